import { t } from '../../i18n';
import type { RootState } from '../storeTypes';
import { checkpointsAdapter, checkpointVisitsAdapter, routesAdapter, routeShortsAdapter } from '../adapters';
import { createAppSelector } from '../createAppSelector';
import { localDateKey } from '../dates';
import { mapCheckpointVisitsToMaterials } from '../materials/mapCheckpointVisitsToMaterials';
import type { MaterialSection, ReportMaterial } from '../materials/materialTypes';
import type { Checkpoint, CheckpointVisit } from '../types';

// The collection selectors take the collection itself, not the root state.
export const routeSelectors = routesAdapter.getSelectors();
export const routeShortsSelectors = routeShortsAdapter.getSelectors();
export const checkpointsSelectors = checkpointsAdapter.getSelectors();
export const checkpointVisitsSelectors = checkpointVisitsAdapter.getSelectors();

const EMPTY_LIST: never[] = [];

const checkpointsOf = (state: RootState) => state.routes.checkpoints;
const visitCollectionOf = (state: RootState, checkpointId: string) =>
  state.routes.checkpointVisitsByCheckpoint[checkpointId];
const checkpointOf = (state: RootState, checkpointId: string) => state.routes.checkpoints.entities[checkpointId];

export const selectAllRoutes = (state: RootState) => routeSelectors.selectAll(state.routes.routes);
export const selectRouteById = (state: RootState, routeId: string) =>
  routeSelectors.selectById(state.routes.routes, routeId);
export const selectAllRouteShorts = (state: RootState) => routeShortsSelectors.selectAll(state.routes.routeShorts);
export const selectAllCheckpoints = (state: RootState) => checkpointsSelectors.selectAll(state.routes.checkpoints);
export const selectCheckpointById = (state: RootState, checkpointId: string) =>
  checkpointsSelectors.selectById(state.routes.checkpoints, checkpointId);

/** Among the patrol's own checkpoints first, then the whole collection; exact tag match. */
export const selectCheckpointByNfcId = createAppSelector(
  [
    checkpointsOf,
    (state: RootState, _nfcId: string, patrolId?: string) =>
      patrolId ? state.patrols.patrolCheckpointIds[patrolId] : undefined,
    (_: RootState, nfcId: string) => nfcId,
  ],
  (checkpoints, patrolIds, nfcId): Checkpoint | null => {
    for (const id of patrolIds ?? []) {
      const checkpoint = checkpoints.entities[id];
      if (checkpoint?.nfcId === nfcId) return checkpoint;
    }
    for (const id of checkpoints.ids) {
      if (checkpoints.entities[id].nfcId === nfcId) return checkpoints.entities[id];
    }
    return null;
  },
);

export const selectUnifiedCheckpoint = createAppSelector(
  [checkpointsOf, (_: RootState, _patrolId: string, checkpointId: string) => checkpointId],
  (checkpoints, checkpointId) => (checkpointId ? (checkpoints.entities[checkpointId] ?? null) : null),
);

export const selectRouteCheckpoints = createAppSelector(
  [checkpointsOf, (_: RootState, ids: readonly string[]) => ids],
  (checkpoints, ids) => ids.flatMap(id => (checkpoints.entities[id] ? [checkpoints.entities[id]] : [])),
);

export const selectRouteCheckpointIds = createAppSelector(
  [(state: RootState, routeId: string) => state.routes.routeCheckpoints[routeId]],
  ids => ids ?? EMPTY_LIST,
);

export const selectAllAvailableTags = createAppSelector([checkpointsOf], checkpoints =>
  checkpointsSelectors.selectAll(checkpoints).map(checkpoint => ({
    description: t('reports:tagDescription', { name: checkpoint.name }),
    id: checkpoint.id,
    name: checkpoint.name,
  })),
);

export const selectCheckpointVisits = createAppSelector([visitCollectionOf], (visits): CheckpointVisit[] =>
  visits ? checkpointVisitsSelectors.selectAll(visits) : EMPTY_LIST,
);

export const selectCheckpointVisitsLoading = createAppSelector(
  [(state: RootState, checkpointId: string) => state.routes.loadingVisits[checkpointId]],
  loading => loading ?? false,
);

export const selectCheckpointVisitsMeta = createAppSelector(
  [(state: RootState, checkpointId: string) => state.routes.checkpointVisitsMeta[checkpointId]],
  meta => meta ?? null,
);

export const selectCheckpointMaterialsRaw = createAppSelector(
  [checkpointOf, visitCollectionOf],
  (checkpoint, visitCollection): ReportMaterial[] => {
    if (!checkpoint) return EMPTY_LIST;
    const visits = visitCollection ? checkpointVisitsSelectors.selectAll(visitCollection) : checkpoint.visits;
    if (!visits || visits.length === 0) return EMPTY_LIST;
    return mapCheckpointVisitsToMaterials(visits, checkpoint.name, checkpoint.id);
  },
);

/** One section per device-local day, latest day first; materials latest first within a day. */
export const selectGroupedCheckpointMaterials = createAppSelector(
  [selectCheckpointMaterialsRaw],
  (materials): MaterialSection[] => {
    const sections = new Map<string, { material: ReportMaterial; ms: number; index: number }[]>();
    materials.forEach((material, index) => {
      const ms = Date.parse(material.timestamp);
      const key = Number.isNaN(ms) ? null : localDateKey(material.timestamp);
      if (!key) return;
      const section = sections.get(key) ?? [];
      section.push({ material, ms, index });
      sections.set(key, section);
    });
    return [...sections.entries()]
      .sort(([a], [b]) => (a < b ? 1 : a > b ? -1 : 0))
      .map(([title, entries]) => ({
        title,
        data: entries.sort((a, b) => b.ms - a.ms || a.index - b.index).map(entry => entry.material),
      }));
  },
);
