import { CheckpointVisitStatus, PatrolStatus, PatrolType } from '../enums/patrolEnums';
import { wholeMinutesBetween, type TimeValue } from '../utils/domainDayjs';
import { calculatePercentage } from '../utils/generalUtils';
import type { CalculatorVisit, RouteCheckpointTiming, VisitStatusInput } from './calculatorTypes';
import { calculateDeviation, calculatePlannedTime } from './TimeCalculator';

const MULTIPLE_SCAN_MIN_VISITS = 3;

const VIOLATION_VISIT_STATUSES: ReadonlySet<string> = new Set([
  CheckpointVisitStatus.OrderViolation,
  CheckpointVisitStatus.TimeViolation,
  CheckpointVisitStatus.OrderAndTimeViolation,
]);

/** The status of one scan, judged on the device from the patrol type, the orders and the times. */
export function calculateCheckpointVisitStatus(input: VisitStatusInput): CheckpointVisitStatus {
  const { patrolType } = input;
  if (patrolType !== PatrolType.Ordered && patrolType !== PatrolType.TimedOrdered) {
    return CheckpointVisitStatus.Successful;
  }
  const orderBroken = input.actualOrder !== input.plannedOrder;
  if (patrolType === PatrolType.Ordered) {
    return orderBroken ? CheckpointVisitStatus.OrderViolation : CheckpointVisitStatus.Successful;
  }
  let timeBroken = false;
  const tolerance = input.readingTimeDeviation;
  if (input.plannedTime != null && tolerance != null) {
    const deviation = calculateDeviation(input.actualTime, input.plannedTime);
    // An unreadable time gives NaN: no time violation can be shown from it.
    timeBroken = Number.isFinite(deviation) && Math.abs(deviation) > tolerance;
  }
  if (orderBroken && timeBroken) return CheckpointVisitStatus.OrderAndTimeViolation;
  if (orderBroken) return CheckpointVisitStatus.OrderViolation;
  if (timeBroken) return CheckpointVisitStatus.TimeViolation;
  return CheckpointVisitStatus.Successful;
}

export function calculatePatrolStatus(
  visits: readonly CalculatorVisit[],
  totalCheckpoints: number,
  options: { hasMandatoryParameterViolation?: boolean } = {},
): PatrolStatus {
  if (visits.length === 0) return PatrolStatus.InProgress;
  const skipped = visits.filter(v => v.status === CheckpointVisitStatus.Skipped).length;
  if (skipped === totalCheckpoints) return PatrolStatus.Skipped;
  const settled = visits.filter(
    v => v.status !== CheckpointVisitStatus.InProgress && v.status !== CheckpointVisitStatus.Skipped,
  ).length;
  const violated =
    visits.some(v => VIOLATION_VISIT_STATUSES.has(v.status)) ||
    skipped > 0 ||
    settled < totalCheckpoints ||
    options.hasMandatoryParameterViolation === true;
  return violated ? PatrolStatus.Violation : PatrolStatus.Successful;
}

export function findExtraCheckpoints<V extends CalculatorVisit>(
  visits: readonly V[],
  routeCheckpointIds: ReadonlySet<string>,
): V[] {
  return visits.filter(v => !routeCheckpointIds.has(String(v.checkpointId)));
}

export function detectMultipleScans<V extends CalculatorVisit>(visits: readonly V[]): Map<string, V[]> {
  const byCheckpoint = new Map<string, V[]>();
  for (const visit of visits) {
    const key = String(visit.checkpointId);
    const list = byCheckpoint.get(key);
    if (list) list.push(visit);
    else byCheckpoint.set(key, [visit]);
  }
  for (const [key, list] of byCheckpoint) if (list.length < MULTIPLE_SCAN_MIN_VISITS) byCheckpoint.delete(key);
  return byCheckpoint;
}

