import dayjs from 'dayjs';
import { useTranslation } from 'react-i18next';

import { fetchPatrolDetails, useAppDispatch, type PatrolDetails } from '@/store';
import { pushPendingWork } from '@/sync';
import { useAlert } from '@/ui/providers';
import { createScanWindowClosingSoonAlert } from '../../alerts/patrolAlerts';
import { usePatrolDeadlines } from '../../deadlines/usePatrolDeadlines';

const CLOCK = 'HH:mm';

/**
 * While the guard's patrol runs: before a deadline the queue is pushed out, the guard is warned
 * that the scan window closes, and a passed deadline reloads the patrol.
 */
export function useDeadlineWarnings(patrolId: string, details: PatrolDetails | null | undefined, live: boolean): void {
  const dispatch = useAppDispatch();
  const { t: tAlerts } = useTranslation('alerts');
  const { showAlert } = useAlert();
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
}
