import { useSyncExternalStore } from 'react';

// Race: the native module may finish an earlier session's `clearAllData` only after the next user
// signed in and started a patrol; the patrol's data that this session wrote for the device went
// with it, and patrol mode ended. Each such late clear counts here, so that the patrol's screen
// writes its data again and restores patrol mode.

let cleared = 0;
const listeners = new Set<() => void>();

/** An earlier session's end cleared the device's patrol data while this session runs. */
export function noteDeviceDataClearedLate(): void {
  cleared += 1;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const clearedCount = () => cleared;

/** How many times so far the device's patrol data was cleared by a late end of an earlier session. */
export function useDeviceDataClearedLate(): number {
  return useSyncExternalStore(subscribe, clearedCount, clearedCount);
}
