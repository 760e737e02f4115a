import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { useStableCallback } from '@/config/hooks/useStableCallback';
import { useIsGuard } from '@/store';
import { useRouteParams } from '@/ui';
import { useScanWindow } from '../../deadlines/useScanWindow';
import { usePatrolActions } from '../../lifecycle/usePatrolActions';
import { getHeaderTitle as buildHeaderTitle } from '../../model/patrolHeader';
import { getStatusTitle as buildStatusTitle } from '../../model/PatrolStatusTitle';
import type { PatrolUIStatus } from '../../model/patrolUITypes';
import { useCheckpointToggle } from '../../scan/useCheckpointToggle';
import { useGpsBlocker } from '../../upkeep/useGpsBlocker';
import { useMandatoryVisitIds } from '../../upkeep/useMandatoryVisitIds';
import { usePatrolModeRecovery } from '../../upkeep/usePatrolModeRecovery';
import { usePatrolSyncOps } from '../../upkeep/usePatrolSyncOps';
import { shouldShowScanInfo } from './patrolDetailLogic';
import { useCheckpointRowHandlers } from './useCheckpointRowHandlers';
import { useDeadlineWarnings } from './useDeadlineWarnings';
import { usePatrolCompletion } from './usePatrolCompletion';
import { usePatrolDetailData } from './usePatrolDetailData';
import { usePatrolDetailRefresh } from './usePatrolDetailRefresh';
import { usePatrolStart } from './usePatrolStart';
import { useScanSheet } from './useScanSheet';

export { MIN_COMPLETING_MS } from './usePatrolCompletion';

/** The detail screen: its patrol, the guard's live patrol hooks and the screen's own flows, joined. */
export function usePatrolDetailController() {
  const data = usePatrolDetailData(useRouteParams<'PatrolDetail'>());
  const navigation = useNavigation();
  const { t } = useTranslation('patrol');
  const isGuard = useIsGuard();
  const { patrolId, details, route, status, displayCheckpoints, displayPatrol, deadlines, isReportMode } = data;
  const { requirements } = displayPatrol;
  const strictTimeMode = requirements.timeOnCheckpoint;
  const live = isGuard && !isReportMode && status === 'in_progress';

  useGpsBlocker({ enabled: isGuard && !isReportMode && details?.schedule?.isGpsControl === true });
  const scanWindowOpen = useScanWindow(deadlines.scanAllowedUntilMs, live);
  const isScanAllowed = live ? scanWindowOpen : true;
  usePatrolSyncOps({ patrolExtended: details, patrolId, routeData: route });
  const actions = usePatrolActions({ patrolExtended: details, patrolId });
  const toggle = useCheckpointToggle({
    checkpoints: displayCheckpoints,
    patrolExtended: details,
    patrolId,
    routeData: route,
    status,
    scanAllowedUntilMs: deadlines.scanAllowedUntilMs,
  });
  usePatrolModeRecovery({ isLoading: data.detailsLoading, patrolExtended: details, patrolId });
  const { mandatoryVisitIds, missingMandatory } = useMandatoryVisitIds(patrolId, details, displayCheckpoints);
  useDeadlineWarnings(patrolId, details, live);

  const { showSkeletonUI, unreadCommentsCount } = usePatrolDetailRefresh(patrolId, isReportMode);
  const scanSheet = useScanSheet(isGuard, isScanAllowed, status);
  const start = usePatrolStart(actions);
  const completion = usePatrolCompletion({ actions, displayPatrol, deadlines, isGuard, missingMandatory, patrolId });
  const rows = useCheckpointRowHandlers({
    displayCheckpoints,
    patrolId: displayPatrol.id,
    isOwnPatrol: data.isOwnPatrol,
    strictTimeMode,
    toggle,
  });

  // Kept across scans: the buttons that take them are not drawn again for a scan.
  const cardPatrolId = displayPatrol.id;
  const handleMapPress = useCallback(() => navigation.navigate('MapView', { patrolId }), [navigation, patrolId]);
  const handleCommentsPress = useCallback(
    () => navigation.navigate('Comments', { patrolId: cardPatrolId }),
    [navigation, cardPatrolId],
  );
  const { handleMaterialsPress } = rows;
  const handlePatrolMaterialsPress = useCallback(() => handleMaterialsPress(), [handleMaterialsPress]);

  const handleCompletePatrol = useStableCallback(completion.handleCompletePatrol);
  const handleCancel = useStableCallback(actions.handleCancel);
  const handleScanSuccess = useStableCallback(toggle.handleScanSuccess);

  const startTimeText = details?.startedAtLocal ?? details?.plannedStartAtLocal;
  const endTimeText = details?.endedAtLocal ?? details?.plannedEndAtLocal;
  const getHeaderTitle = useCallback(
    (s: PatrolUIStatus) => buildHeaderTitle(s, t, isReportMode, startTimeText, endTimeText),
    [t, isReportMode, startTimeText, endTimeText],
  );
  const getStatusTitle = useCallback((s: PatrolUIStatus) => buildStatusTitle(s, t), [t]);

  return {
    patrolId,
    status,
    displayCheckpoints,
    displayPatrol,
    isReportMode,
    isGuard,
    showSkeletonUI,
    isUnavailable: !showSkeletonUI && !data.viewModel,
    showScanInfo: shouldShowScanInfo(data.viewModel !== undefined, status),
    showMapButton: Boolean(details?.schedule?.route?.graphicScheme),
    isCancellable: requirements.cancellable,
    strictTimeMode,
    isTimedPatrol: requirements.type === 'sequential_timed',
    patrolType: requirements.type,
    deadlines,
    isScanAllowed,
    mandatoryVisitIds,
    unreadCommentsCount,
    ...completion,
    ...start,
    ...scanSheet,
    handleCompletePatrol,
    getHeaderTitle,
    getStatusTitle,
    handleCancel,
    handleScanSuccess,
    ...rows,
    handlePatrolMaterialsPress,
    handleMapPress,
    handleCommentsPress,
  };
}

export type PatrolDetailController = ReturnType<typeof usePatrolDetailController>;
