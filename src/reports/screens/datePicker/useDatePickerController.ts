/*
 * Holds the day range a calendar screen edits and hands it back through a route callback. The
 * range starts from the route params, a tap goes through `nextSelection`, and the caller hears
 * nothing until `onSave`, which reports the range and then leaves the screen. A reset empties the
 * local range only.
 */
import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useState } from 'react';

import { useRouteParams } from '@/ui';

import type { SelectedDateRange } from '../../filters/reportFilterTypes';
import { latestSelectableDay, nextSelection, type RangeState } from './rangeSelection';

export interface DatePickerParams {
  selectedDate?: SelectedDateRange;
  onDateChange?: (range: SelectedDateRange) => void;
  rangeDescriptionText?: string;
}

const NO_PARAMS: DatePickerParams = {};

export function useDatePickerController() {
  const params = useRouteParams<'DatePicker'>() ?? NO_PARAMS;
  const navigation = useNavigation();
  const [range, setRange] = useState<RangeState>(() => ({
    startDate: params.selectedDate?.startDate,
    endDate: params.selectedDate?.endDate,
  }));
  const [maxDate] = useState(() => latestSelectableDay());
  // Opens on the current month, also when a range of another month is handed in.
  const [currentMonth] = useState(() => dayjs().format('YYYY-MM-DD'));
  const { onDateChange } = params;

  const onSelect = useCallback(
    (day: string) => {
      // Days after the bound are drawn disabled; a tap that still arrives is ignored.
      if (day > maxDate) return;
      // The updater form works on the latest range, so two quick taps build on each other.
      setRange(current => nextSelection(current, day));
    },
    [maxDate],
  );
  const onReset = useCallback(() => setRange({}), []);
  const onSave = useCallback(() => {
    // After a reset there is no start day, so saving does nothing and the screen stays open.
    if (!range.startDate) return;
    const result: SelectedDateRange = { startDate: range.startDate };
    // A start day alone is a valid result; `endDate` is then left out.
    if (range.endDate) result.endDate = range.endDate;
    onDateChange?.(result);
    navigation.goBack();
  }, [range, onDateChange, navigation]);

  return {
    range,
    maxDate,
    currentMonth,
    onSelect,
    onReset,
    onSave,
    rangeDescriptionText: params.rangeDescriptionText,
  };
}
