import { useSyncExternalStore } from 'react';
import { BackHandler, type NativeEventSubscription } from 'react-native';

// Whether the PIN lock is drawn (the overlay sets it), for the overlays that paint above it (dialog, menu, scan sheet):
// they sit outside the PIN-code provider, yet while the lock is up none of them may take a press.

let locked = false;
const listeners = new Set<() => void>();

export function setPinLocked(next: boolean): void {
  if (locked === next) return;
  locked = next;
  listeners.forEach(listener => listener());
}

export function isPinLocked(): boolean {
  return locked;
}

export function subscribePinLock(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function usePinLocked(): boolean {
  return useSyncExternalStore(subscribePinLock, isPinLocked);
}

/**
 * The hardware back listener of whatever can be drawn while the lock is up (the dialog, the menu
 * and the sheets above it, or opened after it rose, so newer than its own listener): while the
 * lock is up the press is the lock's, consumed with nothing else done.
 */
export function addUnlockedBackListener(handler: () => boolean): NativeEventSubscription {
  return BackHandler.addEventListener('hardwareBackPress', () => (locked ? true : handler()));
}
