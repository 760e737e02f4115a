import { useEffect } from 'react';

import { UserRole } from '../../api/schemas/authSchemas';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { registerFcmToken } from '../../store/operations/authOperations';

/** Registers the push token with the server for a signed-in staff user, on sign-in and on every token change. */
export function useFcmTokenSync(): void {
  const dispatch = useAppDispatch();
  const fcmToken = useAppSelector(state => state.user.fcmToken);
  const isAuthenticated = useAppSelector(state => state.user.isAuthenticated);
  const role = useAppSelector(state => state.user.profile?.role);

  useEffect(() => {
    if (!fcmToken || !isAuthenticated || !role || role === UserRole.EMPLOYEE) return;
    // Not awaited: a failed registration waits for the next change of its inputs.
    dispatch(registerFcmToken(fcmToken));
  }, [dispatch, fcmToken, isAuthenticated, role]);
}
