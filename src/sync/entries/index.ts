export { useOfflineEvents } from './useOfflineEvents';
export { useSensorData, type SensorReading, type SensorDataControls } from './useSensorData';
export {
  useAddOfflineEntry,
  ADD_ENTRY_FAILED_MESSAGE,
  type OfflineEntryInput,
} from './useAddOfflineEntry';
export { buildOfflineEvents } from './buildOfflineEvents';
export type { OfflineEvent, OfflineEventFilter, LocalSyncStatus } from './offlineEvent';
