import dayjs from 'dayjs';
import 'dayjs/locale/ru';

import type { DutyPeriod } from '@/api/schemas/dutyPeriodSchemas';

const MS_PER_MINUTE = 60_000;
const MINUTES_PER_HOUR = 60;

/** How the shift card shows a period of each status. */
export interface ShiftCardLayout {
  /** Key of the countdown line ("bypass"), or null for none. */
  countdownKey: 'before_start' | 'time_left' | null;
  /** Key of the button's text ("bypass"), or null for none. */
  buttonKey: 'accept' | 'pass' | null;
  /** An upcoming shift shows its button but may not be accepted yet. */
  buttonAlwaysDisabled: boolean;
}

export const SHIFT_CARD_LAYOUT: Readonly<Record<DutyPeriod['status'], ShiftCardLayout>> = {
  planned: { countdownKey: 'before_start', buttonKey: 'accept', buttonAlwaysDisabled: false },
  upcoming: { countdownKey: 'before_start', buttonKey: 'accept', buttonAlwaysDisabled: true },
  in_progress: { countdownKey: 'time_left', buttonKey: 'pass', buttonAlwaysDisabled: false },
  completed: { countdownKey: null, buttonKey: null, buttonAlwaysDisabled: false },
};

/** The instant the countdown runs to: the start of a shift not begun, else its end. */
export function countdownTarget(
  period: Pick<DutyPeriod, 'status' | 'startDateTime' | 'endDateTime'>,
): number {
  const pending = period.status === 'planned' || period.status === 'upcoming';
  return Date.parse(pending ? period.startDateTime : period.endDateTime);
}

/** Whole hours (however many) and the minutes left over; zero once less than a minute remains. */
export function remainingTime(targetMs: number, nowMs: number): { hours: number; minutes: number } {
  const minutesLeft = Math.floor((targetMs - nowMs) / MS_PER_MINUTE);
  if (!(minutesLeft > 0)) return { hours: 0, minutes: 0 };
  return {
    hours: Math.floor(minutesLeft / MINUTES_PER_HOUR),
    minutes: minutesLeft % MINUTES_PER_HOUR,
  };
}

/** A period's date as the card shows it: "D MMMM HH:mm" in Russian, in the device's zone. */
export function formatShiftDate(isoText: string): string {
  return dayjs(isoText).locale('ru').format('D MMMM HH:mm');
}
