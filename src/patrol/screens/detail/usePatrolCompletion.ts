import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useMountedRef } from '@/config/hooks/useMountedRef';
import { useScreenNavigation } from '@/ui';
import { useAlert } from '@/ui/providers';
import {
  createCompleteConfirmAlert,
  createCompleteFailedAlert,
  createCompleteSuccessAlert,
  createCompleteWarningAlert,
  createMandatoryMissingAlert,
  createOfflineCompleteAlert,
} from '../../alerts/patrolAlerts';
import { formatCheckpointNumbers, type MissingMandatoryVisit } from '../../alerts/getMissingMandatorySensors';
import type { PatrolDeadlines } from '../../deadlines/readPatrolDeadlines';
import type { usePatrolActions } from '../../lifecycle/usePatrolActions';
import type { PatrolDetailData } from './usePatrolDetailData';

/** A completion shows its spinner at least this long, so a quick answer does not flicker. */
export const MIN_COMPLETING_MS = 300;

interface CompletionInput {
  actions: ReturnType<typeof usePatrolActions>;
  displayPatrol: PatrolDetailData['displayPatrol'];
  deadlines: PatrolDeadlines;
  isGuard: boolean;
  /** The visits whose mandatory sensor values are missing. */
  missingMandatory: readonly MissingMandatoryVisit[];
  patrolId: string;
}

/** The guard's completion of the patrol: the questions before it, the spinner and the result dialog. */
export function usePatrolCompletion({ actions, displayPatrol, deadlines, isGuard, missingMandatory, patrolId }: CompletionInput) {
  const navigation = useScreenNavigation<'PatrolDetail'>();
  const { t } = useTranslation('patrol');
  const { t: tAlerts } = useTranslation('alerts');
  const { showAlert } = useAlert();
  const mounted = useMountedRef();
  const [isCompleting, setIsCompleting] = useState(false);
  const completionStartedAt = useRef<number | null>(null);

  const finishCompleting = useCallback(async () => {
    const started = completionStartedAt.current ?? Date.now();
    const rest = MIN_COMPLETING_MS - (Date.now() - started);
    if (rest > 0) await new Promise(resolve => setTimeout(resolve, rest));
    if (mounted.current) setIsCompleting(false);
    completionStartedAt.current = null;
  }, [mounted]);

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
      showAlert(createMandatoryMissingAlert(t, formatCheckpointNumbers(missingMandatory), proceed));
      return;
    }
    showAlert(createCompleteConfirmAlert(tAlerts, proceed));
  }, [actions, deadlines.autoFinishAtLocal, isCompleting, isGuard, missingMandatory, proceedWithCompletion, showAlert, t, tAlerts]);

  return { isCompleting, handleCompletePatrol };
}
