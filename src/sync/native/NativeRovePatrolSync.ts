import { TurboModuleRegistry, type TurboModule } from 'react-native';

import { CONTRACT } from './contract';

// What the native patrol-sync module answers. Methods whose value the client uses at once
// return it synchronously; the rest return promises or nothing.

export type NativeQueueStats = Readonly<{ pending: number; failed: number; syncing: number }>;

export type NativeSyncResult = Readonly<{ success: boolean; synced: number; failed: number }>;

export type NativeEntryResult = Readonly<{ success: boolean; entryId?: string; error?: string }>;

export type NativeEmployeeDataCheck = Readonly<{ hasMismatch: boolean }>;

/** What the purge dropped; only `alerts` is read, the rest is forwarded to crash reports. */
export type NativePurgeReport = Readonly<{
  alerts: number;
  mediaUploads: unknown;
  operations: unknown;
  patrolIds: unknown;
  employeeIds: unknown;
  unresolved: unknown;
}>;

export interface Spec extends TurboModule {
  // Session and ownership
  resetSessionState(): void;
  invalidateSession(): void;
  clearAllData(): void;
  checkForOtherEmployeeData(employeeId: string): NativeEmployeeDataCheck;
  purgeOtherEmployeeData(employeeId: string): NativePurgeReport;
  setCurrentEmployeeId(employeeId: string): void;
  clearCurrentEmployeeId(): void;

  // Patrol mode and GPS
  startPatrolMode(patrolId: string): void;
  enableBackgroundSync(enabled: boolean): void;
  startGpsTracking(patrolId: string): void;
  stopGpsTracking(): void;
  stopPatrolMode(): void;
  getActivePatrolId(): string | null;
  isShakeDetectionActive(): boolean;
  isGpsTracking(): boolean;

  // Visits and entries
  visitCheckpoint(
    patrolId: string,
    checkpointVisitId: string,
    checkpointId: string,
    scannedAt: string,
    exitAt?: string | null,
  ): void;
  addWork(
    patrolId: string,
    checkpointVisitId: string,
    checkpointId: string,
    checkpointName: string,
    name: string,
    description: string,
    note: string,
  ): Promise<NativeEntryResult>;
  addIssue(
    patrolId: string,
    checkpointVisitId: string,
    checkpointId: string,
    checkpointName: string,
    name: string,
    description: string,
    note: string,
  ): Promise<NativeEntryResult>;
  addSensor(
    patrolId: string,
    checkpointVisitId: string,
    checkpointId: string,
    checkpointName: string,
    sensorId: string,
    sensorName: string,
    value: number,
    measureUnit: string,
    note: string,
  ): Promise<NativeEntryResult>;

  // Delivery and queue
  triggerSync(): void;
  syncPatrol(patrolId: string): Promise<NativeSyncResult>;
  getPatrolPendingCount(patrolId: string): number;
  retryAllFailed(patrolId: string | null): void;
  clearPatrol(patrolId: string): void;
  flushGpsBufferNow(): Promise<boolean>;
  checkConnectivity(): Promise<boolean>;
  isOnline(): boolean;
  isSyncing(): boolean;
  getQueueStats(): NativeQueueStats;

  // Media queue
  queueMediaUpload(
    uri: string,
    type: string,
    patrolId: string,
    organizationId: string,
    groupId: string,
    checkpointId: string,
    checkpointVisitId: string,
    checkpointName: string,
  ): string | null;
  processMediaQueue(): void;
  retryMediaUpload(uploadId: string): boolean;
  getMediaQueue(): string;

  // Guard mode and device presence
  startGuardMode(): void;
  stopGuardMode(): void;
  startDevicePresence(): void;
  stopDevicePresence(): void;
  isIgnoringBatteryOptimizations(): boolean;
  requestIgnoreBatteryOptimizations(): void;

  // Event emitter support
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

// Enforcing: the client has no fallback without the module.
export default TurboModuleRegistry.getEnforcing<Spec>(CONTRACT.moduleName);
