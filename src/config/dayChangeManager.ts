import dayjs from 'dayjs';

import { onForeground } from './appStateManager';
import { currentDayKey } from './dayKey';

// The device's calendar date, told to whoever shows something by it when it changes: at local
// midnight while the app runs, and on the return to the foreground (a phone keeps no timers in the
// background, and its clock may have been set by hand meanwhile). One timer, to the next
// midnight, exists only while someone listens.

export type DayChangeListener = (dayKey: string) => void;

const listeners = new Set<DayChangeListener>();
let shown = '';
let timer: ReturnType<typeof setTimeout> | null = null;
let stopForeground: (() => void) | null = null;

function msToNextMidnight(nowMs: number): number {
  return dayjs(nowMs).add(1, 'day').startOf('day').valueOf() - nowMs;
}

function schedule(): void {
  if (timer) clearTimeout(timer);
  timer = setTimeout(check, msToNextMidnight(Date.now()));
}

function check(): void {
  const today = currentDayKey();
  // A timer that fires early (the clock was moved) only waits again.
  schedule();
  if (today === shown) return;
  shown = today;
  // A copy: a listener may unsubscribe itself while the change is told.
  [...listeners].forEach(listener => listener(today));
}

/** Every change of the device's date, with the new date. Returns the unsubscribe function. */
export function onDayChange(listener: DayChangeListener): () => void {
  listeners.add(listener);
  if (listeners.size === 1) {
    shown = currentDayKey();
    stopForeground = onForeground(check);
    schedule();
  }
  return () => {
    if (!listeners.delete(listener) || listeners.size > 0) return;
    stopForeground?.();
    stopForeground = null;
    if (timer) clearTimeout(timer);
    timer = null;
  };
}
