import { useCallback, useMemo, useRef, useSyncExternalStore } from 'react';

import {
  patrolSyncStorage,
  SYNC_KEYS,
  type CheckpointVisitData,
  type PatrolLocalData,
  type PatrolSyncEventName,
} from '../native';
import { parseJsonList, parseJsonObject } from '../shared/parseStoredJson';
import {
  noteOwnVisits,
  noteOwnWrite,
  ownRouteConfig,
  ownUnsyncedVisits,
  patrolDataTexts,
  routeConfigText,
  type RouteConfigText,
} from './patrolDataText';
import { useNativeRefresh } from '../shared/useNativeRefresh';
import { useKeySubscription } from '../shared/useStoredText';

/** Native events after which the local data may have changed on the native side. */
const REFRESH_EVENTS: readonly PatrolSyncEventName[] = [
  'onVisitsChanged',
  'onPatrolDataChanged',
  'onPendingEntriesChanged',
  'onOperationSynced',
];

export interface PatrolDataControls {
  patrolData: PatrolLocalData | null;
  checkpointStatuses: CheckpointVisitData[];
  /** Writes the record (and its visits) for the native module; false when nothing could be written. */
  initializePatrolData: (data: PatrolLocalData) => boolean;
}

/**
 * The visits to write, with the native module's own entries kept where they are newer than any
 * copy of the server's: a visit it holds a scan of that the server has not confirmed yet
 * (its sync state is not "synced"). The client only ever writes "synced" entries, so such an
 * entry is the module's, and a copy from the details (stored before a restart, or drawn before
 * the module took the scan) must not put the visit back as it was.
 */
function keepUnsyncedNativeVisits(patrolId: string, visits: CheckpointVisitData[]): CheckpointVisitData[] {
  const unsynced = new Map<string, CheckpointVisitData>();
  for (const entry of storedUnsyncedVisits(patrolId)) unsynced.set(entry.checkpointVisitId, entry);
  if (unsynced.size === 0) return visits;
  const merged = visits.map(visit => {
    const native = unsynced.get(visit.checkpointVisitId);
    unsynced.delete(visit.checkpointVisitId);
    return native ?? visit;
  });
  return [...merged, ...unsynced.values()];
}

const isUnsynced = (entry: CheckpointVisitData | null | undefined): entry is CheckpointVisitData =>
  !!entry && typeof entry.checkpointVisitId === 'string' && entry.syncStatus !== 'synced';

/**
 * The module's undelivered entries of the stored visits. When the stored text is the client's own
 * last write, they are those it carried over then (the record is written at every scan, and read
 * back only when the module has written it since).
 */
function storedUnsyncedVisits(patrolId: string): readonly CheckpointVisitData[] {
  const visitsKey = SYNC_KEYS.patrolVisits(patrolId);
  const text = patrolSyncStorage.getString(visitsKey);
  const own = ownUnsyncedVisits(visitsKey, text);
  if (own) return own;
  const stored =
    parseJsonList<CheckpointVisitData>(text) ??
    parseJsonObject<PatrolLocalData>(patrolSyncStorage.getString(SYNC_KEYS.patrolData(patrolId)))?.checkpoints;
  return Array.isArray(stored) ? stored.filter(isUnsynced) : [];
}

/** Writes the record (and its visits) for the native module; false when nothing could be written. */
export function writePatrolData(patrolId: string, data: PatrolLocalData): boolean {
  const key = SYNC_KEYS.patrolData(patrolId);
  const visitsKey = SYNC_KEYS.patrolVisits(patrolId);
  try {
    const record = data.checkpoints ? { ...data, checkpoints: keepUnsyncedNativeVisits(patrolId, data.checkpoints) } : data;
    const texts = patrolDataTexts(record);
    patrolSyncStorage.set(key, texts.data);
    noteOwnWrite(key, texts.data, record);
    if (texts.visits !== undefined) {
      patrolSyncStorage.set(visitsKey, texts.visits);
      noteOwnVisits(visitsKey, texts.visits, record.checkpoints.filter(isUnsynced));
    }
    return true;
  } catch {
    return false;
  }
}

/**
 * The route part of the stored record: known without a read when the text is the client's own
 * last write, which the scan writes each time; parsed when the native module wrote it.
 */
function routeConfigOf(key: string, text: string | undefined): RouteConfigText {
  return ownRouteConfig(key, text) ?? routeConfigText(parseJsonObject<PatrolLocalData>(text));
}

/** The route part of the patrol's stored record, as the scan handler reads it (JSON text). */
export function readPatrolRouteConfig(patrolId: string): RouteConfigText {
  const key = SYNC_KEYS.patrolData(patrolId);
  return routeConfigOf(key, patrolSyncStorage.getString(key));
}

/** What the scan handler reads of the local data: the route and the patrol's configuration. */
export type PatrolRouteConfig = Pick<PatrolLocalData, 'routeCheckpoints' | 'patrolCoreConfig'>;

/**
 * The route and configuration of the patrol's local data, followed through the store's change
 * hook. The record is rewritten at every scan (its visits, its time of writing); a write that
 * leaves these two as they were draws nothing again.
 */
export function usePatrolRouteConfig(patrolId: string | null): PatrolRouteConfig | null {
  const key = patrolId ? SYNC_KEYS.patrolData(patrolId) : null;
  const cache = useRef<{ key: string | null; text: string | undefined; part: RouteConfigText }>({ key: null, text: undefined, part: 'null' });
  const subscribe = useKeySubscription(patrolSyncStorage, key);
  const read = useCallback(() => {
    const text = key === null ? undefined : patrolSyncStorage.getString(key);
    if (cache.current.key !== key || cache.current.text !== text) {
      cache.current = { key, text, part: key === null ? 'null' : routeConfigOf(key, text) };
    }
    return cache.current.part;
  }, [key]);
  const part = useSyncExternalStore(subscribe, read, read);
  return useMemo(() => JSON.parse(part) as PatrolRouteConfig | null, [part]);
}

export function usePatrolData({ patrolId }: { patrolId: string | null }): PatrolDataControls {
  const readTexts = () =>
    patrolId
      ? [patrolSyncStorage.getString(SYNC_KEYS.patrolData(patrolId)), patrolSyncStorage.getString(SYNC_KEYS.patrolVisits(patrolId))]
      : [undefined, undefined];
  // The stored texts are read at render; native events that changed them, and writes, render again.
  const [dataText, visitsText] = readTexts();
  const shown = useRef([dataText, visitsText]);
  shown.current = [dataText, visitsText];
  const refresh = useNativeRefresh(REFRESH_EVENTS, () => {
    const [data, visits] = readTexts();
    return data !== shown.current[0] || visits !== shown.current[1];
  });

  const patrolData = useMemo(() => parseJsonObject<PatrolLocalData>(dataText), [dataText]);

  const embeddedVisits = patrolData?.checkpoints;
  const checkpointStatuses = useMemo(() => {
    if (!patrolId) return [];
    const visits = parseJsonList<CheckpointVisitData>(visitsText);
    if (visits) return visits;
    return Array.isArray(embeddedVisits) ? embeddedVisits : [];
  }, [patrolId, visitsText, embeddedVisits]);

  const initializePatrolData = useCallback(
    (data: PatrolLocalData) => {
      if (!patrolId) return false;
      const written = writePatrolData(patrolId, data);
      // Read back also after a failure: a write made before it stays.
      refresh();
      return written;
    },
    [patrolId, refresh],
  );

  return { patrolData, checkpointStatuses, initializePatrolData };
}
