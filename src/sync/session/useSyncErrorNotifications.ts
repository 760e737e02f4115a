import { useEffect } from 'react';

import { useAppDispatch } from '../../store/hooks';
import { fetchPatrolDetails } from '../../store/operations/patrolOperations';
import { startSyncErrorNotifications } from './syncErrorNotifications';

/** Toasts for work the native module gave up; refetches a patrol that the server says is over. */
export function useSyncErrorNotifications(): void {
  const dispatch = useAppDispatch();
  useEffect(
    () =>
      startSyncErrorNotifications(patrolId => {
        // Not awaited: the fetch handles and shows its own failure.
        dispatch(fetchPatrolDetails(patrolId));
      }),
    [dispatch],
  );
}
