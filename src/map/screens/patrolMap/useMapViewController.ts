/*
 * Gathers what the patrol map screen needs from the store, the graphic scheme and the scan hooks
 * into one state object. The patrol id from the route picks the details, these lead to the route
 * and scheme ids, and details and route together are turned into the checkpoint rows. The same
 * rows serve the pins, the scan handling and the mandatory readings, so all three agree on the
 * checkpoints.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';

import {
  mapPatrolExtendedToUI,
  readPatrolDeadlines,
  useCheckpointToggle,
  useMandatoryVisitIds,
  useScanWindow,
  type PatrolCheckpointUI,
  type PatrolUIStatus,
  type ScanResultDetails,
} from '@/patrol';
import { selectPatrolDetails, selectPatrolRoute, useAppSelector } from '@/store';
import type { GraphicSchemePoint } from '../../geometry/mapTypes';
import { useGraphicSchemePoints } from './useGraphicSchemePoints';

type MapViewRoute = RouteProp<Pick<ReactNavigation.RootParamList, 'MapView'>, 'MapView'>;

/**
 * One shared array, so that a patrol without rows does not hand the hooks below a new list at each
 * render.
 */
const NO_ROWS: PatrolCheckpointUI[] = [];

export interface MapViewControllerState {
  hasPatrol: boolean;
  /**
   * Undefined exactly when hasPatrol is false, as both follow from the details.
   */
  displayPatrol: { id: string; startDate: string; endDate: string } | undefined;
  status: PatrolUIStatus | undefined;
  displayCheckpoints: PatrolCheckpointUI[];
  schemePoints: GraphicSchemePoint[];
  allSchemeCheckpoints: GraphicSchemePoint[];
  isScanAllowed: boolean;
  handleScanSuccess: (tagId: string) => ScanResultDetails | undefined;
  mandatoryVisitIds: ReadonlySet<string>;
}

export function useMapViewController(): MapViewControllerState {
  const { params } = useRoute<MapViewRoute>();
  const patrolId = params?.patrolId;
  if (!patrolId) throw new Error('MapView requires patrolId parameter');

  // The patrol detail screen below has loaded both; the scan handling keeps the details current.
  const details = useAppSelector(state => selectPatrolDetails(state, patrolId));
  const routeId = details?.schedule?.route?.id;
  // Without a route id the selector yields null, and the rows are then built from the details
  // alone.
  const route = useAppSelector(state => (routeId ? selectPatrolRoute(state, routeId) : null));
  const graphicSchemeId = details?.schedule?.route?.graphicScheme?.id;
  const { mapLayerPoints, allCheckpointPoints } = useGraphicSchemePoints({ graphicSchemeId, routeId });

  const view = useMemo(() => (details ? mapPatrolExtendedToUI(details, route) : null), [details, route]);
  // Undefined means that there is no patrol, while a patrol whose view has no status counts as not
  // started.
  const status: PatrolUIStatus | undefined = details ? (view?.status ?? 'not_started') : undefined;
  const rows = view?.checkpoints ?? NO_ROWS;

  const { scanAllowedUntilMs } = readPatrolDeadlines(details);
  // The second argument is true just for a running patrol, so the window follows the status as
  // well as the deadline.
  const windowOpen = useScanWindow(scanAllowedUntilMs, status === 'in_progress');
  const { handleScanSuccess } = useCheckpointToggle({
    checkpoints: rows,
    patrolExtended: details,
    patrolId,
    routeData: route,
    status: status ?? 'not_started',
    scanAllowedUntilMs,
  });
  const { mandatoryVisitIds } = useMandatoryVisitIds(patrolId, details, rows);

  return {
    hasPatrol: !!details,
    displayPatrol: details
      ? { id: patrolId, startDate: details.plannedStartAtLocal, endDate: details.plannedEndAtLocal }
      : undefined,
    status,
    displayCheckpoints: rows,
    schemePoints: details ? mapLayerPoints : [],
    allSchemeCheckpoints: details ? allCheckpointPoints : [],
    isScanAllowed: !!details && windowOpen,
    handleScanSuccess: tagId => handleScanSuccess(tagId),
    mandatoryVisitIds,
  };
}
