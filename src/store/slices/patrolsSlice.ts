import { createSlice, isDraft, original, type PayloadAction } from '@reduxjs/toolkit';

import { now as serverNow } from '../../config/serverClock';
import { dateKeyInZone, dateKeyMs, deviceToday, scanTimes, weeksBackBoundaryMs } from '../dates';
import { patrolCommentsAdapter, patrolDetailsAdapter, patrolRoutesAdapter, patrolsAdapter } from '../adapters';
import { getOrCreateNestedState, upsertManyInOrder, type Collection } from '../entityAdapters';
import { keepUnchanged } from '../keepUnchanged';
import type { HeldScan } from '../../sync/native/heldScans';
import type { LocalRouteConfig } from '../../sync/native/localRouteConfig';
import {
  buildPatrolCoreConfig,
  buildRouteCheckpoints,
  heldEntryJudge,
  type PatrolCoreConfig,
  type ScanRouteCheckpoint,
} from '../entryScanStatus';
import {
  isTerminalVisitStatus,
  mergeOptimisticVisits,
  optimisticVisitKey,
  patrolOverlayKeys,
  type CheckpointVisitStatus,
  type OptimisticVisitEntry,
} from '../optimisticVisits';
import {
  acceptAnswer,
  acceptPage,
  forgetRequest,
  emptyRequestOrder,
  queryKey,
  startRequest,
  type RequestOrder,
} from './requestOrder';
import {
  checkHasStartedPatrol,
  createPatrolComment,
  fetchPatrolCheckpoints,
  fetchPatrolComments,
  fetchPatrolCommonStats,
  fetchPatrolDetails,
  fetchPatrolsByDate,
} from '../operations/patrolOperations';
import { stateRestored } from '../persistence/stateRestored';
import { sessionCleared } from '../resetEpoch';
import type { Patrol, PatrolComment, PatrolCommonStats, PatrolDetails, PatrolUIStatus, Route } from '../types';

const IN_PROGRESS = 'IN_PROGRESS';
const DEFAULT_SCAN_STATUS: CheckpointVisitStatus = 'SUCCESSFUL';

export interface PatrolsState {
  commentsByPatrol: Record<string, Collection<PatrolComment>>;
  commonStats: PatrolCommonStats | null;
  hasStartedPatrol: boolean | null;
  loadedDays: Record<string, string>;
  loadingComments: Record<string, boolean>;
  loadingDetails: Record<string, boolean>;
  optimisticVisits: Record<string, OptimisticVisitEntry>;
  patrolCheckpointIds: Record<string, string[]>;
  patrolIdsByDate: Record<string, string[]>;
  patrolRoutes: Collection<Route>;
  patrols: Collection<Patrol>;
  patrolsDetails: Collection<PatrolDetails>;
  /** Order of the day and details loads, so that an older answer never replaces a newer one. */
  requests: RequestOrder;
  /** Comment fetches in flight per patrol, oldest first, each with the comments sent since it began. */
  commentFetches: Record<string, CommentFetch[]>;
}

export interface CommentFetch {
  requestId: string;
  sentIds: string[];
}

/** Request bookkeeping that must not come back after a restart. */
export const PATROLS_TRANSIENT_FIELDS = ['loadingComments', 'loadingDetails', 'requests', 'commentFetches'] as const;

export const initialPatrolsState: PatrolsState = {
  commentsByPatrol: {},
  commonStats: null,
  hasStartedPatrol: null,
  loadedDays: {},
  loadingComments: {},
  loadingDetails: {},
  optimisticVisits: {},
  patrolCheckpointIds: {},
  patrolIdsByDate: {},
  patrolRoutes: patrolRoutesAdapter.getInitialState(),
  patrols: patrolsAdapter.getInitialState(),
  patrolsDetails: patrolDetailsAdapter.getInitialState(),
  requests: emptyRequestOrder(),
  commentFetches: {},
};

export interface OptimisticVisitPayload {
  patrolId: string;
  checkpointVisitId: string;
  isExitScan: boolean;
  visitStatus?: CheckpointVisitStatus;
  /** When the visit was scanned (ISO 8601); now when absent. The module may take it later. */
  scannedAt?: string;
}

