import { z } from 'zod';

import { CONTRACT } from '../contract';

// Records that the client and the native patrol-sync module leave for each other in the
// "patrol-sync" store. Reads only warn on a mismatch (see safeParseJson), so these schemas
// describe the formats rather than gate them.

const localSyncStatus = z.enum(['pending', 'syncing', 'synced', 'failed']);

export const checkpointVisitDataSchema = z.object({
  checkpointId: z.string(),
  checkpointVisitId: z.string(),
  status: z.enum(['pending', 'in_progress', 'completed', 'cancelled']),
  syncStatus: localSyncStatus,
  visitedAt: z.string().nullable(),
});
export type CheckpointVisitData = z.infer<typeof checkpointVisitDataSchema>;

export const patrolCoreConfigSchema = z.object({
  patrolStartTime: z.string().nullable().optional(),
  patrolType: z.string(),
  readingTimeDeviation: z.number(),
});

export const routeCheckpointSlotSchema = z.object({
  checkpointId: z.string(),
  description: z.string().optional(),
  id: z.string(),
  minutesToRead: z.number(),
  name: z.string(),
  order: z.number(),
});
export type RouteCheckpointSlot = z.infer<typeof routeCheckpointSlotSchema>;

export const patrolLocalDataSchema = z.object({
  checkpoints: z.array(checkpointVisitDataSchema),
  lastUpdated: z.number(),
  patrolCoreConfig: patrolCoreConfigSchema.optional(),
  patrolId: z.string(),
  routeCheckpoints: z.array(routeCheckpointSlotSchema).optional(),
  serverVersion: z.number(),
  status: z.string(),
});
export type PatrolLocalData = z.infer<typeof patrolLocalDataSchema>;

export const pendingDictionaryEntrySchema = z.object({
  checkpointId: z.string().optional(),
  checkpointVisitId: z.string(),
  createdAt: z.number(),
  description: z.string().optional(),
  name: z.string(),
  note: z.string().optional(),
  patrolId: z.string(),
  syncStatus: localSyncStatus,
  tempId: z.string(),
  type: z.enum(['work', 'issue']),
});

/** One entry of ".pendingSensors"; no schema is declared for it, these are the fields read. */
export interface PendingSensorEntry {
  tempId: string;
  patrolId: string;
  checkpointId: string;
  checkpointVisitId: string;
  sensorId: string;
  sensorName: string;
  value: number;
  measureUnit: string;
  note: string;
  syncStatus: z.infer<typeof localSyncStatus>;
  actionAt: string;
}

/** The checkpoint cache under ".checkpoints", written by the client at patrol start. */
export interface CheckpointCacheEntry {
  cachedAt: number;
  id: string;
  name: string;
  nfcId: string;
  description?: string;
  location: { coordinates: unknown; type: unknown };
  works: unknown[];
  issues: unknown[];
  sensors: unknown[];
}
export interface CheckpointCacheRecord {
  patrolId: string;
  cachedAt: number;
  checkpoints: CheckpointCacheEntry[];
}

const acceptedOperationTypes = Object.values(CONTRACT.ACCEPTS).flat() as [string, ...string[]];
const operationStatuses = Object.values(CONTRACT.operationStatus) as [string, ...string[]];
const priorities = Object.values(CONTRACT.priority);

/**
 * One operation of "sync_queue" in the form the native module writes: upper-case statuses,
 * numeric priorities and the accepted type names of the contract.
 */
export const syncQueueOperationSchema = z.object({
  createdAt: z.number(),
  error: z.string().nullable().optional(),
  id: z.string(),
  patrolId: z.string(),
  payload: z.string(),
  priority: z.union(priorities.map(value => z.literal(value)) as [z.ZodLiteral<number>, ...z.ZodLiteral<number>[]]),
  retryCount: z.number(),
  status: z.enum(operationStatuses),
  type: z.enum(acceptedOperationTypes),
  updatedAt: z.number().optional(),
});

export const mediaUploadEntrySchema = z.object({
  checkpointId: z.string(),
  checkpointVisitId: z.string(),
  contentType: z.string().optional(),
  createdAt: z.number(),
  error: z.string().nullable().optional(),
  fileId: z.string().nullable().optional(),
  fileSize: z.number().optional(),
  fileUrl: z.string().nullable().optional(),
  groupId: z.string(),
  organizationId: z.string(),
  patrolId: z.string(),
  progress: z.number(),
  retryCount: z.number(),
  status: z.enum(['queued', 'uploading', 'processing', 'attaching', 'completed', 'failed', 'permanent']),
  type: z.enum(['photo', 'video']),
  updatedAt: z.number(),
  uploadId: z.string(),
  uri: z.string(),
});
export type MediaUploadEntry = z.infer<typeof mediaUploadEntrySchema>;

export const gpsPointSchema = z.object({
  accuracy: z.number(),
  altitude: z.number().optional(),
  coordinates: z.tuple([z.number(), z.number()]),
  sequence: z.number().optional(),
  speed: z.number().optional(),
  timestamp: z.number(),
});

export const gpsBufferSchema = z.object({
  patrolId: z.string(),
  points: z.array(gpsPointSchema),
  sequence: z.number(),
  timestamp: z.number(),
});

const dictionaryIssueSchema = z.object({
  active: z.boolean(),
  category: z.string().optional(),
  categoryId: z.string().optional(),
  description: z.string().optional(),
  id: z.string(),
  name: z.string(),
  text: z.string().optional(),
});

export const dictionaryCacheDataSchema = z.object({
  cachedAt: z.number(),
  groupId: z.string(),
  issues: z.array(dictionaryIssueSchema),
  works: z.array(dictionaryIssueSchema.extend({ durationMinutes: z.number().optional() })),
});

export const queueStatsSchema = z.object({
  failed: z.number(),
  pending: z.number(),
  syncing: z.number(),
});
export type QueueStats = z.infer<typeof queueStatsSchema>;

export const syncResultSchema = z.object({
  failed: z.number(),
  success: z.boolean(),
  synced: z.number(),
});
