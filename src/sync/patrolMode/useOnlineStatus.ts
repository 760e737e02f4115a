import { useEffect, useState } from 'react';

import { onForeground } from '../../config/appStateManager';
import { patrolSyncEvents, RovePatrolSyncModule } from '../native';

/** The native module's view of connectivity; re-read on every return to the foreground. */
export function useOnlineStatus(): boolean {
  const [isOnline, setIsOnline] = useState(() => RovePatrolSyncModule.isOnline());

  useEffect(() => {
    const unsubscribe = patrolSyncEvents.on('onConnectivityChange', payload => {
      if (typeof payload.isOnline === 'boolean') setIsOnline(payload.isOnline);
    });
    const stopForeground = onForeground(() => setIsOnline(RovePatrolSyncModule.isOnline()));
    return () => {
      unsubscribe();
      stopForeground();
    };
  }, []);

  return isOnline;
}
