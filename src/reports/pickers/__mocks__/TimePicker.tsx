import React from 'react';
import { Text, View } from 'react-native';

import type { TimePickerProps } from '../timePickerTypes';

// A picker that shows its value and bounds; a test answers with fireEvent(picker, 'report', event, time).
export function TimePicker({
  visible,
  value,
  minimumDate,
  maximumDate,
  testID,
  onReport,
}: TimePickerProps): React.JSX.Element | null {
  if (!visible) return null;
  const hm = (date?: Date) => (date ? `${date.getHours()}:${date.getMinutes()}` : '-');
  return (
    <View testID={testID ?? 'time-picker'} {...{ onReport }}>
      <Text>{`${hm(value)} [${hm(minimumDate)}..${hm(maximumDate)}]`}</Text>
    </View>
  );
}
