/*
 * Stores routes, checkpoints and the visits of each checkpoint from the answers of the route and
 * patrol thunks. List reads and single fetches share one request order: pending starts an entry,
 * and fulfilled or rejected ends it. A fulfilled read first leaves out records deleted since it
 * was asked for, then list pages pass acceptPage, and only then is anything written. Deletions
 * remove records at once and are also recorded in that order, so that a read already under way
 * cannot bring them back. Answers to creating, updating and restoring are written directly.
 */
import { createSlice } from '@reduxjs/toolkit';

import { checkpointsAdapter, checkpointVisitsAdapter, routesAdapter, routeShortsAdapter } from '../adapters';
import { getOrCreateNestedState, type Collection } from '../entityAdapters';
import { mergeCheckpointSensors } from '../mergeCheckpointSensors';
import { fetchPatrolCheckpoints } from '../operations/patrolOperations';
import { reset } from '../operations/reset';
import {
  acceptPage,
  changedSince,
  emptyRequestOrder,
  forgetRequest,
  queryKey,
  recordOwnChange,
  startRequest,
  type RequestOrder,
} from './requestOrder';
import {
  createCheckpoint,
  createRoute,
  deleteCheckpoint,
  deleteRoute,
  fetchCheckpointById,
  fetchCheckpoints,
  fetchCheckpointVisits,
  fetchRouteById,
  fetchRoutes,
  getCheckpointByNfc,
  restoreCheckpoint,
  updateCheckpoint,
  updateRoute,
  updateRouteCheckpoints,
} from '../operations/routeOperations';
import type { Checkpoint, CheckpointVisit, PageMeta, Route, RouteShortRecord } from '../types';

export interface RoutesState {
  /**
   * Full routes, from single fetches and from creating or changing a route; list pages do not fill
   * it.
   */
  routes: Collection<Route>;
  /**
   * The route list on show. Page answers write here, and each change to a full route is mirrored
   * here as well.
   */
  routeShorts: Collection<RouteShortRecord>;
  checkpoints: Collection<Checkpoint>;
  checkpointVisitsByCheckpoint: Record<string, Collection<CheckpointVisit>>;
  /**
   * Paging data of the last applied visits page, by checkpoint id.
   */
  checkpointVisitsMeta: Record<string, PageMeta>;
  /**
   * By checkpoint id; no entry means that no single fetch has been started for it.
   */
  loadingCheckpoints: Record<string, boolean>;
  loadingVisits: Record<string, boolean>;
  routeCheckpoints: Record<string, string[]>;
  /**
   * Order of the paged lists' requests (searches are typed faster than the server answers) and of
   * the single fetches, whose answers must not bring back what the person has just deleted.
   */
  listRequests: RequestOrder;
}

/**
 * The fields that describe requests rather than loaded records.
 */
export const ROUTES_TRANSIENT_FIELDS = ['loadingCheckpoints', 'loadingVisits', 'listRequests'] as const;

export const initialRoutesState: RoutesState = {
  routes: routesAdapter.getInitialState(),
  routeShorts: routeShortsAdapter.getInitialState(),
  checkpoints: checkpointsAdapter.getInitialState(),
  checkpointVisitsByCheckpoint: {},
  checkpointVisitsMeta: {},
  loadingCheckpoints: {},
  loadingVisits: {},
  routeCheckpoints: {},
  listRequests: emptyRequestOrder(),
};

/** The short record of a full route, counting its checkpoints when the server says 0. */
export function routeShortFromRoute(route: Route): RouteShortRecord {
  // Uses || rather than ?? because 0 must fall through too: a count of 0 with three checkpoints
  // gives 3, and without a checkpoint list it stays 0.
  const checkpointCount = route.checkpointCount || route.checkpoints?.length || 0;
  return { checkpointCount, id: route.id, name: route.name };
}

/**
 * No page and page 0 count as page 1, as they do in acceptPage, so such an answer replaces the
 * list instead of being appended.
 */
const isFirstPage = (page: number | undefined) => !page || page === 1;
/**
 * Keys within listRequests. A deletion must be recorded under the same key that the reads look up,
 * or their answers would not be filtered.
 */
