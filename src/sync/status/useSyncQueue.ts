import { useCallback, useEffect, useState } from 'react';

import { onForeground } from '../../config/appStateManager';
import { patrolSyncEvents, RovePatrolSyncModule, type NativeQueueStats } from '../native';
import type { QueueCounts } from './syncStatus';

/** How often the hook reconciles its view with the native module while mounted. */
export const SYNC_QUEUE_RECONCILE_INTERVAL_MS = 15_000;

export interface SyncQueueState {
  isOnline: boolean;
  isSyncing: boolean;
  stats: QueueCounts;
  /** Operations wait or failed. */
  hasOperations: boolean;
  triggerSync: () => void;
  retryAllFailed: (patrolId?: string) => void;
  enableBackgroundSync: (enabled: boolean) => void;
}

function isStats(value: unknown): value is NativeQueueStats {
  const stats = value as Partial<NativeQueueStats> | null | undefined;
  return (
    typeof stats?.pending === 'number' &&
    typeof stats?.failed === 'number' &&
    typeof stats?.syncing === 'number'
  );
}

const copyStats = (stats: NativeQueueStats): QueueCounts => ({
  pending: stats.pending,
  failed: stats.failed,
  syncing: stats.syncing,
});

/** The native operation queue's state, kept in step by its events, a timer and app activation. */
export function useSyncQueue(): SyncQueueState {
  const [isOnline, setIsOnline] = useState(() => RovePatrolSyncModule.isOnline());
  const [isSyncing, setIsSyncing] = useState(() => RovePatrolSyncModule.isSyncing());
  const [stats, setStats] = useState<QueueCounts>(() =>
    copyStats(RovePatrolSyncModule.getQueueStats()),
  );

  useEffect(() => {
    let mounted = true;
    const readStats = () => setStats(copyStats(RovePatrolSyncModule.getQueueStats()));
    const takeStats = (queueStats: unknown) => {
      if (isStats(queueStats)) setStats(copyStats(queueStats));
    };
    const reconcile = () => {
      // A tick or app-state change that arrives after unmount must not touch the gone hook.
      if (!mounted) return;
      setIsSyncing(RovePatrolSyncModule.isSyncing());
      setIsOnline(RovePatrolSyncModule.isOnline());
      readStats();
    };

    const unsubscribes = [
      patrolSyncEvents.on('onConnectivityChange', payload => {
        if (typeof payload.isOnline === 'boolean') setIsOnline(payload.isOnline);
      }),
      patrolSyncEvents.on('onSyncStart', () => setIsSyncing(true)),
      patrolSyncEvents.on('onSyncComplete', payload => {
        setIsSyncing(false);
        takeStats(payload.queueStats);
      }),
      patrolSyncEvents.on('onSyncError', () => {
        setIsSyncing(false);
        readStats();
      }),
      patrolSyncEvents.on('onOperationQueued', readStats),
      patrolSyncEvents.on('onOperationSynced', payload => takeStats(payload.queueStats)),
      patrolSyncEvents.on('onOperationFailed', payload => takeStats(payload.queueStats)),
    ];
    const timer = setInterval(reconcile, SYNC_QUEUE_RECONCILE_INTERVAL_MS);
    const stopForeground = onForeground(reconcile);

    return () => {
      mounted = false;
      clearInterval(timer);
      stopForeground();
      unsubscribes.forEach(unsubscribe => unsubscribe());
    };
  }, []);

  const triggerSync = useCallback(() => RovePatrolSyncModule.triggerSync(), []);
  const retryAllFailed = useCallback(
    (patrolId?: string) => RovePatrolSyncModule.retryAllFailed(patrolId ?? null),
    [],
  );
  const enableBackgroundSync = useCallback(
    (enabled: boolean) => RovePatrolSyncModule.enableBackgroundSync(enabled),
    [],
  );

  return {
    isOnline,
    isSyncing,
    stats,
    hasOperations: stats.pending > 0 || stats.failed > 0,
    triggerSync,
    retryAllFailed,
    enableBackgroundSync,
  };
}
