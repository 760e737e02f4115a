// The shapes every platform's time picker shares.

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
