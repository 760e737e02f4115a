import React from 'react';
import DatePicker from 'react-native-date-picker';

import type { TimePickerProps } from './timePickerTypes';

// The one door to the platform time picker, so tests replace it here. iOS: an inline spinner,
// shown while visible, that reports every turn.

export type { TimePickerProps, TimePickerReport } from './timePickerTypes';

export function TimePicker({
  visible,
  value,
  minimumDate,
  maximumDate,
  tintColor,
  testID,
  onReport,
}: TimePickerProps): React.JSX.Element | null {
  if (!visible) return null;
  return (
    <DatePicker
      testID={testID}
      date={value}
      mode="time"
      locale="ru"
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      dividerColor={tintColor}
      onDateChange={time => onReport({ type: 'set' }, time)}
    />
  );
}