function appendUnique(list: string[], ids: string[]): string[] {
  const seen = new Set(list);
  const result = [...list];
  for (const id of ids) {
    if (!seen.has(id)) {
      seen.add(id);
      result.push(id);
    }
  }
  return result;
}

function fileWithoutDateKey(state: PatrolsState, patrols: Patrol[]): void {
  const byDay = new Map<string, string[]>();
  for (const patrol of patrols) {
    const key = dateKeyInZone(patrol.plannedStartAtLocal, patrol.timezone);
    if (!key) continue;
    byDay.set(key, appendUnique(byDay.get(key) ?? [], [patrol.id]));
  }
  byDay.forEach((ids, key) => {
    state.patrolIdsByDate[key] = ids;
  });
}

/** The fields of a listed patrol that a details reply brings up to date. */
const LISTED_FROM_DETAILS = ['endedAt', 'endedAtLocal', 'startedAt', 'startedAtLocal', 'status'] as const;

/** The plain value behind a draft: a walk through a draft would wrap everything it passes. */
function plain<T>(value: T): T {
  return isDraft(value) ? ((original(value as never) as T | undefined) ?? value) : value;
}

/** Where the visit stands, found on the plain list. */
function visitIndex(visits: readonly { id: string }[], visitId: string): number {
  return plain(visits).findIndex(visit => visit.id === visitId);
}

type ScanVisit = PatrolDetails['visits'][number];

/** The visit with a scan laid over it, as a new record. */
function scannedVisit<V extends ScanVisit>(
  visit: V,
  isExitScan: boolean,
  visitStatus: CheckpointVisitStatus | undefined,
  serverNowMs: number,
): V {
  const times = scanTimes(serverNowMs);
  if (isExitScan) {
    return { ...visit, endedAt: times.utc, endedAtLocal: times.local, status: visitStatus ?? visit.status ?? DEFAULT_SCAN_STATUS };
  }
  return {
    ...visit,
    startedAt: visit.startedAt || times.utc,
    startedAtLocal: visit.startedAtLocal || times.local,
    status: visitStatus ?? DEFAULT_SCAN_STATUS,
  };
}

/** The overlay entry of a scanned visit: its four times and its status as they now are. */
function overlayEntryOf(visit: ScanVisit, deviceNowMs: number): OptimisticVisitEntry {
  return {
    startedAt: visit.startedAt ?? '',
    startedAtLocal: visit.startedAtLocal ?? '',
    endedAt: visit.endedAt ?? '',
    endedAtLocal: visit.endedAtLocal ?? '',
    status: visit.status,
    timestamp: deviceNowMs,
  };
}

/** Records a scan of one visit in the stored details and the overlay; nothing without the visit. */
function layScan(
  state: PatrolsState,
  patrolId: string,
  checkpointVisitId: string,
  isExitScan: boolean,
  visitStatus: CheckpointVisitStatus | undefined,
  at: { serverNowMs: number; deviceNowMs: number },
): void {
  const visits = state.patrolsDetails.entities[patrolId]?.visits;
  const index = visits ? visitIndex(visits, checkpointVisitId) : -1;
  if (!visits || index < 0) return;
  const next = scannedVisit(visits[index], isExitScan, visitStatus, at.serverNowMs);
  visits[index] = next;
  state.optimisticVisits[optimisticVisitKey(patrolId, checkpointVisitId)] = overlayEntryOf(next, at.deviceNowMs);
}

/** What the scan handler judged a patrol's entries by: its route and configuration. */
interface ScanJudging {
  routeCheckpoints: readonly ScanRouteCheckpoint[];
  config: PatrolCoreConfig | null;
  isTimeTracking: boolean;
}

