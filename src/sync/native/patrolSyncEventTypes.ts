import type { PatrolSyncEventName } from './contract';
import type { NativeQueueStats } from './NativeRovePatrolSync';

// Payloads of the native module's events. Fields the client reads are typed; everything is
// optional on the wire, so listeners must not trust a field to be present.

type Stats = { queueStats?: NativeQueueStats };

export type OperationEventPayload = Readonly<
  Stats & { operationId?: string; type?: string; patrolId?: string }
>;

export type OperationFailedPayload = Readonly<
  Stats & {
    operationId?: string;
    type?: string;
    patrolId?: string;
    error?: string;
    errorCode?: string;
    httpStatus?: number;
    retryCount?: number;
    dropped?: boolean;
  }
>;

export type SyncCompletePayload = Readonly<Stats & { patrolId?: string | null; synced?: number; failed?: number }>;

export type MediaUploadProgressPayload = Readonly<{
  uploadId: string;
  patrolId?: string;
  stage: string;
  progress: number;
}>;

export type MediaUploadCompletePayload = Readonly<{ uploadId: string; patrolId?: string; fileId?: string }>;

export type MediaUploadFailedPayload = Readonly<{
  uploadId?: string;
  patrolId?: string;
  error?: string;
  dropped?: boolean;
  permanent?: boolean;
}>;

type Loose = Readonly<Record<string, unknown>>;

interface Payloads {
  onSyncStart: Readonly<{ patrolId?: string | null }>;
  onSyncComplete: SyncCompletePayload;
  onSyncError: Readonly<{ error?: string; code?: string }>;
  onOperationQueued: OperationEventPayload;
  onOperationSynced: OperationEventPayload;
  onOperationFailed: OperationFailedPayload;
  onConnectivityChange: Readonly<{ isOnline: boolean }>;
  onSessionExpired: Loose;
  onQueueChanged: Stats & Loose;
  onPatrolDataChanged: Readonly<{ patrolId?: string }>;
  onVisitsChanged: Readonly<{ patrolId?: string }>;
  onPendingEntriesChanged: Readonly<{ patrolId?: string }>;
  onPendingSensorsChanged: Readonly<{ patrolId?: string }>;
  onMediaQueueChanged: Loose;
  onMediaUploadProgress: MediaUploadProgressPayload;
  onMediaUploadComplete: MediaUploadCompletePayload;
  onMediaUploadFailed: MediaUploadFailedPayload;
  onGpsPoint: Loose;
  onGpsBatchSynced: Loose;
  onGpsTrackingStarted: Readonly<{ patrolId?: string }>;
  onGpsTrackingStopped: Loose;
  onGpsTrackingError: Readonly<{ error?: string }>;
  onShakeDetected: Loose;
  onAlertCountdownStarted: Loose;
  onAlertCountdownCancelled: Loose;
  onAlertSent: Loose;
  onAlertFailed: Loose;
}

/** Payload by event name; an event of the contract without a payload type fails to compile. */
export type PatrolSyncEventMap = { [E in PatrolSyncEventName]: Payloads[E] };
