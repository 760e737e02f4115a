import { screenLog } from './logger';

// The toast overlay lives in the UI kit, above the layers that report failures (API errors,
// sync errors). The kit's provider installs its handle here when it mounts; until then, and
// after it unmounts, a toast is logged and dropped instead of throwing, so a failure reported
// during start-up or while the error screen is shown never becomes an uncaught exception.

/** "none" shows nothing; "loading" never hides by itself. */
export type ToastType = 'success' | 'error' | 'loading' | 'none';

export interface ToastHandle {
  showToast(message: string, type: ToastType): void;
  hideToast(): void;
  resetToast(): void;
}

export const TOAST_NOT_INITIALIZED = 'ToastContext is not initialized';

let handle: ToastHandle | null = null;

export function setToastHandle(next: ToastHandle | null): void {
  handle = next;
}

/** Clears the handle only when it is still the given one, so a newer provider keeps its own. */
export function clearToastHandle(owner: ToastHandle): void {
  if (handle === owner) handle = null;
}

/** The installed handle; throws when no toast provider is mounted. */
export function getToastContext(): ToastHandle {
  if (!handle) throw new Error(TOAST_NOT_INITIALIZED);
  return handle;
}

function show(message: string, type: ToastType): void {
  if (!handle) {
    screenLog.warn('Toast dropped before the toast provider mounted', { kind: type, message });
    return;
  }
  handle.showToast(message, type);
}

export function errorToast(message: string): void {
  show(message, 'error');
}

export function successToast(message: string): void {
  show(message, 'success');
}
