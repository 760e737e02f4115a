import type { RootState } from '../storeTypes';
import { checkpointsAdapter, patrolCommentsAdapter, patrolDetailsAdapter, patrolRoutesAdapter, patrolsAdapter } from '../adapters';
import { createAppSelector } from '../createAppSelector';
import { byPlannedStartLatestFirst, withSortedReads } from '../entityAdapters';
import { deviceToday } from '../dates';
import type { Checkpoint, Patrol, PatrolComment } from '../types';

// Latest planned start first, sorted when read.
export const patrolsSelectors = withSortedReads(
  patrolsAdapter.getSelectors((state: RootState) => state.patrols.patrols),
  byPlannedStartLatestFirst,
);
export const patrolDetailsSelectors = withSortedReads(
  patrolDetailsAdapter.getSelectors((state: RootState) => state.patrols.patrolsDetails),
  byPlannedStartLatestFirst,
);
export const patrolRoutesSelectors = patrolRoutesAdapter.getSelectors(
  (state: RootState) => state.patrols.patrolRoutes,
);
/** Over one patrol's comment collection. */
export const patrolCommentsSelectors = patrolCommentsAdapter.getSelectors();

const EMPTY_COMMENTS: PatrolComment[] = [];
const EMPTY_LIST: never[] = [];

const patrolEntities = (state: RootState) => state.patrols.patrols.entities;
const idsByDate = (state: RootState) => state.patrols.patrolIdsByDate;
const detailsEntities = (state: RootState) => state.patrols.patrolsDetails.entities;
const routeEntities = (state: RootState) => state.patrols.patrolRoutes.entities;
const argument = <T>(_: RootState, value: T) => value;

export const selectPatrolsByDate = createAppSelector(
  [patrolEntities, (state: RootState, dateKey: string) => state.patrols.patrolIdsByDate[dateKey]],
  (entities, ids): Patrol[] =>
    ids ? ids.flatMap(id => (entities[id] ? [entities[id]] : [])) : EMPTY_LIST,
);

export const selectLoadedDays = (state: RootState) => state.patrols.loadedDays;

export const selectIsDayLoaded = (state: RootState, dateKey: string): boolean =>
  state.patrols.loadedDays[dateKey] === deviceToday();

export const selectAllPatrolsWithDate = createAppSelector([patrolEntities, idsByDate], (entities, byDate) =>
  Object.entries(byDate).flatMap(([date, ids]) =>
    ids.flatMap(id => (entities[id] ? [{ ...entities[id], date }] : [])),
  ),
);

export const selectAllPatrols = patrolsSelectors.selectAll;
export const selectPatrolIds = patrolsSelectors.selectIds;

export const selectPatrolById = createAppSelector(
  [patrolEntities, argument<string>],
  (entities, patrolId) => entities[patrolId] ?? null,
);

export const selectPatrolDetails = createAppSelector(
  [detailsEntities, argument<string>],
  (entities, patrolId) => entities[patrolId] ?? null,
);

export const selectPatrolDetailsById = (state: RootState, patrolId: string) =>
  patrolDetailsSelectors.selectById(state, patrolId);

export const selectPatrolDetailsLoading = createAppSelector(
  [(state: RootState, patrolId: string) => state.patrols.loadingDetails[patrolId]],
  loading => loading ?? false,
);

export const selectPatrolRoute = createAppSelector(
  [routeEntities, argument<string>],
  (entities, routeId) => entities[routeId] ?? null,
);

export const selectPatrolRouteById = (state: RootState, routeId: string) =>
  patrolRoutesSelectors.selectById(state, routeId);

export const selectPatrolCheckpoints = createAppSelector([selectPatrolDetails], (details): Checkpoint[] =>
  details?.visits?.length ? details.visits.map(visit => visit.checkpoint) : EMPTY_LIST,
);

export const selectPatrolCheckpointById = createAppSelector(
  [selectPatrolDetails, (_: RootState, _patrolId: string, checkpointId: string) => checkpointId],
  (details, checkpointId) => details?.visits?.find(visit => visit.checkpoint.id === checkpointId)?.checkpoint ?? null,
);

export const selectPatrolCheckpointsMap = createAppSelector(
  [
    (state: RootState, patrolId: string) => state.patrols.patrolCheckpointIds[patrolId],
    (state: RootState) => state.routes.checkpoints,
  ],
  (ids, checkpoints): Record<string, Checkpoint> | undefined => {
    if (!ids) return undefined;
    const byId: Record<string, Checkpoint> = {};
    for (const id of ids) {
      const checkpoint = checkpointsAdapter.getSelectors().selectById(checkpoints, id);
      if (checkpoint) byId[id] = checkpoint;
    }
    return byId;
  },
);

export const selectPatrolComments = createAppSelector(
  [(state: RootState, patrolId: string) => (patrolId ? state.patrols.commentsByPatrol[patrolId] : undefined)],
  comments => (comments ? patrolCommentsSelectors.selectAll(comments) : EMPTY_COMMENTS),
);

export const selectPatrolCommentsLoading = createAppSelector(
  [(state: RootState, patrolId: string) => (patrolId ? state.patrols.loadingComments[patrolId] : undefined)],
  loading => loading ?? false,
);

export const selectCommonStats = (state: RootState) => state.patrols.commonStats;
