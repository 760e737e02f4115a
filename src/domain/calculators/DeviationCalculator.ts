import { CheckpointVisitStatus, PatrolType } from '../enums/patrolEnums';
import type { TimeValue } from '../utils/domainDayjs';
import type { CalculatorVisit } from './calculatorTypes';
import { calculateDeviation } from './TimeCalculator';
import { calculatePercentage } from '../utils/generalUtils';
import { tableLookup } from '../utils/tableLookup';

const DEFAULT_WARNING_THRESHOLD = 0.8;
const MAX_SEVERITY = 100;

const SEVERITY_WEIGHTS: Readonly<Record<string, number>> = {
  [CheckpointVisitStatus.Skipped]: 30,
  [CheckpointVisitStatus.OrderAndTimeViolation]: 25,
  [CheckpointVisitStatus.OrderViolation]: 15,
  [CheckpointVisitStatus.TimeViolation]: 10,
};
// A skip is the heaviest fault: a patrol that skipped every slot has the full severity.
const SKIP_WEIGHT = SEVERITY_WEIGHTS[CheckpointVisitStatus.Skipped];

const VIOLATION_STATUSES: ReadonlySet<string> = new Set([
  CheckpointVisitStatus.OrderViolation,
  CheckpointVisitStatus.TimeViolation,
  CheckpointVisitStatus.OrderAndTimeViolation,
  CheckpointVisitStatus.Skipped,
]);

export function isDeviationWithinTolerance(actualTime: TimeValue, plannedTime: TimeValue, tolerance: number): boolean {
  return Math.abs(calculateDeviation(actualTime, plannedTime)) <= tolerance;
}

export function isOrderCorrect(actualOrder: number, plannedOrder: number): boolean {
  return actualOrder === plannedOrder;
}

export function hasViolation(status: string): boolean {
  return VIOLATION_STATUSES.has(status);
}

export function calculateCascadeEffect(visits: readonly CalculatorVisit[], index: number): number {
  if (!Number.isInteger(index) || index < 0 || index >= visits.length) return 0;
  return visits.slice(index + 1).filter(v => hasViolation(v.status)).length;
}

export function findFirstViolation<V extends CalculatorVisit>(visits: readonly V[]): { index: number; visit: V } | null {
  const sorted = [...visits].sort((a, b) => (a.plannedOrder ?? 0) - (b.plannedOrder ?? 0));
  const index = sorted.findIndex(v => hasViolation(v.status));
  return index === -1 ? null : { index, visit: sorted[index] };
}

export interface DeviationSummary {
  orderViolations: Array<{ checkpointName: string; plannedOrder: number; actualOrder: number }>;
  timeViolations: Array<{ checkpointName: string; plannedTime: string; actualTime: string; deviationMinutes: number }>;
  skippedCheckpoints: Array<{ checkpointName: string; plannedOrder: number }>;
  extraCheckpoints: Array<{ checkpointName: string; actualOrder: number }>;
}

export function generateDeviationSummary(
  visits: readonly CalculatorVisit[],
  patrolType: PatrolType | string,
): DeviationSummary {
  const summary: DeviationSummary = { orderViolations: [], timeViolations: [], skippedCheckpoints: [], extraCheckpoints: [] };
  for (const visit of visits) {
    const checkpointName = visit.checkpointName ?? '';
    const plannedOrder = visit.plannedOrder ?? 0;
    if (visit.status === CheckpointVisitStatus.Skipped) {
      summary.skippedCheckpoints.push({ checkpointName, plannedOrder });
      continue;
    }
    if (
      visit.status === CheckpointVisitStatus.OrderViolation ||
      visit.status === CheckpointVisitStatus.OrderAndTimeViolation
    ) {
      summary.orderViolations.push({ checkpointName, plannedOrder, actualOrder: visit.actualOrder ?? 0 });
    }
    if (
      patrolType === PatrolType.TimedOrdered &&
      (visit.status === CheckpointVisitStatus.TimeViolation ||
        visit.status === CheckpointVisitStatus.OrderAndTimeViolation)
    ) {
      summary.timeViolations.push({
        checkpointName,
        plannedTime: visit.plannedTime ?? '',
        actualTime: visit.actualTime ?? '',
        deviationMinutes: visit.timeDeviation ?? 0,
      });
    }
  }
  return summary;
}

export function calculateViolationSeverity(visits: readonly CalculatorVisit[], totalCheckpoints: number): number {
  if (visits.length === 0 || totalCheckpoints === 0) return 0;
  const weight = visits.reduce((sum, v) => sum + (tableLookup(SEVERITY_WEIGHTS, v.status) ?? 0), 0);
  // The weight against every checkpoint skipped, in per cent.
  return Math.min(MAX_SEVERITY, calculatePercentage(weight, totalCheckpoints * SKIP_WEIGHT));
}

export function isWarningLevel(
  actualTime: TimeValue,
  plannedTime: TimeValue,
  tolerance: number,
  threshold: number = DEFAULT_WARNING_THRESHOLD,
): boolean {
  const deviation = Math.abs(calculateDeviation(actualTime, plannedTime));
  return deviation > tolerance * threshold && deviation <= tolerance;
}

export function groupViolationsByType<V extends CalculatorVisit>(visits: readonly V[]): Map<string, V[]> {
  const groups = new Map<string, V[]>();
  for (const visit of visits) {
    const list = groups.get(visit.status);
    if (list) list.push(visit);
    else groups.set(visit.status, [visit]);
  }
  return groups;
}

export class DeviationCalculator {
  private constructor() {}
  static readonly isWithinTolerance = isDeviationWithinTolerance;
  static readonly isOrderCorrect = isOrderCorrect;
  static readonly hasViolation = hasViolation;
  static readonly calculateCascadeEffect = calculateCascadeEffect;
  static readonly findFirstViolation = findFirstViolation;
  static readonly generateDeviationSummary = generateDeviationSummary;
  static readonly calculateViolationSeverity = calculateViolationSeverity;
  static readonly isWarningLevel = isWarningLevel;
  static readonly groupViolationsByType = groupViolationsByType;
}
