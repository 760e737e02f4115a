import React from 'react';
import DatePicker from 'react-native-date-picker';

import type { TimePickerProps } from './timePickerTypes';

// The one door to the platform time picker, so tests replace it here. Android: a dialog that
// answers once, with the time or a dismissal.

export type { TimePickerProps, TimePickerReport } from './timePickerTypes';

export function TimePicker({
  visible,
  value,
  minimumDate,
  maximumDate,
  testID,
  onReport,
}: TimePickerProps): React.JSX.Element {
  return (
    <DatePicker
      testID={testID}
      modal
      open={visible}
      date={value}
      mode="time"
      is24hourSource="locale"
      locale="ru"
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onConfirm={time => onReport({ type: 'set' }, time)}
      onCancel={() => onReport({ type: 'dismissed' })}
    />
  );
}
