import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';

import type { CheckpointVisitStatus, PatrolType } from '../../domain/enums';
import { toISOString } from '../../config/serverClock';
import {
  buildPatrolCoreConfig,
  buildRouteCheckpoints,
  computeEntryStatus,
  currentSessionScope,
  judgesStatus,
  optimisticVisitCheckpoint,
  useAppDispatch,
  useIsGuard,
  type ScanRouteCheckpoint,
} from '../../store';
import type { PatrolDetails, PatrolUIStatus, Route } from '../../store/types';
import { heldVisits, usePatrolRouteConfig } from '../../sync';
import { errorToast } from '../../ui/toasts';
import { isScanAllowedAt } from '../deadlines/readPatrolDeadlines';
import type { PatrolCheckpointUI } from '../model/patrolUITypes';
import { isAwaitingExit, matchTagToRow, minutesOnCheckpoint, planVisitOrder, seedScanOrder } from './checkpointToggleLogic';
import type { RecordedScanResult, ScanResultDetails } from './scanResultDetails';
import { countedPendingTakes, pendingTake, takeVisit, withinScanLimit, type VisitHandOver } from './visitTakes';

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
  routeCheckpoints: Pick<ScanRouteCheckpoint, 'checkpointId' | 'name' | 'order'>[];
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
  // Counted again when a scan the queue never took gives up its place: nothing stored changed.
  const [refusals, setRefusals] = useState(0);

  useEffect(() => {
    if (seededPatrolId.current !== patrolId) {
      seededPatrolId.current = patrolId;
      scanOrderRef.current = 0;
      claimedOrdersRef.current = new Set();
    }
    const seed = seedScanOrder(patrolExtended?.visits, routeCheckpoints, checkpoints);
    if (!seed) return;
    // Entries on their way to the queue are laid once taken; until then they keep their places.
    scanOrderRef.current = seed.count + (patrolId ? countedPendingTakes(patrolId) : 0);
    if (seed.claimed) claimedOrdersRef.current = seed.claimed;
  }, [patrolExtended, routeCheckpoints, checkpoints, patrolId, refusals]);

  /**
   * Hands the visit to the native queue and lays it as scanned once the module has taken it, so
   * that nothing is shown done, or saved as done, that the queue does not hold. The answer is what
   * the guard is told: taken within the time limit, or not.
   */
  const record = useCallback(
    (
      visit: VisitHandOver,
      shown: { isExitScan: boolean; visitStatus?: CheckpointVisitStatus; at: string; counts: boolean; result: RecordedScanResult },
    ): { queued: Promise<boolean>; taken: Promise<boolean> } => {
      const session = currentSessionScope();
      const { isExitScan, visitStatus, at, counts, result } = shown;
      const { patrolId: id, checkpointVisitId } = visit;
      const taken = takeVisit(
        visit,
        () => {
          // Race: a take answered after a sign-out must not write into the next session.
          if (session.ended) return;
          dispatch(optimisticVisitCheckpoint({ patrolId: id, checkpointVisitId, isExitScan, visitStatus, scannedAt: at }));
        },
        { counts, result },
      );
      if (counts) {
        taken.then(ok => {
          if (!ok) setRefusals(n => n + 1);
        });
      }
      return { queued: withinScanLimit(taken), taken };
    },
    [dispatch],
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
   * A scan the queue refused holds no place in the order: the seeding after the refusal counts it
   * out, and here its record leaves the diagnostics.
   */
  const forgetIfRefused = useCallback((taken: Promise<boolean>, scan: ScanResultRecord) => {
    taken.then(ok => {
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
      // A read of a visit whose call is still on its way waits for that call: never queued twice.
      const waiting = pendingTake(patrolId, checkpointVisitId);
      if (waiting) return { ...waiting.result, queued: withinScanLimit(waiting.taken) };
      const scannedAt = toISOString();
      if (!isScanAllowedAt(scanAllowedUntilMs, Date.parse(scannedAt))) return { isScanWindowClosed: true };

      const isExitScan = isTimeTracking && isAwaitingExit(row);
      const timeOnCheckpoint = isExitScan && row.entryTime ? minutesOnCheckpoint(row.entryTime, scannedAt) : undefined;
      let visitStatus: CheckpointVisitStatus | undefined;
      let timeDeviation: number | undefined;
      let scan: ScanResultRecord | undefined;
      let counts = false;

      if (!isExitScan) {
        if (isTimeTracking) {
          const open = checkpoints.find(
            other => other.checkpointVisitId && other.checkpointVisitId !== checkpointVisitId && isAwaitingExit(other),
          );
          if (open?.checkpointVisitId && open.entryTime) {
            // Closed at its own entry time: the time spent there is not known. No sheet shows
            // this exit, so a refusal of it is told apart.
            const exit = { checkpointId: open.id, checkpointVisitId: open.checkpointVisitId, isExitScan: true, timeOnCheckpoint: 0 };
            const native = { patrolId, checkpointVisitId: open.checkpointVisitId, checkpointId: open.id, scannedAt: open.entryTime, exitAt: open.entryTime };
            toastIfRefused(record(native, { isExitScan: true, at: scannedAt, counts: false, result: exit }).queued);
          }
        }
        const hasRoute = routeCheckpoints.length > 0;
        const place = hasRoute ? planVisitOrder(patrolExtended?.visits ?? [], routeCheckpoints).get(checkpointVisitId) : undefined;
        // Only the patrol's own in-route visits take a place in the order of scans.
        counts = !hasRoute || place !== undefined;
        const actualOrder = scanOrderRef.current + 1;
        if (counts) scanOrderRef.current = actualOrder;
        if (judgesStatus(config, routeCheckpoints)) {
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

      const result: RecordedScanResult = { checkpointId: row.id, checkpointVisitId, isExitScan, timeDeviation, timeOnCheckpoint, visitStatus };
      const { queued, taken } = record(
        { patrolId, checkpointVisitId, checkpointId: row.id, scannedAt, exitAt: isExitScan ? scannedAt : undefined },
        { isExitScan, visitStatus, at: scannedAt, counts, result },
      );
      if (scan) forgetIfRefused(taken, scan);
      return { ...result, queued };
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
      const held = patrolId ? heldVisits(patrolId) : undefined;
      const match = matchTagToRow(tagId, patrolExtended.visits ?? [], checkpoints, isTimeTracking, held);
      if (!('rowIndex' in match)) return match;
      const visitId = checkpoints[match.rowIndex].checkpointVisitId;
      return visitId ? toggleCheckpointStatus(visitId, match.rowIndex) : undefined;
    },
    [checkpoints, isGuard, isTimeTracking, patrolExtended, patrolId, toggleCheckpointStatus],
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
