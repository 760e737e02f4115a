import { useFocusEffect } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import {
  checkHasStartedPatrol,
  fetchPatrolCheckpoints,
  fetchPatrolDetails,
  fetchPatrolUnreadCount,
  markPatrolAsRead,
  selectPatrolDetails,
  selectPatrolDetailsLoading,
  selectPatrolRoute,
  useAppDispatch,
  useAppSelector,
  useIsGuard,
} from '../../../store';
import { patrolSyncEvents, RovePatrolSyncModule } from '../../../sync/native';
import { useRouteParams, useScreenNavigation } from '../../../ui';
import { useAlert } from '../../../ui/providers';
import {
  createCompleteConfirmAlert,
  createCompleteFailedAlert,
  createCompleteSuccessAlert,
  createCompleteWarningAlert,
  createOfflineCompleteAlert,
  createScanWindowClosingSoonAlert,
} from '../../alerts/patrolAlerts';
import { formatCheckpointNumbers } from '../../alerts/getMissingMandatorySensors';
import { readPatrolDeadlines } from '../../deadlines/readPatrolDeadlines';
import { usePatrolDeadlines } from '../../deadlines/usePatrolDeadlines';
import { useScanWindow } from '../../deadlines/useScanWindow';
import { usePatrolActions } from '../../lifecycle/usePatrolActions';
import { mapPatrolExtendedToUI } from '../../model/mapPatrolExtendedToUI';
import { getHeaderTitle as buildHeaderTitle, getStatusTitle as buildStatusTitle } from '../../model/patrolHeader';
import { canAddMaterialsForStatus } from '../../model/patrolStatusMaps';
import type { PatrolUIStatus } from '../../model/patrolUITypes';
import { useCheckpointToggle } from '../../scan/useCheckpointToggle';
import { useGpsBlocker } from '../../upkeep/useGpsBlocker';
import { useMandatoryVisitIds } from '../../upkeep/useMandatoryVisitIds';
import { usePatrolModeRecovery } from '../../upkeep/usePatrolModeRecovery';
import { usePatrolSyncOps } from '../../upkeep/usePatrolSyncOps';
import { isRowDone } from './countdownText';
import { buildDisplayPatrol, resolveReportMode, shouldShowScanInfo } from './patrolDetailLogic';

/** A completion shows its spinner at least this long, so a quick answer does not flicker. */
export const MIN_COMPLETING_MS = 300;
const READ_KINDS = ['ISSUES', 'WORKS', 'FILES', 'SENSORS'] as const;
const CLOCK = 'HH:mm';

