export { useGuardMode, type GuardModeInput } from './useGuardMode';
export { startSessionMonitor } from './sessionMonitor';
export { useSessionMonitor } from './useSessionMonitor';
export { parseSyncError, type ParsedSyncError } from './parseSyncError';
export {
  SYNC_ERROR_THROTTLE_MS,
  createSyncErrorNotifier,
  startSyncErrorNotifications,
  type FetchPatrol,
} from './syncErrorNotifications';
export { useSyncErrorNotifications } from './useSyncErrorNotifications';