/** The patrol's judging as the scan handler finds it: the stored route, else the native local data. */
function judgingOf(
  state: PatrolsState,
  details: PatrolDetails,
  route: Route | null | undefined,
  local: LocalRouteConfig | null | undefined,
): ScanJudging {
  const routeId = details.schedule?.route?.id;
  const routeData = plain(route ?? (routeId ? state.patrolRoutes.entities[routeId] : undefined));
  const schedule = plain(details.schedule);
  const { plannedStartAt, plannedStartAtLocal } = details;
  return {
    routeCheckpoints: buildRouteCheckpoints(routeData, local),
    config: buildPatrolCoreConfig({ schedule, plannedStartAt, plannedStartAtLocal }, local),
    isTimeTracking: schedule?.isTimeTracking === true,
  };
}

/** Whether the visit already shows the held scan: an entry over a judged visit, an exit over an ended one. */
function showsScan(visit: ScanVisit, isExit: boolean): boolean {
  return isExit ? !!visit.endedAt || visit.status === 'SKIPPED' || visit.status === 'CANCELLED' : isTerminalVisitStatus(visit.status);
}

/**
 * The visits with each held scan of the patrol laid over them that they do not show: an entry
 * over a visit the server has not judged yet, an exit over one without an end; the server's final
 * word stays. An entry takes the status the scan handler gave it when it was made, judged again
 * in queue order (its save was lost, its status with it). A new list and the overlay entries of
 * what was laid, or null when nothing was.
 */
function withHeldScans<V extends ScanVisit>(
  patrolId: string,
  visits: readonly V[],
  scans: readonly HeldScan[],
  judging: () => ScanJudging,
  deviceNowMs: number,
): { visits: V[]; entries: Record<string, OptimisticVisitEntry> } | null {
  const own = scans.filter(scan => scan.patrolId === patrolId);
  const listed = plain(visits);
  const lost = own.some(scan => {
    const index = visitIndex(listed, scan.checkpointVisitId);
    return index >= 0 && !showsScan(listed[index], scan.isExit);
  });
  if (!lost) return null;
  const { routeCheckpoints, config, isTimeTracking } = judging();
  // Only a time-tracked visit has an exit: a second entry elsewhere is a repeated scan.
  const isExitOf = (scan: HeldScan) => scan.isExit && isTimeTracking;
  const heldEntries = new Set(own.filter(scan => !isExitOf(scan)).map(scan => scan.checkpointVisitId));
  const judge = heldEntryJudge(listed, routeCheckpoints, config, heldEntries);
  let laid: V[] | null = null;
  const entries: Record<string, OptimisticVisitEntry> = {};
  for (const scan of own) {
    const list: readonly V[] = laid ?? listed;
    const index = visitIndex(list, scan.checkpointVisitId);
    if (index < 0) continue;
    const visit = list[index];
    const isExit = isExitOf(scan);
    const serverNowMs = Number.isFinite(scan.scannedAtMs) ? scan.scannedAtMs : serverNow();
    // Every held entry takes its place in the order, shown or not.
    const judged = isExit ? undefined : judge(visit.id, new Date(serverNowMs).toISOString());
    if (showsScan(visit, isExit)) continue;
    // A held exit over a visit not shown entered: its entry was lost with it.
    const status = isExit ? (isTerminalVisitStatus(visit.status) ? undefined : DEFAULT_SCAN_STATUS) : judged;
    const next = scannedVisit(visit, isExit, status, serverNowMs);
    laid ??= [...listed];
    laid[index] = next;
    entries[optimisticVisitKey(patrolId, visit.id)] = overlayEntryOf(next, deviceNowMs);
  }
  return laid ? { visits: laid, entries } : null;
}

/** The native queue's held scans, with the local route and configuration of each of their patrols. */
export interface QueueHeldScans {
  scans: readonly HeldScan[];
  localRoutes: Readonly<Record<string, LocalRouteConfig | null>>;
}

/** Lays the held scans over the stored details of their patrols. */
function layHeldScans(state: PatrolsState, { scans, localRoutes }: QueueHeldScans, deviceNowMs: number): void {
  for (const patrolId of new Set(scans.map(scan => scan.patrolId))) {
    const details = state.patrolsDetails.entities[patrolId];
    if (!details?.visits) continue;
    const held = withHeldScans(patrolId, details.visits, scans, () => judgingOf(state, details, null, localRoutes[patrolId]), deviceNowMs);
    if (!held) continue;
    details.visits = held.visits;
    Object.assign(state.optimisticVisits, held.entries);
  }
}

