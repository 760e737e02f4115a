import { z } from 'zod';

import {
  checkpointConflictSchema,
  routeCheckpointsUnavailableSchema,
  routeNameConflictSchema,
  ServerErrors,
} from '../../api';

// Readers of the server's refusals: each failure is read defensively, so a payload that does not
// fit counts as absent and none of these throws.

export type CheckpointConflict = z.infer<typeof checkpointConflictSchema>;
export type RouteNameConflict = z.infer<typeof routeNameConflictSchema>;
export type UnavailableRouteCheckpoints = z.infer<typeof routeCheckpointsUnavailableSchema>;

export type CheckpointConflictType =
  | 'nfcTakenByOther'
  | 'sameCheckpoint'
  | 'deleted'
  | 'nameTakenInOtherGroup'
  | 'nameTaken'
  | 'unknown';

export type CheckpointConflictClass =
  | { type: Exclude<CheckpointConflictType, 'unknown'>; conflict: CheckpointConflict }
  | { type: 'unknown'; conflict?: undefined };

export type RouteNameConflictResult =
  | { isConflict: false }
  | { isConflict: true; conflict: RouteNameConflict | null };

const checkpointConflictListSchema = z.array(checkpointConflictSchema);

function serverFields(failure: unknown): { code?: unknown; data?: unknown } {
  if (typeof failure !== 'object' || failure === null) return {};
  const record = failure as { serverError?: unknown; serverErrorData?: unknown };
  return { code: record.serverError, data: record.serverErrorData };
}

function memberOf(data: unknown, key: string): unknown {
  return typeof data === 'object' && data !== null ? (data as Record<string, unknown>)[key] : undefined;
}

export function extractCheckpointConflicts(failure: unknown): CheckpointConflict[] {
  const { code, data } = serverFields(failure);
  if (code !== ServerErrors.CheckpointAlreadyExistException || data == null) return [];
  const parsed = checkpointConflictListSchema.safeParse(memberOf(data, 'existing'));
  return parsed.success ? parsed.data : [];
}

export function classifyCheckpointConflict(
  conflicts: readonly CheckpointConflict[],
  context: { groupId?: string | null; name: string; nfcId?: string | null },
): CheckpointConflictClass {
  const tag = conflicts.find(entry => entry.fields.includes('nfcId'));
  if (tag) {
    if (tag.deletedAt) return { type: 'deleted', conflict: tag };
    if (tag.name === context.name) return { type: 'sameCheckpoint', conflict: tag };
    return { type: 'nfcTakenByOther', conflict: tag };
  }
  const name = conflicts.find(entry => entry.fields.includes('name'));
  if (!name) return { type: 'unknown' };
  if (name.group && context.groupId && name.group.id !== context.groupId) {
    return { type: 'nameTakenInOtherGroup', conflict: name };
  }
  if (name.deletedAt) return { type: 'deleted', conflict: name };
  return { type: 'nameTaken', conflict: name };
}

export function extractRouteNameConflict(failure: unknown): RouteNameConflictResult {
  const { code, data } = serverFields(failure);
  if (code !== ServerErrors.PatrolRouteAlreadyExistException) return { isConflict: false };
  const parsed = routeNameConflictSchema.safeParse(memberOf(data, 'existing'));
  return { isConflict: true, conflict: parsed.success ? parsed.data : null };
}

export function extractUnavailableRouteCheckpoints(failure: unknown): UnavailableRouteCheckpoints | null {
  const { code, data } = serverFields(failure);
  if (code !== ServerErrors.PatrolRouteCheckpointsUnavailableException || data == null) return null;
  const parsed = routeCheckpointsUnavailableSchema.safeParse(data);
  return parsed.success ? parsed.data : null;
}
