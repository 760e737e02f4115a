/*
 * Holds the reason being typed and runs the cancellation of the route's patrol. A submit sends the
 * trimmed reason through the patrol's cancelPatrol, then shows either a success alert that leads
 * back to the patrol or an error alert that leaves the form as it was.
 */
import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { handleBaseError } from '@/api';
import { useAlert } from '@/ui/providers';
import { usePatrolState } from '../../hooks/usePatrolState';

/** The longest reason the field takes. */
export const CANCEL_REASON_MAX_LENGTH = 500;

export function useCancelPatrolController() {
  const { t } = useTranslation('patrol');
  const navigation = useNavigation();
  const { showAlert } = useAlert();
  const patrolId = useRoute<RouteProp<Pick<ReactNavigation.RootParamList, 'CancelPatrol'>, 'CancelPatrol'>>().params?.patrolId;
  // Both throws happen during render, so the screen fails to open rather than showing a form
  // without a patrol.
  if (!patrolId) throw new Error('CancelPatrol requires patrolId parameter');
  const patrol = usePatrolState(patrolId);
  if (!patrol) throw new Error(`Patrol with id ${patrolId} not found`);

  const [cancelReason, setCancelReason] = useState('');
  // A second press while the first cancellation is on its way would send it twice.
  const submitting = useRef(false);
  const trimmed = cancelReason.trim();
  const isSubmitEnabled = trimmed.length > 0;
  const { cancelPatrol } = patrol;

  // Cuts but does not trim: blanks stay while typing and go only when the reason is sent.
  const handleReasonChange = useCallback((text: string) => setCancelReason(text.slice(0, CANCEL_REASON_MAX_LENGTH)), []);

  const handleSubmit = useCallback(async () => {
    if (!trimmed || submitting.current) return;
    // A ref changes at once, while state would still read false in a second press before the next
    // render.
    submitting.current = true;
    try {
      await cancelPatrol(trimmed);
      showAlert({
        title: t('cancelPatrol.successMessage'),
        okText: t('cancelPatrol.ok'),
        dismissible: false,
        onOk: () => navigation.dispatch(StackActions.popTo('PatrolDetail', { patrolId, isReportMode: true })),
      });
    } catch (error) {
      showAlert({
        title: t('cancelPatrol.errorTitle'),
        message: handleBaseError(error, false).message,
        okText: t('cancelPatrol.ok'),
      });
    } finally {
      // Released after a failure too, so the kept reason can be sent again.
      submitting.current = false;
    }
  }, [trimmed, cancelPatrol, showAlert, t, navigation, patrolId]);

  return { cancelReason, handleReasonChange, handleSubmit, isSubmitEnabled, t };
}