/**
 * A day marked loaded claims its whole list is here: one whose stored list, or one of whose
 * listed patrols, did not come back from the disk loses its mark, so that it is loaded again.
 * The list items come back after the day index: until they are in, only the lists are checked.
 */
function forgetDaysNotReadBack(state: PatrolsState, restored: Record<string, unknown> | undefined): void {
  if (!restored) return;
  const itemsBack = 'patrols' in restored;
  // Looked up on the plain state: a lookup through the draft would wrap every patrol it reads.
  const before: PatrolsState = plain(state);
  for (const key of Object.keys(before.loadedDays)) {
    const ids = before.patrolIdsByDate[key];
    if (!ids || (itemsBack && ids.some(id => !before.patrols.entities[id]))) delete state.loadedDays[key];
  }
}

const patrolsSlice = createSlice({
  name: 'patrols',
  initialState: initialPatrolsState,
  reducers: {
    markDaysAsLoaded: {
      reducer(state, action: PayloadAction<string[], string, { today: string }>) {
        for (const key of action.payload) state.loadedDays[key] = action.meta.today;
      },
      prepare: (dateKeys: string[]) => ({ payload: dateKeys, meta: { today: deviceToday() } }),
    },
    cleanupOldWeeks: {
      reducer(state, action: PayloadAction<number, string, { boundaryMs: number }>) {
        const days = Object.keys(state.loadedDays).sort();
        for (const key of days) {
          const dayMs = dateKeyMs(key);
          if (Number.isNaN(dayMs) || dayMs >= action.meta.boundaryMs) continue;
          const ids = state.patrolIdsByDate[key] ?? [];
          delete state.patrolIdsByDate[key];
          delete state.loadedDays[key];
          const stillListed = new Set(Object.values(state.patrolIdsByDate).flat());
          patrolsAdapter.removeMany(
            state.patrols,
            ids.filter(id => !stillListed.has(id)),
          );
        }
      },
      prepare: (weeks: number) => ({
        payload: weeks,
        meta: { boundaryMs: weeksBackBoundaryMs(weeks) },
      }),
    },
    optimisticVisitCheckpoint: {
      reducer(
        state,
        action: PayloadAction<OptimisticVisitPayload, string, { serverNowMs: number; deviceNowMs: number }>,
      ) {
        const { patrolId, checkpointVisitId, isExitScan, visitStatus } = action.payload;
        layScan(state, patrolId, checkpointVisitId, isExitScan, visitStatus, action.meta);
      },
      prepare: (payload: OptimisticVisitPayload) => {
        const scannedMs = payload.scannedAt ? Date.parse(payload.scannedAt) : NaN;
        return {
          payload,
          meta: { serverNowMs: Number.isFinite(scannedMs) ? scannedMs : serverNow(), deviceNowMs: Date.now() },
        };
      },
    },
    /**
     * The scans the native queue holds are done: a visit that the stored state does not show so
     * (its save was lost to a kill or a full disk) is laid over as scanned.
     */
    scansHeldByQueue: {
      reducer(state, action: PayloadAction<QueueHeldScans, string, { deviceNowMs: number }>) {
        layHeldScans(state, action.payload, action.meta.deviceNowMs);
      },
      prepare: (scans: readonly HeldScan[], localRoutes: QueueHeldScans['localRoutes'] = {}) => ({
        payload: { scans, localRoutes },
        meta: { deviceNowMs: Date.now() },
      }),
    },
    updatePatrolStatus(state, action: PayloadAction<{ patrolId: string; status: PatrolUIStatus }>) {
      const { patrolId, status } = action.payload;
      patrolsAdapter.updateOne(state.patrols, { id: patrolId, changes: { localStatus: status } });
      patrolDetailsAdapter.updateOne(state.patrolsDetails, {
        id: patrolId,
        changes: { localStatus: status },
      });
    },
    clearOptimisticVisits(state, action: PayloadAction<{ patrolId: string; visitIds?: string[] }>) {
      const { patrolId, visitIds } = action.payload;
      const keys = visitIds
        ? visitIds.map(id => optimisticVisitKey(patrolId, id))
        : patrolOverlayKeys(state.optimisticVisits, patrolId);
      for (const key of keys) delete state.optimisticVisits[key];
    },
  },
  extraReducers: builder => {
    builder
      .addCase(sessionCleared, () => initialPatrolsState)
      .addCase(stateRestored, (state, action) => forgetDaysNotReadBack(state, action.payload.patrols))
      .addCase(fetchPatrolsByDate.pending, (state, action) => {
        startRequest(state.requests, action.meta.requestId);
      })
      .addCase(fetchPatrolsByDate.fulfilled, (state, action) => {
        const { arg, requestId } = action.meta;
        const { dateKey, page } = arg;
        // Race: a reply to an older request for the day must not overwrite a newer one.
        if (!acceptPage(state.requests, requestId, `day:${dateKey ?? ''}`, page, queryKey(arg)) && dateKey) return;
        const patrols = action.payload.data;
        upsertManyInOrder(state.patrols, patrols);
        const ids = patrols.map(patrol => patrol.id);
        if (!dateKey) fileWithoutDateKey(state, patrols);
        else if (!page || page === 1) state.patrolIdsByDate[dateKey] = appendUnique([], ids);
        else state.patrolIdsByDate[dateKey] = appendUnique(state.patrolIdsByDate[dateKey] ?? [], ids);
      })
      .addCase(fetchPatrolsByDate.rejected, (state, action) => {
        forgetRequest(state.requests, action.meta.requestId);
      })
      .addCase(fetchPatrolDetails.pending, (state, action) => {
        state.loadingDetails[action.meta.arg] = true;
        startRequest(state.requests, action.meta.requestId);
      })
      .addCase(fetchPatrolDetails.rejected, (state, action) => {
        state.loadingDetails[action.meta.arg] = false;
        forgetRequest(state.requests, action.meta.requestId);
      })
      .addCase(fetchPatrolDetails.fulfilled, (state, action) => {
        const { patrol, route, hasUnsyncedOperations, heldScans, localRoute } = action.payload;
        state.loadingDetails[action.meta.arg] = false;
        // Race: overlapping loads land in any order; an older one would re-open a final visit.
        if (!acceptAnswer(state.requests, action.meta.requestId, `details:${action.meta.arg}`)) return;
        let stored = patrol;
        if (patrol.status !== IN_PROGRESS && !hasUnsyncedOperations) {
          for (const key of patrolOverlayKeys(state.optimisticVisits, patrol.id)) {
            delete state.optimisticVisits[key];
          }
        } else {
          const { visits, resolvedKeys } = mergeOptimisticVisits({
            backendVisits: patrol.visits ?? [],
            hasUnsyncedOperations,
            optimisticVisits: state.optimisticVisits,
            patrolId: patrol.id,
          });
          for (const key of resolvedKeys) delete state.optimisticVisits[key];
          stored = { ...patrol, visits };
        }
        // The server does not know yet of a scan on its way to it: what the queue holds is done.
        const merged = stored;
        const held =
          merged.visits && heldScans
            ? withHeldScans(patrol.id, merged.visits, heldScans, () => judgingOf(state, merged, route, localRoute), Date.now())
            : null;
        if (held) {
          stored = { ...stored, visits: held.visits };
          Object.assign(state.optimisticVisits, held.entries);
        }
        // Every sync delivery reloads the details and the route: what the reply left as it was
        // stays the object it was, so that the screen and the saver redo only what changed.
        const before = plain(state.patrolsDetails.entities[patrol.id]);
        const details = keepUnchanged(before, stored);
        if (details !== before) patrolDetailsAdapter.upsertOne(state.patrolsDetails, details);
        if (route) {
          const routeBefore = plain(state.patrolRoutes.entities[route.id]);
          const kept = keepUnchanged(routeBefore, route);
          if (kept !== routeBefore) patrolRoutesAdapter.upsertOne(state.patrolRoutes, kept);
        }
        // Only what differs: a reply that changed nothing keeps the day list's patrol as it was.
        const listed = state.patrols.entities[patrol.id];
        if (listed) {
          const changes: Partial<Patrol> = {};
          for (const field of LISTED_FROM_DETAILS) {
            if (listed[field] !== patrol[field]) Object.assign(changes, { [field]: patrol[field] });
          }
          if (Object.keys(changes).length > 0) patrolsAdapter.updateOne(state.patrols, { id: patrol.id, changes });
        }
      })
      .addCase(fetchPatrolComments.pending, (state, action) => {
        const patrolId = action.meta.arg;
        (state.commentFetches[patrolId] ??= []).push({ requestId: action.meta.requestId, sentIds: [] });
        state.loadingComments[patrolId] = true;
      })
      .addCase(fetchPatrolComments.rejected, (state, action) => {
        const patrolId = action.meta.arg;
        const fetches = (state.commentFetches[patrolId] ?? []).filter(f => f.requestId !== action.meta.requestId);
        state.commentFetches[patrolId] = fetches;
        state.loadingComments[patrolId] = fetches.length > 0;
      })
      .addCase(fetchPatrolComments.fulfilled, (state, action) => {
        const patrolId = action.meta.arg;
        const fetches = state.commentFetches[patrolId] ?? [];
        const index = fetches.findIndex(f => f.requestId === action.meta.requestId);
        // Gone from the list: a newer fetch of this patrol's comments was applied first, or a reset came.
        if (index < 0) return;
        const comments = getOrCreateNestedState(state.commentsByPatrol, patrolId, patrolCommentsAdapter);
        // A comment sent while this fetch was in flight may be missing from its answer; it stays.
        const sentSince = fetches[index].sentIds
          .map(id => comments.entities[id])
          .filter((c): c is PatrolComment => c != null && !action.payload.some(p => p.id === c.id));
        state.commentsByPatrol[patrolId] = patrolCommentsAdapter.setAll(comments, [...action.payload, ...sentSince]);
        const rest = fetches.slice(index + 1);
        state.commentFetches[patrolId] = rest;
        state.loadingComments[patrolId] = rest.length > 0;
      })
      .addCase(createPatrolComment.fulfilled, (state, action) => {
        const { patrolId } = action.meta.arg;
        const comments = getOrCreateNestedState(state.commentsByPatrol, patrolId, patrolCommentsAdapter);
        state.commentsByPatrol[patrolId] = patrolCommentsAdapter.addOne(comments, action.payload);
        for (const fetch of state.commentFetches[patrolId] ?? []) fetch.sentIds.push(action.payload.id);
      })
      .addCase(fetchPatrolCommonStats.pending, (state, action) => {
        startRequest(state.requests, action.meta.requestId);
      })
      .addCase(fetchPatrolCommonStats.fulfilled, (state, action) => {
        // Race: the statistics of a group left behind must not land over those of the group chosen since.
        if (acceptAnswer(state.requests, action.meta.requestId, 'commonStats')) state.commonStats = action.payload;
      })
      .addCase(fetchPatrolCommonStats.rejected, (state, action) => {
        forgetRequest(state.requests, action.meta.requestId);
      })
      .addCase(checkHasStartedPatrol.fulfilled, (state, action) => {
        state.hasStartedPatrol = action.payload;
      })
      .addCase(fetchPatrolCheckpoints.fulfilled, (state, action) => {
        state.patrolCheckpointIds[action.payload.patrolId] = action.payload.checkpoints.map(c => c.id);
      });
  },
});

export const {
  markDaysAsLoaded,
  cleanupOldWeeks,
  optimisticVisitCheckpoint,
  updatePatrolStatus,
  clearOptimisticVisits,
  scansHeldByQueue,
} = patrolsSlice.actions;

export const patrolsReducer = patrolsSlice.reducer;
