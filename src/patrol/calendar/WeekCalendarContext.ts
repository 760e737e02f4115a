/*
 * Carries the selected day and the press handler from the calendar down to its pages, and throws
 * when no provider is above the caller.
 */
import { createContext, useContext } from 'react';

export interface WeekCalendarContextValue {
  selectedTimestamp: number;
  onDayPress: (timestamp: number) => void;
}

export const WeekCalendarContext = createContext<WeekCalendarContextValue | null>(null);

export function useWeekCalendarContext(): WeekCalendarContextValue {
  const value = useContext(WeekCalendarContext);
  if (!value) throw new Error('useWeekCalendarContext must be used within a WeekCalendar');
  return value;
}
