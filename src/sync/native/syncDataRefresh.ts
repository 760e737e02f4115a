import { DeviceEventEmitter } from 'react-native';

/** In-process event without payload: the media queue should be read again. */
export const SYNC_DATA_REFRESH = 'rove-patrol-sync:sync-data-refresh';

export function triggerSyncDataRefresh(): void {
  DeviceEventEmitter.emit(SYNC_DATA_REFRESH);
}

/** Subscribes to SYNC_DATA_REFRESH; returns the unsubscribe function. */
export function onSyncDataRefresh(listener: () => void): () => void {
  const subscription = DeviceEventEmitter.addListener(SYNC_DATA_REFRESH, listener);
  return () => subscription.remove();
}
