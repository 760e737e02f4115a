export const EDGE_SCALE = 0.6;
export const ACTIVE_SCALE = 1;
export const INACTIVE_OPACITY = 0.4;
export const ACTIVE_OPACITY = 1;
export const WINDOW_SHIFT_DURATION = 150;
export const DEFAULT_MAX_DOTS = 5;

function clamp(value: number, min: number, max: number): number {
  'worklet';
  return Math.min(Math.max(value, min), max);
}

/** First page shown by the window for a scroll offset; keeps the current page mid-window. */
export function windowStartFor(scrollX: number, itemWidth: number, total: number, maxDots: number): number {
  'worklet';
  if (total <= maxDots || itemWidth <= 0) return 0;
  // Math.round rounds halves upwards, as the window wants.
  const page = clamp(Math.round(scrollX / itemWidth), 0, total - 1);
  return clamp(page - Math.floor(maxDots / 2), 0, total - maxDots);
}

/** Whether the dot at a window position is an end dot hinting at hidden pages. */
export function isShrunkEndDot(position: number, windowStart: number, total: number, maxDots: number): boolean {
  'worklet';
  const count = Math.min(total, maxDots);
  if (position === 0 && windowStart > 0) return true;
  return position === count - 1 && windowStart < total - maxDots;
}
