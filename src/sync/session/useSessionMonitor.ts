import { useEffect } from 'react';

import { useAppDispatch } from '../../store/hooks';
import { reset } from '../../store/operations/reset';
import { startSessionMonitor } from './sessionMonitor';

/** While mounted, "onSessionExpired" from the native module signs the user out (without a request). */
export function useSessionMonitor(): void {
  const dispatch = useAppDispatch();
  useEffect(() => startSessionMonitor(() => dispatch(reset())), [dispatch]);
}
