import { screenLog } from './logger';

// The toast overlay lives in the UI kit, above the layers that report failures (API errors,
// sync errors). The kit's provider installs its handle here when it mounts; until then, and
// after it unmounts, a toast is logged and dropped instead of throwing.
export interface ToastHandle {
  error(message: string): void;
  success(message: string): void;
}

let handle: ToastHandle | null = null;

export function setToastHandle(next: ToastHandle | null): void {
  handle = next;
}

export function errorToast(message: string): void {
  if (!handle) {
    screenLog.warn('Toast dropped before the toast provider mounted', { kind: 'error', message });
    return;
  }
  handle.error(message);
}

export function successToast(message: string): void {
  if (!handle) {
    screenLog.warn('Toast dropped before the toast provider mounted', { kind: 'success', message });
    return;
  }
  handle.success(message);
}
