/*
 * Collects the data and handlers for the materials of one patrol. The patrol id from the route
 * params keys everything: the store selectors, the loading flag, the merged materials and the
 * fetch. The fetched details come back through the store and are flattened into ReportPatrolData,
 * while sections and uploads pass straight through. The press handlers turn a material or the tags
 * button into a navigation call.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { useMergedMaterials } from '@/evidence';
import { mapPatrolExtendedToUI, type PatrolRequirements, type PatrolUIStatus } from '@/patrol';
import {
  fetchPatrolDetails,
  selectPatrolDetails,
  selectPatrolRoute,
  useAppDispatch,
  useAppSelector,
  useUserProfile,
} from '@/store';
import type { ReportMaterial } from '@/store';

/**
 * Ready for display: the times are formatted text, "" when the patrol has none, and title is
 * undefined when the route has no name.
 */
export interface ReportPatrolData {
  id: string;
  title?: string;
  startTime: string;
  endTime: string;
  status: PatrolUIStatus;
  requirements: PatrolRequirements;
  checkpointIds: string[];
}

/**
 * A local value of 2027-01-03T08:05 becomes "08:05 03.01.2027". The check for a missing value
 * matters because dayjs(undefined) means the current time.
 */
const stamp = (value: string | null | undefined) =>
  value ? dayjs(value).format('HH:mm DD.MM.YYYY') : '';

export function useReportMaterialsController() {
  const route =
    useRoute<
      RouteProp<Pick<ReactNavigation.RootParamList, 'ReportMaterials'>, 'ReportMaterials'>
    >();
  const patrolId = route.params.patrolId;
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { t } = useTranslation('reports');
  const profile = useUserProfile();
  const details = useAppSelector(state => selectPatrolDetails(state, patrolId));
  const routeId = details?.schedule?.route?.id;
  // The route id is known only once the details are there; until then this gives null without a
  // lookup.
  const patrolRoute = useAppSelector(state => (routeId ? selectPatrolRoute(state, routeId) : null));
  // A patrol never asked for yet counts as loading.
  const isLoading = useAppSelector(state => state.patrols.loadingDetails[patrolId] ?? true);
  const { sections, uploadsMap } = useMergedMaterials({ type: 'patrol', patrolId });

  // Runs on mount and again if the same screen is given another patrolId.
  useEffect(() => {
    // Failures are toasted by the operation; the screen keeps what it has.
    dispatch(fetchPatrolDetails(patrolId));
  }, [dispatch, patrolId]);

  // Stays undefined until the details arrive, which keeps the header hidden. The memo returns the
  // same object until the details, the route or the id change.
  const patrolData = useMemo<ReportPatrolData | undefined>(() => {
    if (!details) return undefined;
    const view = mapPatrolExtendedToUI(details, patrolRoute);
    return {
      id: patrolId,
      title: view.patrol.routeName || undefined,
      startTime: stamp(details.plannedStartAtLocal),
      endTime: stamp(details.plannedEndAtLocal),
      status: view.status,
      requirements: view.patrol.requirements,
      checkpointIds: view.checkpoints.map(row => String(row.id)),
    };
  }, [details, patrolRoute, patrolId]);

  // Both ids must be present; otherwise two missing ids would compare equal and make the patrol
  // count as the user's own.
  const isOwnPatrol =
    !!details?.employee?.id && !!profile?.id && details.employee.id === profile.id;

  const handleMaterialPress = useCallback(
    (material: ReportMaterial) => {
      // A material without a location id has no checkpoint to open, so the press does nothing. The
      // material's id goes along as the visit id only on the user's own patrol.
      const checkpointId = material.location?.id;
      if (!checkpointId) return;
      navigation.navigate('CheckpointInfo', {
        checkpointId: String(checkpointId),
        patrolId,
        checkpointVisitId: isOwnPatrol ? material.id : undefined,
      });
    },
    [navigation, patrolId, isOwnPatrol],
  );
  const handleMaterialLongPress = useCallback(() => {}, []);
  const handleTagsPress = useCallback(
    () => navigation.navigate('CheckpointChoose', { patrolId }),
    [navigation, patrolId],
  );

  return {
    patrolId,
    patrolData,
    effectiveMaterials: sections,
    uploadsMap,
    isLoading,
    handleMaterialPress,
    handleMaterialLongPress,
    handleTagsPress,
    t,
  };
}
