export type LocalSyncStatus = 'pending' | 'syncing' | 'synced' | 'failed';

/** One unsynced local event of a checkpoint visit, as the materials views merge it. */
export interface OfflineEvent {
  id: string;
  type: 'scan' | 'sensor' | 'work' | 'remark';
  title: string;
  description?: string;
  /** ISO 8601 text; empty when the stored time could not be read. */
  timestamp: string;
  syncStatus: LocalSyncStatus;
  checkpointId?: string;
  checkpointName?: string;
  checkpointVisitId?: string;
  sensorId?: string;
  sensorValue?: number;
  measureUnit?: string;
}

export interface OfflineEventFilter {
  patrolId: string | null;
  checkpointVisitId?: string;
  checkpointId?: string;
}
