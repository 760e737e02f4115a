// The shared motion of the app's bottom sheets, as plain numbers so that it can be checked
// without a renderer. The functions run on the UI thread inside gesture callbacks.

export const SHEET_ANIMATION_MS = 300;
export const SHEET_SPRING_BACK_MS = 200;
/** How long a change of the sheet's laid-out height takes, where the sheet animates it. */
export const SHEET_RESIZE_MS = 400;
export const SHEET_BACKDROP_OPACITY = 0.4;
/** A release past this downward drag closes the sheet. */
export const SHEET_CLOSE_DRAG_PX = 150;
/** A release faster than this downward (px/s) closes the sheet. */
export const SHEET_CLOSE_VELOCITY = 500;
/** An upward drag moves the sheet by this share of the finger's travel ... */
export const SHEET_UP_DAMPING = 0.3;
/** ... and never further than this. */
export const SHEET_UP_MAX_PX = 80;

/** Where the sheet stands for a drag of `translationY` (down positive). */
export function sheetDragOffset(translationY: number): number {
  'worklet';
  if (translationY >= 0) return translationY;
  return -Math.min(-translationY * SHEET_UP_DAMPING, SHEET_UP_MAX_PX);
}

/** The backdrop's opacity while the sheet stands `offset` px below its place: gone at half the screen. */
export function sheetBackdropOpacity(offset: number, screenHeight: number): number {
  'worklet';
  if (offset <= 0) return SHEET_BACKDROP_OPACITY;
  const share = 1 - offset / (0.5 * screenHeight);
  return SHEET_BACKDROP_OPACITY * Math.min(Math.max(share, 0), 1);
}

export function sheetClosesOnRelease(translationY: number, velocityY: number): boolean {
  'worklet';
  return translationY > SHEET_CLOSE_DRAG_PX || velocityY > SHEET_CLOSE_VELOCITY;
}
