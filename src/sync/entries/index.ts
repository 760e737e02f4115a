export { useOfflineEvents } from './useOfflineEvents';
export { useSensorData, type SensorReading, type SensorDataControls } from './useSensorData';
export { useAddOfflineEntry, type OfflineEntryInput } from './useAddOfflineEntry';
export { ADD_ENTRY_FAILED_MESSAGE, ENTRY_QUEUE_TIMEOUT_MS } from './useEntryHandOver';
export { buildOfflineEvents } from './buildOfflineEvents';
export type { OfflineEvent, OfflineEventFilter, LocalSyncStatus } from './offlineEvent';
