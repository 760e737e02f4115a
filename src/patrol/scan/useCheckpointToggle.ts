import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';

import type { CheckpointVisitStatus, PatrolType } from '../../domain/enums';
import { describeError, handlerLog } from '../../config/logger';
import { toISOString } from '../../config/serverClock';
import {
  optimisticVisitCheckpoint,
  optimisticVisitKey,
  revertOptimisticVisit,
  useAppDispatch,
  useIsGuard,
  type AppStore,
  type OptimisticVisitEntry,
  type RevertedVisitFields,
} from '../../store';
import type { PatrolDetails, PatrolUIStatus, Route } from '../../store/types';
import { RovePatrolSyncModule, usePatrolRouteConfig } from '../../sync';
import { errorToast } from '../../ui/toasts';
import { isScanAllowedAt } from '../deadlines/readPatrolDeadlines';
import type { PatrolCheckpointUI } from '../model/patrolUITypes';
import {
  buildPatrolCoreConfig,
  buildRouteCheckpoints,
  computeEntryStatus,
  isAwaitingExit,
  matchTagToRow,
  minutesOnCheckpoint,
  planVisitOrder,
  seedScanOrder,
  type RouteCheckpointEntry,
} from './checkpointToggleLogic';
import type { ScanResultDetails } from './scanResultDetails';

export interface CheckpointToggleInput {
  patrolId?: string | null;
  patrolExtended?: PatrolDetails | null;
  routeData?: Route | null;
  /** The rows in display order; each row's route slot gives its planned order and time. */
  checkpoints: readonly PatrolCheckpointUI[];
  status: PatrolUIStatus;
  scanAllowedUntilMs?: number | null;
}

export interface ScanResultRecord {
  actualOrder: number;
  checkpointVisitId: string;
  /** Absent for a visit outside the route. */
  plannedOrder?: number;
  scannedAt: string;
  visitStatus?: CheckpointVisitStatus;
  checkpointId: string;
  checkpointName: string;
}

export interface PatrolCoreDebug {
  claimedOrders: number[];
  patrolStartTime?: string | null;
  patrolType?: PatrolType;
  routeCheckpoints: Pick<RouteCheckpointEntry, 'checkpointId' | 'name' | 'order'>[];
  scanResults: ScanResultRecord[];
}

export interface CheckpointToggle {
  /** The scan sheet's success handler in patrol mode; a resolved checkpoint passed second is ignored. */
  handleScanSuccess: (tagId: string, _checkpoint?: unknown) => ScanResultDetails | undefined;
  toggleCheckpointStatus: (checkpointVisitId: string, rowIndex: number) => ScanResultDetails | undefined;
  handleCheckpointLongPress: (checkpointVisitId: string, rowIndex: number) => void;
  scanOrderRef: RefObject<number>;
  claimedOrdersRef: RefObject<Set<number>>;
  patrolCoreDebug: PatrolCoreDebug;
}

const useAppStore = useStore.withTypes<AppStore>();

function withoutOne(list: number[], value: number): number[] {
  const index = list.lastIndexOf(value);
  return index < 0 ? list : [...list.slice(0, index), ...list.slice(index + 1)];
}

