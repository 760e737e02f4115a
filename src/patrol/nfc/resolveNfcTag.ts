import NetInfo from '@react-native-community/netinfo';

import { getCheckpointByNfc, isCheckpointNotFoundError, selectCheckpointByNfcId, selectPatrolDetails } from '../../store';
import { readCheckpointCache } from '../../sync';
import type { AppDispatch, RootState } from '../../store';
import type { Checkpoint } from '../../store/types';
import type { NfcScanMode, NfcScanStatus } from './nfcTypes';

export interface TagLookupContext {
  dispatch: AppDispatch;
  getState: () => RootState;
  /** False once the read that asked was stopped, reset or replaced. */
  isCurrent: () => boolean;
}

export interface TagLookupRequest {
  tagId: string;
  mode: NfcScanMode;
  patrolId?: string | null;
  currentNfcId?: string | null;
  acceptExisting?: boolean;
}

export type TagLookup =
  /** The read was superseded while the answer was on its way: change nothing. */
  | { superseded: true }
  | { superseded?: false; status: NfcScanStatus; checkpoint: Checkpoint | null; accepted: boolean };

const SUPERSEDED: TagLookup = { superseded: true };

function outcome(status: NfcScanStatus, accepted: boolean, checkpoint: Checkpoint | null = null): TagLookup {
  return { status, accepted, checkpoint };
}

/** An unreadable reachability counts as online: the server call then tells. */
async function isOffline(): Promise<boolean> {
  try {
    const state = await NetInfo.fetch();
    return !state.isConnected || state.isInternetReachable === false;
  } catch {
    return false;
  }
}

async function askServer(
  context: TagLookupContext,
  nfcId: string,
  withDeleted: boolean,
): Promise<{ checkpoint: Checkpoint } | { failure: unknown }> {
  try {
    const checkpoint = await context
      .dispatch(getCheckpointByNfc(withDeleted ? { nfcId, withDeleted: true } : { nfcId }))
      .unwrap();
    return { checkpoint };
  } catch (failure) {
    return { failure };
  }
}

/**
 * A checkpoint of the patrol that the device holds without the network: the stored checkpoints,
 * else the cache written at the start, else the checkpoints of the stored details' visits. The
 * checkpoints fetch can fail while the start succeeds, and a restart offline has only the disk.
 */
function findOffline(state: RootState, tagId: string, patrolId: string | undefined): Checkpoint | null {
  const stored = selectCheckpointByNfcId(state, tagId, patrolId);
  if (stored || !patrolId) return stored;
  const cached = readCheckpointCache(patrolId).find(entry => entry.nfcId === tagId);
  if (cached) return cached as unknown as Checkpoint;
  const visit = selectPatrolDetails(state, patrolId)?.visits?.find(candidate => candidate.checkpoint?.nfcId === tagId);
  return (visit?.checkpoint as Checkpoint | undefined) ?? null;
}

async function lookUpForPatrol(request: TagLookupRequest, context: TagLookupContext): Promise<TagLookup> {
  const stored = findOffline(context.getState(), request.tagId, request.patrolId ?? undefined);
  if (stored) return outcome('success', true, stored);
  if (await isOffline()) return outcome('not_found', false);
  if (!context.isCurrent()) return SUPERSEDED;
  const answer = await askServer(context, request.tagId, false);
  if (!context.isCurrent()) return SUPERSEDED;
  if ('checkpoint' in answer) return outcome('success', true, answer.checkpoint);
  return outcome(isCheckpointNotFoundError(answer.failure) ? 'not_found' : 'error', false);
}

async function lookUpForAssignment(request: TagLookupRequest, context: TagLookupContext): Promise<TagLookup> {
  if (request.mode === 'edit' && request.currentNfcId && request.tagId === request.currentNfcId) {
    return outcome('success', true);
  }
  const answer = await askServer(context, request.tagId, true);
  if (!context.isCurrent()) return SUPERSEDED;
  if ('checkpoint' in answer) {
    if (answer.checkpoint.deletedAt) return outcome('deleted_exists', false, answer.checkpoint);
    if (!request.acceptExisting) return outcome('already_exists', false);
    return outcome('success', true, answer.checkpoint);
  }
  // Only the server saying that no checkpoint has the tag makes it free; a look-up that could
  // not be asked (no group known) must not pass a tag as free.
  if (isCheckpointNotFoundError(answer.failure)) return outcome('success', true);
  return outcome('error', false);
}

/** Resolves a read tag to a checkpoint as the scan mode requires. Never rejects. */
export function resolveNfcTag(request: TagLookupRequest, context: TagLookupContext): Promise<TagLookup> {
  return request.mode === 'patrol' ? lookUpForPatrol(request, context) : lookUpForAssignment(request, context);
}
