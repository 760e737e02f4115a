export const PROGRESS_REPORT_MS = 250;
export const CONTROLS_HIDE_MS = 3000;
export const CONTROLS_FADE_MS = 300;
/** The bar's width until it has been measured. */
export const DEFAULT_BAR_WIDTH = 300;
const PERCENT = 100;
const SECONDS_PER_MINUTE = 60;

/** "M:SS": whole minutes unpadded, seconds padded (65 s read 1:05, 600 s read 10:00). */
export function formatVideoTime(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const rest = String(whole % SECONDS_PER_MINUTE).padStart(2, '0');
  return `${Math.floor(whole / SECONDS_PER_MINUTE)}:${rest}`;
}

/** The place of a touch on the bar in percent, kept within 0 and 100. */
export function barPercent(x: number, measuredWidth: number): number {
  'worklet';
  const width = measuredWidth > 0 ? measuredWidth : DEFAULT_BAR_WIDTH;
  return Math.min(PERCENT, Math.max(0, (x / width) * PERCENT));
}

/** Seconds at a percent of the duration, kept within 0 and the duration. */
export function timeAtPercent(percent: number, duration: number): number {
  return Math.min(duration, Math.max(0, (percent / PERCENT) * duration));
}

export function percentAtTime(current: number, duration: number): number {
  return duration > 0 ? (current / duration) * PERCENT : 0;
}
