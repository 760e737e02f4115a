import { NativeEventEmitter } from 'react-native';

import { log } from './logger';
import NativeScreenLock, { type ScreenLockEvent } from './native/NativeScreenLock';

export type { ScreenLockEvent };

let emitter: NativeEventEmitter | null = null;

/** Listens to one event of the device screen-lock module; the payload is not read. */
export function addScreenLockListener(event: ScreenLockEvent, listener: () => void): () => void {
  if (!NativeScreenLock) {
    log.warn('ScreenLock module is not available; screen locks are not followed');
    return () => {};
  }
  emitter ??= new NativeEventEmitter(NativeScreenLock);
  const subscription = emitter.addListener(event, () => listener());
  return () => subscription.remove();
}