const ROUTES = 'routes';
const CHECKPOINTS = 'checkpoints';

/** The records of an answer less those the person deleted after its request started. */
function withoutDeleted<T extends { id: string }>(order: RequestOrder, requestId: string, list: string, data: T[]): T[] {
  // Must run before the request is ended: changedSince finds the start number by request id and
  // returns an empty set once that entry is gone.
  const deleted = changedSince(order, requestId, list);
  return deleted.size === 0 ? data : data.filter(item => !deleted.has(item.id));
}

/** Ends a single fetch; false when the person deleted its record after it was asked for. */
function endSingleFetch(order: RequestOrder, requestId: string, list: string, record: { id: string }): boolean {
  // Checked before forgetRequest, which removes the start number that the check needs.
  const kept = withoutDeleted(order, requestId, list, [record]).length > 0;
  forgetRequest(order, requestId);
  return kept;
}

/**
 * Writes the full and the short record together, so that the list shows the same name as the
 * opened route.
 */
function storeRoute(state: RoutesState, route: Route): void {
  routesAdapter.upsertOne(state.routes, route);
  routeShortsAdapter.upsertOne(state.routeShorts, routeShortFromRoute(route));
}

/**
 * Adds an unknown checkpoint whole, but for a stored one updates only the fields named here.
 * Issues and works keep their stored value when the answer lacks the key, while an explicit null
 * replaces it; sensors are kept for null as well as for a missing value.
 */
function mergeSingleFetch(state: RoutesState, incoming: Checkpoint): void {
  const stored = state.checkpoints.entities[incoming.id];
  if (!stored) {
    checkpointsAdapter.addOne(state.checkpoints, incoming);
    return;
  }
  checkpointsAdapter.updateOne(state.checkpoints, {
    id: incoming.id,
    changes: {
      description: incoming.description,
      file: incoming.file,
      location: incoming.location,
      name: incoming.name,
      nfcId: incoming.nfcId,
      updatedAt: incoming.updatedAt,
      visits: incoming.visits,
      issues: 'issues' in incoming ? incoming.issues : stored.issues,
      works: 'works' in incoming ? incoming.works : stored.works,
      sensors: incoming.sensors ?? stored.sensors,
    },
  });
}

/**
 * Applies the answer to an edit. A checkpoint that is not in the store is ignored rather than
 * added.
 */
function mergeUpdate(state: RoutesState, incoming: Checkpoint): void {
  const stored = state.checkpoints.entities[incoming.id];
  if (!stored) return;
  const changes: Partial<Checkpoint> = { ...incoming };
  // The answer may come without sensors. Stored ones are then kept, and when both sides have them
  // they are merged rather than replaced.
  if (stored.sensors) {
    changes.sensors = incoming.sensors ? mergeCheckpointSensors(stored.sensors, incoming.sensors) : stored.sensors;
  }
  checkpointsAdapter.updateOne(state.checkpoints, { id: incoming.id, changes });
}

/**
 * Takes a checkpoint as a patrol reports it. Unlike a single fetch, it overwrites issues and works
 * whatever the answer holds, merges sensors, and does not touch the stored visits, as they are not
 * among the changes.
 */
function mergePatrolCheckpoint(state: RoutesState, incoming: Checkpoint): void {
  const stored = state.checkpoints.entities[incoming.id];
  if (!stored) {
    checkpointsAdapter.addOne(state.checkpoints, incoming);
    return;
  }
  checkpointsAdapter.updateOne(state.checkpoints, {
    id: incoming.id,
    changes: {
      createdAt: incoming.createdAt,
      description: incoming.description,
      file: incoming.file,
      issues: incoming.issues,
      location: incoming.location,
      name: incoming.name,
      nfcId: incoming.nfcId,
      updatedAt: incoming.updatedAt,
      works: incoming.works,
      sensors: mergeCheckpointSensors(stored.sensors, incoming.sensors),
    },
  });
}

