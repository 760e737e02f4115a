import { useSyncExternalStore } from 'react';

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
