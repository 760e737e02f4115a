import React from 'react';
import { Platform } from 'react-native';
import DatePicker from 'react-native-date-picker';

// The one door to the platform time picker, so tests replace it here.

export interface TimePickerReport {
  type: 'set' | 'dismissed';
}

export interface TimePickerProps {
  visible: boolean;
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  tintColor?: string;
  testID?: string;
  /** Once per answer on Android (dialog); at every turn of the inline spinner on iOS. */
  onReport: (event: TimePickerReport, time?: Date) => void;
}

export function TimePicker({
  visible,
  value,
  minimumDate,
  maximumDate,
  tintColor,
  testID,
  onReport,
}: TimePickerProps): React.JSX.Element | null {
  if (Platform.OS === 'ios') {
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
