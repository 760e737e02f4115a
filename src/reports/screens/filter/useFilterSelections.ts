/*
 * Provides the date, time and employee state that both list filters share, together with the
 * navigation to the screens that edit it. Each hook seeds its state once, hands the current values
 * to the sub-screen, and passes callbacks that update local state and then the caller. The
 * debounced copies feed the count preview, the plain ones the rows and the apply step.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import type { SelectedDateRange } from '../../filters/reportFilterTypes';
import type { SelectorOption } from '../selectors/optionSelection';
import { useDebouncedValue } from '@/config/hooks/useDebouncedValue';

export const PREVIEW_DELAY_MS = 300;

export interface DateTimeSelectionParams {
  selectedDate?: SelectedDateRange;
  selectedStartTime?: string;
  selectedEndTime?: string;
  /**
   * A reset sends undefined, so the receiver has to take it as "no days chosen"; the same holds
   * for the two times.
   */
  onDateChange?: (range: SelectedDateRange | undefined) => void;
  onStartTimeChange?: (time: string | undefined) => void;
  onEndTimeChange?: (time: string | undefined) => void;
}

/** The day range and daily window a filter screen edits on the date and time screen. */
export function useDateTimeSelection(params: DateTimeSelectionParams) {
  const navigation = useNavigation();
  const [selectedDate, setSelectedDate] = useState(() => params.selectedDate);
  const [startTime, setStartTime] = useState(() => params.selectedStartTime);
  const [endTime, setEndTime] = useState(() => params.selectedEndTime);
  const { onDateChange, onStartTimeChange, onEndTimeChange } = params;

  const handleDateTimeNavigation = useCallback(() => {
    navigation.navigate('DateTimeFilter', {
      selectedDate,
      selectedStartTime: startTime,
      selectedEndTime: endTime,
      // The sub-screen reports days, start and end through separate callbacks, so a change of one
      // leaves the other two as they were.
      onDateChange: (range: SelectedDateRange) => {
        setSelectedDate(range);
        onDateChange?.(range);
      },
      onStartTimeChange: (time: string) => {
        setStartTime(time);
        onStartTimeChange?.(time);
      },
      onEndTimeChange: (time: string) => {
        setEndTime(time);
        onEndTimeChange?.(time);
      },
    });
  }, [
    navigation,
    selectedDate,
    startTime,
    endTime,
    onDateChange,
    onStartTimeChange,
    onEndTimeChange,
  ]);

  // Tells the caller straight away, without waiting for apply. The times become undefined rather
  // than 00:00 and 23:59; those defaults are filled in where the values are shown or turned into a
  // query window.
  const clearDateTime = useCallback(() => {
    setSelectedDate(undefined);
    setStartTime(undefined);
    setEndTime(undefined);
    onDateChange?.(undefined);
    onStartTimeChange?.(undefined);
    onEndTimeChange?.(undefined);
  }, [onDateChange, onStartTimeChange, onEndTimeChange]);

  return {
    selectedDate,
    startTime,
    endTime,
    delayedDate: useDebouncedValue(selectedDate, PREVIEW_DELAY_MS),
    delayedStart: useDebouncedValue(startTime, PREVIEW_DELAY_MS),
    delayedEnd: useDebouncedValue(endTime, PREVIEW_DELAY_MS),
    handleDateTimeNavigation,
    clearDateTime,
  };
}

/** The chosen employees, picked on the employee selector from the given options. */
export function useEmployeeSelection(
  initial: string[] | undefined,
  employeeOptions: SelectorOption[],
  onEmployeesChange: ((ids: string[]) => void) | undefined,
) {
  const navigation = useNavigation();
  const [employees, setEmployees] = useState<string[]>(() => initial ?? []);
  const handleEmployeesNavigation = useCallback(() => {
    // Options and choice are those at the moment of the press; options that load later do not
    // reach an open selector through these params.
    navigation.navigate('EmployeeSelector', {
      employeesData: employeeOptions,
      selectedEmployees: employees,
      onEmployeesChange: (ids: string[]) => {
        setEmployees(ids);
        onEmployeesChange?.(ids);
      },
    });
  }, [navigation, employeeOptions, employees, onEmployeesChange]);
  // `setEmployees` changes local state only; a reset handler that uses it has to call
  // `onEmployeesChange` itself.
  return { employees, setEmployees, handleEmployeesNavigation };
}