export function usePatrolDetailController() {
  const params = useRouteParams<'PatrolDetail'>();
  const navigation = useScreenNavigation<'PatrolDetail'>();
  const dispatch = useAppDispatch();
  const { t } = useTranslation('patrol');
  const { t: tAlerts } = useTranslation('alerts');
  const { showAlert } = useAlert();
  const isGuard = useIsGuard();

  const patrolId = params?.patrolId ?? '';
  const details = useAppSelector(state => (patrolId ? selectPatrolDetails(state, patrolId) : null));
  const detailsLoading = useAppSelector(state => (patrolId ? selectPatrolDetailsLoading(state, patrolId) : false));
  const routeId = details?.schedule?.route?.id;
  const route = useAppSelector(state => (routeId ? selectPatrolRoute(state, routeId) : null));
  const profileId = useAppSelector(state => state.user.profile?.id);

  const viewModel = useMemo(() => (details ? mapPatrolExtendedToUI(details, route) : undefined), [details, route]);
  const isReportMode = resolveReportMode(params?.isReportMode, details);
  const isOwnPatrol = details?.employee?.id !== undefined && details.employee.id === profileId;

  const [showStartModal, setShowStartModal] = useState(false);
  const [showScanModal, setShowScanModal] = useState(false);
  const [isCompleting, setIsCompleting] = useState(false);
  const [isStarting, setIsStarting] = useState(false);
  const [showSkeletonUI, setShowSkeletonUI] = useState(patrolId !== '');
  const [unreadCommentsCount, setUnreadCommentsCount] = useState(0);
  const completionStartedAt = useRef<number | null>(null);
  const loadRunning = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const status: PatrolUIStatus = viewModel?.status ?? 'not_started';
  const displayCheckpoints = useMemo(() => viewModel?.checkpoints ?? [], [viewModel]);
  const displayPatrol = useMemo(() => buildDisplayPatrol(patrolId, details, viewModel), [patrolId, details, viewModel]);
  const { requirements } = displayPatrol;
  const isUnavailable = !showSkeletonUI && !viewModel;
  const showScanInfo = shouldShowScanInfo(viewModel !== undefined, status);
  const showMapButton = Boolean(details?.schedule?.route?.graphicScheme);
  const strictTimeMode = requirements.timeOnCheckpoint;
  const isTimedPatrol = requirements.type === 'sequential_timed';
  const live = isGuard && !isReportMode && status === 'in_progress';

  const deadlineId = details?.id;
  const { scanAllowedUntil, autoFinishAt, autoFinishAtLocal } = details ?? {};
  const deadlines = useMemo(
    () => readPatrolDeadlines(deadlineId ? { scanAllowedUntil, autoFinishAt, autoFinishAtLocal } : null),
    [deadlineId, scanAllowedUntil, autoFinishAt, autoFinishAtLocal],
  );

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
  usePatrolModeRecovery({ isLoading: detailsLoading, patrolExtended: details, patrolId });
  const { mandatoryVisitIds, missingMandatory } = useMandatoryVisitIds(patrolId, details, displayCheckpoints);

  const pushPendingWork = useCallback(() => {
    if (!RovePatrolSyncModule.isOnline()) return;
    RovePatrolSyncModule.retryAllFailed(null);
    RovePatrolSyncModule.triggerSync();
  }, []);

  usePatrolDeadlines({
    patrolExtended: details,
    enabled: live,
    onAutoFinishSoon: pushPendingWork,
    onScanWindowClosingSoon: scanAllowedUntilMs => {
      pushPendingWork();
      showAlert(createScanWindowClosingSoonAlert(tAlerts, dayjs(scanAllowedUntilMs).format(CLOCK)));
    },
    onDeadlinePassed: async () => {
      if (!patrolId) return true;
      const outcome = await dispatch(fetchPatrolDetails(patrolId));
      return fetchPatrolDetails.fulfilled.match(outcome);
    },
  });

  const loadAndSync = useCallback(async () => {
    if (!patrolId || loadRunning.current) return;
    loadRunning.current = true;
    dispatch(checkHasStartedPatrol());
    try {
      await dispatch(fetchPatrolDetails(patrolId));
      await dispatch(fetchPatrolCheckpoints(patrolId));
    } finally {
      loadRunning.current = false;
      if (mounted.current) setShowSkeletonUI(false);
    }
    if (RovePatrolSyncModule.getPatrolPendingCount(patrolId) > 0) RovePatrolSyncModule.syncPatrol(patrolId);
  }, [dispatch, patrolId]);

  const loadUnreadCount = useCallback(async () => {
    if (!patrolId) return;
    const outcome = await dispatch(fetchPatrolUnreadCount(patrolId));
    if (fetchPatrolUnreadCount.fulfilled.match(outcome) && mounted.current) setUnreadCommentsCount(outcome.payload.comments);
  }, [dispatch, patrolId]);

  const markRead = useCallback(() => {
    if (patrolId) dispatch(markPatrolAsRead({ patrolId, type: [...READ_KINDS] }));
  }, [dispatch, patrolId]);

  useFocusEffect(
    useCallback(() => {
      loadUnreadCount();
      loadAndSync();
    }, [loadUnreadCount, loadAndSync]),
  );
  // Re-run on focus and whenever report mode turns on while focused.
  useFocusEffect(
    useCallback(() => {
      if (isReportMode) markRead();
    }, [isReportMode, markRead]),
  );

  useEffect(() => {
    if (!patrolId) return undefined;
    return patrolSyncEvents.on('onMediaUploadComplete', payload => {
      if (payload.patrolId === patrolId) dispatch(fetchPatrolDetails(patrolId));
    });
  }, [dispatch, patrolId]);

  useEffect(() => {
    if (showScanModal && (status !== 'in_progress' || !isScanAllowed)) setShowScanModal(false);
  }, [showScanModal, status, isScanAllowed]);

  const handleStartPatrol = useCallback(async () => {
    if (isStarting) return;
    setIsStarting(true);
    try {
      if (await actions.startPatrol()) setShowStartModal(true);
    } finally {
      if (mounted.current) setIsStarting(false);
    }
  }, [actions, isStarting]);

  const finishCompleting = useCallback(async () => {
    const started = completionStartedAt.current ?? Date.now();
    const rest = MIN_COMPLETING_MS - (Date.now() - started);
    if (rest > 0) await new Promise(resolve => setTimeout(resolve, rest));
    if (mounted.current) setIsCompleting(false);
    completionStartedAt.current = null;
  }, []);

  const proceedWithCompletion = useCallback(async () => {
    // The texts of the result dialog are those at the moment the guard asked to complete.
    const { startTime, endTime, title } = displayPatrol;
    setIsCompleting(true);
    completionStartedAt.current = Date.now();
    try {
      const result = await actions.completePatrol();
      if (result) {
        navigation.setParams({ patrolId, isReportMode: true });
        const goBack = () => navigation.goBack();
        const factory =
          result === 'completed'
            ? createCompleteSuccessAlert
            : result === 'failed'
              ? createCompleteFailedAlert
              : createCompleteWarningAlert;
        showAlert(factory(tAlerts, startTime, endTime, title, goBack));
      }
    } finally {
      await finishCompleting();
    }
  }, [actions, displayPatrol, finishCompleting, navigation, patrolId, showAlert, tAlerts]);

  const handleCompletePatrol = useCallback(async () => {
    if (!isGuard || isCompleting) return;
    if (!(await actions.ensureOnline())) {
      showAlert(createOfflineCompleteAlert(tAlerts, deadlines.autoFinishAtLocal));
      return;
    }
    const proceed = () => proceedWithCompletion();
    if (missingMandatory.length > 0) {
      showAlert({
        title: t('cannotComplete'),
        message: t('fillMandatoryParams', { points: formatCheckpointNumbers(missingMandatory) }),
        okText: t('completeAnyway'),
        onOk: proceed,
        cancelText: 'OK',
      });
      return;
    }
    showAlert(createCompleteConfirmAlert(tAlerts, proceed));
  }, [actions, deadlines.autoFinishAtLocal, isCompleting, isGuard, missingMandatory, proceedWithCompletion, showAlert, t, tAlerts]);

  const handleScanPress = useCallback(() => {
    if (isGuard && isScanAllowed) setShowScanModal(true);
  }, [isGuard, isScanAllowed]);

  // The rows' handlers keep their identity across scans, so that a memoised row redraws only
  // when its own data changed; they read the latest rows when called.
  const rowContext = useRef({ displayCheckpoints, patrolId: displayPatrol.id, isOwnPatrol, strictTimeMode, toggle, navigation });
  rowContext.current = { displayCheckpoints, patrolId: displayPatrol.id, isOwnPatrol, strictTimeMode, toggle, navigation };

  const handleCheckpointPress = useCallback((checkpointVisitId: string | undefined, index: number) => {
    const context = rowContext.current;
    const row = context.displayCheckpoints[index];
    if (!row) return;
    const withVisit = context.isOwnPatrol && canAddMaterialsForStatus(row.visitStatus) && checkpointVisitId;
    context.navigation.navigate('CheckpointInfo', {
      checkpointId: row.id,
      patrolId: context.patrolId,
      ...(withVisit ? { checkpointVisitId } : {}),
    });
  }, []);

  const handleCheckpointLongPress = useCallback((checkpointVisitId: string | undefined, index: number) => {
    const context = rowContext.current;
    const row = context.displayCheckpoints[index];
    // A visit already recorded is not recorded again by hand: a second one would duplicate it
    // in the queue. An entered visit of a time-tracked patrol still takes its exit.
    if (!row || !checkpointVisitId || (isRowDone(row) && !(context.strictTimeMode && row.entryTime && !row.exitTime))) return;
    context.toggle.handleCheckpointLongPress(checkpointVisitId, index);
  }, []);

  const handleMaterialsPress = useCallback(
    (checkpointId?: string, checkpointVisitId?: string) => {
      if (checkpointId && checkpointVisitId) {
        navigation.navigate('CheckpointInfo', { checkpointId, checkpointVisitId, patrolId: displayPatrol.id });
      } else {
        navigation.navigate('ReportMaterials', { patrolId: displayPatrol.id });
      }
    },
    [displayPatrol.id, navigation],
  );

  const startTimeText = details?.startedAtLocal ?? details?.plannedStartAtLocal;
  const endTimeText = details?.endedAtLocal ?? details?.plannedEndAtLocal;

  return {
    patrolId,
    status,
    displayCheckpoints,
    displayPatrol,
    isReportMode,
    isGuard,
    showSkeletonUI,
    isUnavailable,
    showScanInfo,
    showMapButton,
    isCancellable: requirements.cancellable,
    strictTimeMode,
    isTimedPatrol,
    patrolType: requirements.type,
    deadlines,
    isScanAllowed,
    mandatoryVisitIds,
    unreadCommentsCount,
    isCompleting,
    isStarting,
    showScanModal,
    showStartModal,
    getHeaderTitle: (s: PatrolUIStatus) => buildHeaderTitle(s, t, isReportMode, startTimeText, endTimeText),
    getStatusTitle: (s: PatrolUIStatus) => buildStatusTitle(s, t),
    handleStartPatrol,
    handleCompletePatrol,
    handleCancel: actions.handleCancel,
    handleScanPress,
    handleCloseScanModal: () => setShowScanModal(false),
    handleCloseStartModal: () => setShowStartModal(false),
    handleScanSuccess: toggle.handleScanSuccess,
    handleCheckpointLongPress,
    handleCheckpointPress,
    handleMaterialsPress,
    handleMapPress: () => navigation.navigate('MapView', { patrolId }),
    handleCommentsPress: () => navigation.navigate('Comments', { patrolId: displayPatrol.id }),
  };
}

export type PatrolDetailController = ReturnType<typeof usePatrolDetailController>;
