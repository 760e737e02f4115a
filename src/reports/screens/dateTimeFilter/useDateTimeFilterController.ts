/*
 * Keeps the day range and the start and end time of the date and time screen, and sends each
 * accepted change to the caller at once. Days are picked on the DatePicker screen, whose callback
 * updates this state; times come from picker reports and are checked against each other first.
 * Times are held as `Date` values and leave as "HH:mm" texts.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform } from 'react-native';

import { useRouteParams } from '@/ui';

import { useToast } from '@/ui/providers';
import type { SelectedDateRange } from '../../filters/reportFilterTypes';
import type { TimePickerReport } from '../../pickers/TimePicker';
import { dayRangeText, formatTimeToString, minutesOf, timeOnDay } from './timeText';

export interface DateTimeFilterParams {
  selectedDate?: SelectedDateRange;
  selectedStartTime?: string;
  selectedEndTime?: string;
  onDateChange?: (range: SelectedDateRange) => void;
  onStartTimeChange?: (time: string) => void;
  onEndTimeChange?: (time: string) => void;
}

const NO_PARAMS: DateTimeFilterParams = {};

export function useDateTimeFilterController() {
  const params = useRouteParams<'DateTimeFilter'>() ?? NO_PARAMS;
  const navigation = useNavigation();
  const { t } = useTranslation('reports');
  const { showToast } = useToast();

  // Read once: later param changes are the caller's own echo of what this screen sent.
  const [selectedDate, setSelectedDate] = useState<SelectedDateRange | undefined>(
    () => params.selectedDate,
  );
  // Unset times open as 00:00 and 23:59, which spans the whole day. These defaults are only shown;
  // the caller hears of a time once the user sets one.
  const [startTimeValue, setStartTimeValue] = useState(() =>
    timeOnDay(params.selectedStartTime, '00:00'),
  );
  const [endTimeValue, setEndTimeValue] = useState(() =>
    timeOnDay(params.selectedEndTime, '23:59'),
  );
  const [showStartTimePicker, setShowStartTimePicker] = useState(false);
  const [showEndTimePicker, setShowEndTimePicker] = useState(false);
  const { onDateChange, onStartTimeChange, onEndTimeChange } = params;

  const formatDateRange = useCallback(
    () => dayRangeText(selectedDate) || t('all'),
    [selectedDate, t],
  );

  const handleDatePress = useCallback(() => {
    navigation.navigate('DatePicker', {
      selectedDate,
      onDateChange: (range: SelectedDateRange) => {
        // Local state must be set too: the params are read once, so the row would otherwise keep
        // the old range.
        setSelectedDate(range);
        onDateChange?.(range);
      },
    });
  }, [navigation, selectedDate, onDateChange]);

  const handleStartTimePress = useCallback(() => setShowStartTimePicker(true), []);
  const handleEndTimePress = useCallback(() => setShowEndTimePicker(true), []);

  // The inline iOS spinners stay shown; the Android dialog closes with its answer.
  const hidesOnReport = (report: TimePickerReport) =>
    report.type === 'dismissed' || Platform.OS !== 'ios';

  const handleStartTimePickerChange = useCallback(
    (report: TimePickerReport, time?: Date) => {
      // Hiding comes before the checks, so on Android a refused time closes the dialog as well and
      // the toast tells why.
      if (hidesOnReport(report)) setShowStartTimePicker(false);
      if (report.type !== 'set' || !time) return;
      // Compared as minutes of the day, so date and seconds play no part. With an end of 18:00
      // (1080), 17:59 (1079) passes and 18:00 is refused; a refusal keeps the old value and does
      // not reach the caller.
      if (minutesOf(time) >= minutesOf(endTimeValue)) {
        showToast(t('start_time_error'), 'error');
        return;
      }
      setStartTimeValue(time);
      onStartTimeChange?.(formatTimeToString(time));
    },
    [endTimeValue, onStartTimeChange, showToast, t],
  );

  const handleEndTimePickerChange = useCallback(
    (report: TimePickerReport, time?: Date) => {
      if (hidesOnReport(report)) setShowEndTimePicker(false);
      if (report.type !== 'set' || !time) return;
      // With a start of 09:30 (570) the earliest accepted end is 09:31 (571). A window across
      // midnight, such as 22:00 to 06:00, cannot be set.
      if (minutesOf(time) <= minutesOf(startTimeValue)) {
        showToast(t('end_time_error'), 'error');
        return;
      }
      setEndTimeValue(time);
      onEndTimeChange?.(formatTimeToString(time));
    },
    [startTimeValue, onEndTimeChange, showToast, t],
  );

  return {
    formatDateRange,
    formatTimeToString,
    startTimeValue,
    endTimeValue,
    showStartTimePicker,
    showEndTimePicker,
    handleDatePress,
    handleStartTimePress,
    handleEndTimePress,
    handleStartTimePickerChange,
    handleEndTimePickerChange,
    t,
  };
}