const routesSlice = createSlice({
  name: 'routes',
  initialState: initialRoutesState,
  reducers: {},
  extraReducers: builder => {
    builder
      .addCase(reset.fulfilled, () => initialRoutesState)
      .addCase(fetchRoutes.pending, (state, action) => {
        // Gives the request its number at the start, since the later checks compare when requests
        // were started, not when they were answered.
        startRequest(state.listRequests, action.meta.requestId);
      })
      .addCase(fetchRoutes.fulfilled, (state, action) => {
        const { arg, requestId } = action.meta;
        // Filtered before acceptPage, which ends the request; in the opposite order the deletions
        // made meanwhile would no longer be found.
        const data = withoutDeleted(state.listRequests, requestId, ROUTES, action.payload.data);
        // A refused page leaves the list as it is. The request has been ended by then, so nothing
        // more needs clearing.
        if (!acceptPage(state.listRequests, requestId, ROUTES, arg.page, queryKey(arg))) return;
        // Page 1 replaces the list, so routes that the server no longer returns disappear; a later
        // page adds to what is shown.
        if (isFirstPage(action.meta.arg.page)) routeShortsAdapter.setAll(state.routeShorts, data);
        else routeShortsAdapter.upsertMany(state.routeShorts, data);
      })
      .addCase(fetchRoutes.rejected, (state, action) => {
        // A failure voids no other answer, but its entry must go: one left in started would make
        // recordOwnChange keep old deletions for a request that has ended.
        forgetRequest(state.listRequests, action.meta.requestId);
      })
      .addCase(fetchRouteById.pending, (state, action) => {
        startRequest(state.listRequests, action.meta.requestId);
      })
      .addCase(fetchRouteById.fulfilled, (state, action) => {
        // Single fetches are not ordered among themselves; their number serves only to tell
        // whether a deletion came after they started.
        if (endSingleFetch(state.listRequests, action.meta.requestId, ROUTES, action.payload)) {
          storeRoute(state, action.payload);
        }
      })
      .addCase(fetchRouteById.rejected, (state, action) => {
        forgetRequest(state.listRequests, action.meta.requestId);
      })
      .addCase(updateRouteCheckpoints.fulfilled, (state, action) => storeRoute(state, action.payload))
      .addCase(createRoute.fulfilled, (state, action) => {
        routesAdapter.addOne(state.routes, action.payload);
        routeShortsAdapter.addOne(state.routeShorts, routeShortFromRoute(action.payload));
      })
      .addCase(updateRoute.fulfilled, (state, action) => {
        const route = action.payload;
        routesAdapter.upsertOne(state.routes, route);
        routeShortsAdapter.upsertOne(state.routeShorts, {
          checkpointCount: route.checkpointCount,
          id: route.id,
          name: route.name,
        });
      })
      .addCase(deleteRoute.fulfilled, (state, action) => {
        routesAdapter.removeMany(state.routes, action.payload);
        routeShortsAdapter.removeMany(state.routeShorts, action.payload);
        // Removing the records is not enough while reads are under way. If the last number is 7,
        // the deletion is recorded at 7: a list asked for as 6 is filtered when it lands, and one
        // started as 8 is taken as sent.
        recordOwnChange(state.listRequests, ROUTES, action.payload);
      })
      .addCase(fetchCheckpoints.pending, (state, action) => {
        startRequest(state.listRequests, action.meta.requestId);
      })
      .addCase(fetchCheckpoints.fulfilled, (state, action) => {
        const { arg, requestId } = action.meta;
        // Same order as for routes: filter first, then accept, because accepting ends the request.
        const data = withoutDeleted(state.listRequests, requestId, CHECKPOINTS, action.payload.data);
        if (!acceptPage(state.listRequests, requestId, CHECKPOINTS, arg.page, queryKey(arg))) return;
        if (isFirstPage(action.meta.arg.page)) checkpointsAdapter.setAll(state.checkpoints, data);
        else checkpointsAdapter.upsertMany(state.checkpoints, data);
      })
      .addCase(fetchCheckpoints.rejected, (state, action) => {
        forgetRequest(state.listRequests, action.meta.requestId);
      })
      .addCase(fetchCheckpointById.pending, (state, action) => {
        // The thunk's argument is the checkpoint id itself, so the flag is kept per checkpoint and
        // several can load at once.
        state.loadingCheckpoints[action.meta.arg] = true;
        startRequest(state.listRequests, action.meta.requestId);
      })
      .addCase(fetchCheckpointById.fulfilled, (state, action) => {
        if (endSingleFetch(state.listRequests, action.meta.requestId, CHECKPOINTS, action.payload)) {
          mergeSingleFetch(state, action.payload);
        }
        // Outside the condition, so that loading also ends when the record was deleted meanwhile
        // and its answer is not stored.
        state.loadingCheckpoints[action.payload.id] = false;
      })
      .addCase(fetchCheckpointById.rejected, (state, action) => {
        state.loadingCheckpoints[action.meta.arg] = false;
        forgetRequest(state.listRequests, action.meta.requestId);
      })
      .addCase(createCheckpoint.fulfilled, (state, action) => {
        checkpointsAdapter.addOne(state.checkpoints, action.payload);
      })
      .addCase(updateCheckpoint.fulfilled, (state, action) => mergeUpdate(state, action.payload))
      .addCase(deleteCheckpoint.fulfilled, (state, action) => {
        checkpointsAdapter.removeMany(state.checkpoints, action.payload);
        // Covers list pages and single fetches alike, as both look up deletions under this key.
        recordOwnChange(state.listRequests, CHECKPOINTS, action.payload);
      })
      .addCase(getCheckpointByNfc.fulfilled, (state, action) => {
        // A tag can lead to a deleted checkpoint; such an answer is not stored, so it does not
        // appear in the list.
        if (!action.payload.deletedAt) checkpointsAdapter.upsertOne(state.checkpoints, action.payload);
      })
      .addCase(restoreCheckpoint.fulfilled, (state, action) => {
        checkpointsAdapter.upsertOne(state.checkpoints, action.payload);
      })
      .addCase(fetchPatrolCheckpoints.fulfilled, (state, action) => {
        // Merged one by one, so checkpoints outside this patrol stay as they are.
        for (const checkpoint of action.payload.checkpoints) mergePatrolCheckpoint(state, checkpoint);
      })
      .addCase(fetchCheckpointVisits.pending, (state, action) => {
        const { checkpointId } = action.meta.arg;
        state.loadingVisits[checkpointId] = true;
        startRequest(state.listRequests, action.meta.requestId);
      })
      .addCase(fetchCheckpointVisits.fulfilled, (state, action) => {
        const { checkpointId, data, meta } = action.payload;
        const { arg, requestId } = action.meta;
        // Cleared ahead of the early return below, so that a refused page does not leave the flag
        // set.
        state.loadingVisits[checkpointId] = false;
        // The checkpoint id is part of the key, so visits of two checkpoints never void each
        // other. For checkpoint c1, page 2 is tracked as visits:c1:2, apart from the routes and
        // checkpoints in the same order.
        if (!acceptPage(state.listRequests, requestId, `visits:${checkpointId}`, arg.page, queryKey(arg))) return;
        // The first accepted answer for a checkpoint finds no collection yet, so one is created to
        // write into.
        const visits = getOrCreateNestedState(
          state.checkpointVisitsByCheckpoint,
          checkpointId,
          checkpointVisitsAdapter,
        );
        state.checkpointVisitsByCheckpoint[checkpointId] = isFirstPage(action.meta.arg.page)
          ? checkpointVisitsAdapter.setAll(visits, data)
          : checkpointVisitsAdapter.upsertMany(visits, data);
        // Written only for an accepted page, so that the page number always belongs to the visits
        // shown.
        state.checkpointVisitsMeta[checkpointId] = meta;
      })
      .addCase(fetchCheckpointVisits.rejected, (state, action) => {
        const { checkpointId } = action.meta.arg;
        state.loadingVisits[checkpointId] = false;
        // The visits already loaded stay on show; only the flag and the request entry are cleared.
        forgetRequest(state.listRequests, action.meta.requestId);
      });
  },
});

export const routesReducer = routesSlice.reducer;