/** The scan handler of a live patrol: turns a read tag or a row's long press into a recorded visit. */
export function useCheckpointToggle({
  patrolId = null,
  patrolExtended = null,
  routeData = null,
  checkpoints,
  status,
  scanAllowedUntilMs = null,
}: CheckpointToggleInput): CheckpointToggle {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const isGuard = useIsGuard();
  const patrolData = usePatrolRouteConfig(patrolId);

  const routeCheckpoints = useMemo(() => buildRouteCheckpoints(routeData, patrolData), [routeData, patrolData]);
  const config = useMemo(() => buildPatrolCoreConfig(patrolExtended, patrolData), [patrolExtended, patrolData]);
  const isTimeTracking = patrolExtended?.schedule?.isTimeTracking === true;

  const scanOrderRef = useRef(0);
  const claimedOrdersRef = useRef(new Set<number>());
  const seededPatrolId = useRef<string | null | undefined>(undefined);
  const [scanResults, setScanResults] = useState<ScanResultRecord[]>([]);
  const [claimedOrders, setClaimedOrders] = useState<number[]>([]);

  useEffect(() => {
    if (seededPatrolId.current !== patrolId) {
      seededPatrolId.current = patrolId;
      scanOrderRef.current = 0;
      claimedOrdersRef.current = new Set();
    }
    const seed = seedScanOrder(patrolExtended?.visits, routeCheckpoints, checkpoints);
    if (!seed) return;
    scanOrderRef.current = seed.count;
    if (seed.claimed) claimedOrdersRef.current = seed.claimed;
  }, [patrolExtended, routeCheckpoints, checkpoints, patrolId]);

  /** The visit as stored now, to put back if the native module refuses to queue it. */
  const snapshot = useCallback(
    (id: string, visitId: string): { visit: RevertedVisitFields; overlay?: OptimisticVisitEntry } | null => {
      const state = store.getState().patrols;
      const visit = state.patrolsDetails.entities[id]?.visits?.find(v => v.id === visitId);
      if (!visit) return null;
      const { status: visitStatus, startedAt, startedAtLocal, endedAt, endedAtLocal } = visit;
      return {
        visit: { id: visitId, status: visitStatus, startedAt, startedAtLocal, endedAt, endedAtLocal },
        overlay: state.optimisticVisits[optimisticVisitKey(id, visitId)],
      };
    },
    [store],
  );

  /** Lays the optimistic visit and hands it to the native queue, undoing it if the queue refuses. */
  const record = useCallback(
    (
      id: string,
      visitId: string,
      checkpointId: string,
      isExitScan: boolean,
      visitStatus: CheckpointVisitStatus | undefined,
      scannedAt: string,
      exitAt?: string,
    ): Promise<boolean> => {
      const before = snapshot(id, visitId);
      dispatch(optimisticVisitCheckpoint({ patrolId: id, checkpointVisitId: visitId, isExitScan, visitStatus }));
      // An entry passes no exit time at all.
      const queued =
        exitAt === undefined
          ? RovePatrolSyncModule.visitCheckpoint(id, visitId, checkpointId, scannedAt)
          : RovePatrolSyncModule.visitCheckpoint(id, visitId, checkpointId, scannedAt, exitAt);
      return queued.then(
        () => true,
        (error: unknown) => {
          // A visit the queue never took must not be shown as recorded. Whoever shows the
          // result says so: the scan sheet, or a toast where no sheet shows it.
          handlerLog.error('[Scan] visitCheckpoint failed', describeError(error));
          if (before) dispatch(revertOptimisticVisit({ patrolId: id, ...before }));
          return false;
        },
      );
    },
    [dispatch, snapshot],
  );

  const toastIfRefused = useCallback(
    (queued: Promise<boolean> | undefined) => {
      queued?.then(ok => {
        if (!ok) errorToast(t('patrol:nfc.visitNotQueued'));
      });
    },
    [t],
  );

  /**
   * A scan the queue never took holds no place in the order: the seeding after the put-back
   * counts it out, and here its record leaves the diagnostics.
   */
  const forgetIfRefused = useCallback((queued: Promise<boolean>, scan: ScanResultRecord) => {
    queued.then(ok => {
      if (ok) return;
      setScanResults(list => list.filter(entry => entry !== scan));
      const { plannedOrder } = scan;
      if (plannedOrder !== undefined) setClaimedOrders(list => withoutOne(list, plannedOrder));
    });
  }, []);

  const toggleCheckpointStatus = useCallback(
    (checkpointVisitId: string, rowIndex: number): ScanResultDetails | undefined => {
      const row = checkpoints[rowIndex];
      if (!row || !patrolId) return undefined;
      const scannedAt = toISOString();
      if (!isScanAllowedAt(scanAllowedUntilMs, Date.parse(scannedAt))) return { isScanWindowClosed: true };

      const isExitScan = isTimeTracking && isAwaitingExit(row);
      const timeOnCheckpoint = isExitScan && row.entryTime ? minutesOnCheckpoint(row.entryTime, scannedAt) : undefined;
      let visitStatus: CheckpointVisitStatus | undefined;
      let timeDeviation: number | undefined;
      let scan: ScanResultRecord | undefined;

      if (!isExitScan) {
        if (isTimeTracking) {
          const open = checkpoints.find(
            other => other.checkpointVisitId && other.checkpointVisitId !== checkpointVisitId && isAwaitingExit(other),
          );
          if (open?.checkpointVisitId && open.entryTime) {
            // Closed at its own entry time: the time spent there is not known. No sheet shows
            // this exit, so a refusal of it is told apart.
            toastIfRefused(record(patrolId, open.checkpointVisitId, open.id, true, undefined, open.entryTime, open.entryTime));
          }
        }
        const hasRoute = routeCheckpoints.length > 0;
        const place = hasRoute ? planVisitOrder(patrolExtended?.visits ?? [], routeCheckpoints).get(checkpointVisitId) : undefined;
        // Only the patrol's own in-route visits take a place in the order of scans.
        const counts = !hasRoute || place !== undefined;
        const actualOrder = scanOrderRef.current + 1;
        if (counts) scanOrderRef.current = actualOrder;
        if (config?.patrolStartTime && hasRoute) {
          const computed = computeEntryStatus({ actualOrder, place, scannedAt, config, routeCheckpoints });
          visitStatus = computed.visitStatus;
          timeDeviation = computed.timeDeviation;
          const { plannedOrder } = computed;
          const entry = { actualOrder, checkpointVisitId, plannedOrder, scannedAt, visitStatus, checkpointId: row.id, checkpointName: row.name };
          scan = entry;
          setScanResults(list => [...list, entry]);
          if (plannedOrder !== undefined) setClaimedOrders(list => [...list, plannedOrder]);
        }
      }

      const queued = record(patrolId, checkpointVisitId, row.id, isExitScan, visitStatus, scannedAt, isExitScan ? scannedAt : undefined);
      if (scan) forgetIfRefused(queued, scan);
      return { checkpointId: row.id, checkpointVisitId, isExitScan, timeDeviation, timeOnCheckpoint, visitStatus, queued };
    },
    [
      checkpoints,
      config,
      forgetIfRefused,
      isTimeTracking,
      patrolExtended,
      patrolId,
      record,
      routeCheckpoints,
      scanAllowedUntilMs,
      toastIfRefused,
    ],
  );

  const handleScanSuccess = useCallback(
    (tagId: string): ScanResultDetails | undefined => {
      if (!isGuard || !patrolExtended) return undefined;
      const match = matchTagToRow(tagId, patrolExtended.visits ?? [], checkpoints, isTimeTracking);
      if (!('rowIndex' in match)) return match;
      const visitId = checkpoints[match.rowIndex].checkpointVisitId;
      return visitId ? toggleCheckpointStatus(visitId, match.rowIndex) : undefined;
    },
    [checkpoints, isGuard, isTimeTracking, patrolExtended, toggleCheckpointStatus],
  );

  const handleCheckpointLongPress = useCallback(
    (checkpointVisitId: string, rowIndex: number) => {
      if (!checkpoints[rowIndex] || !patrolId || !checkpointVisitId || !isGuard || status !== 'in_progress') return;
      // No sheet opens for a long press: a refusal can only be told by a toast.
      toastIfRefused(toggleCheckpointStatus(checkpointVisitId, rowIndex)?.queued);
    },
    [checkpoints, isGuard, patrolId, status, toggleCheckpointStatus, toastIfRefused],
  );

  const patrolCoreDebug = useMemo(
    () => ({
      claimedOrders,
      patrolStartTime: config?.patrolStartTime,
      patrolType: config?.patrolType,
      routeCheckpoints: routeCheckpoints.map(({ checkpointId, name, order }) => ({ checkpointId, name, order })),
      scanResults,
    }),
    [claimedOrders, config, routeCheckpoints, scanResults],
  );

  return { handleScanSuccess, toggleCheckpointStatus, handleCheckpointLongPress, scanOrderRef, claimedOrdersRef, patrolCoreDebug };
}