export interface PatrolStats {
  totalCheckpoints: number;
  visitedCheckpoints: number;
  completionPercentage: number;
  successfulCount: number;
  orderViolationCount: number;
  timeViolationCount: number;
  orderAndTimeViolationCount: number;
  skippedCount: number;
  extraCheckpointsCount: number;
  multipleScansCount: number;
  durationMinutes?: number;
  distanceMeters?: number;
}

export function calculateStats(
  visits: readonly CalculatorVisit[],
  totalCheckpoints: number,
  startTime?: TimeValue,
  endTime?: TimeValue,
): PatrolStats {
  const count = (status: string) => visits.filter(v => v.status === status).length;
  const visitedCheckpoints = visits.filter(v => v.actualOrder != null && v.status !== CheckpointVisitStatus.Skipped).length;
  const stats: PatrolStats = {
    totalCheckpoints,
    visitedCheckpoints,
    completionPercentage: calculatePercentage(visitedCheckpoints, totalCheckpoints),
    successfulCount: count(CheckpointVisitStatus.Successful),
    orderViolationCount: count(CheckpointVisitStatus.OrderViolation),
    timeViolationCount: count(CheckpointVisitStatus.TimeViolation),
    orderAndTimeViolationCount: count(CheckpointVisitStatus.OrderAndTimeViolation),
    skippedCount: count(CheckpointVisitStatus.Skipped),
    extraCheckpointsCount: 0,
    multipleScansCount: detectMultipleScans(visits).size,
  };
  if (startTime != null && endTime != null) stats.durationMinutes = wholeMinutesBetween(startTime, endTime);
  return stats;
}

export interface CheckpointScanResult<R extends RouteCheckpointTiming> {
  status: CheckpointVisitStatus;
  plannedOrder: number;
  plannedTime: string | null;
  timeDeviation: number | null;
  matchedRouteCheckpoint: R;
}

export function processCheckpointScan<R extends RouteCheckpointTiming>(
  checkpointId: string | number,
  actualTime: TimeValue,
  actualOrder: number,
  routeCheckpoints: readonly R[],
  patrolType: PatrolType | string,
  patrolStart: TimeValue,
  readingTimeDeviation?: number | null,
): CheckpointScanResult<R> | null {
  const matched = routeCheckpoints.find(entry => String(entry.checkpointId) === String(checkpointId));
  if (!matched) return null;
  let plannedTime: string | null = null;
  let timeDeviation: number | null = null;
  if (patrolType === PatrolType.TimedOrdered) {
    plannedTime = calculatePlannedTime(patrolStart, matched.minutesToRead);
    timeDeviation = calculateDeviation(actualTime, plannedTime);
  }
  const status = calculateCheckpointVisitStatus({
    actualOrder,
    plannedOrder: matched.order,
    actualTime,
    plannedTime,
    patrolType,
    readingTimeDeviation,
  });
  return { status, plannedOrder: matched.order, plannedTime, timeDeviation, matchedRouteCheckpoint: matched };
}

export function calculateTimeDeviation(actualTime: TimeValue, plannedTime: TimeValue): number {
  return calculateDeviation(actualTime, plannedTime);
}

export function hasMissingMandatoryParameters(
  visits: readonly CalculatorVisit[],
  mandatoryParameters: ReadonlyArray<{ parameterId: string | number }>,
): boolean {
  if (mandatoryParameters.length === 0) return false;
  const filled = new Set(visits.flatMap(v => (v.parameterValues ?? []).map(p => String(p.parameterId))));
  return mandatoryParameters.some(p => !filled.has(String(p.parameterId)));
}

export class StatusCalculator {
  private constructor() {}
  static readonly calculateCheckpointVisitStatus = calculateCheckpointVisitStatus;
  static readonly calculatePatrolStatus = calculatePatrolStatus;
  static readonly findExtraCheckpoints = findExtraCheckpoints;
  static readonly detectMultipleScans = detectMultipleScans;
  static readonly calculateStats = calculateStats;
  static readonly processCheckpointScan = processCheckpointScan;
  static readonly calculateTimeDeviation = calculateTimeDeviation;
  static readonly hasMissingMandatoryParameters = hasMissingMandatoryParameters;
}
