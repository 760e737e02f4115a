import { CheckpointVisitStatus, PatrolType } from '../enums/patrolEnums';

export const MULTIPLE_SCAN_THRESHOLD = 2;
export const MAX_CHECKPOINT_OCCURRENCES = 2;
const EXIT_SCAN_COUNT = 2;

/** The visit fields that the checkpoint rules read. */
export interface RuleVisit {
  status: string;
  actualOrder?: number | null;
  plannedOrder?: number | null;
  isExtra?: boolean;
  parameterValues?: ReadonlyArray<{ parameterId: string | number }>;
}

export interface RuleRouteCheckpoint {
  checkpointId: string | number;
  order: number;
}

export interface RuleParameter {
  id: string | number;
  isRequired: boolean;
}

const filledParameterIds = (visit: RuleVisit) =>
  new Set((visit.parameterValues ?? []).map(value => String(value.parameterId)));

export class CheckpointRules {
  private constructor() {}

  static isMultipleScan(scanCount: number): boolean {
    return scanCount > MULTIPLE_SCAN_THRESHOLD;
  }

  static isExtraCheckpoint(checkpointId: string | number, routeCheckpointIds: ReadonlySet<string>): boolean {
    return !routeCheckpointIds.has(String(checkpointId));
  }

  static getMaxOccurrences(): number {
    return MAX_CHECKPOINT_OCCURRENCES;
  }

  static isExitScan(scanCount: number, isTimeTracking: boolean): boolean {
    return isTimeTracking === true && scanCount === EXIT_SCAN_COUNT;
  }

  static needsRequiredParametersCheck(status: string, hasRequiredParameters: boolean): boolean {
    if (
      status === CheckpointVisitStatus.Cancelled ||
      status === CheckpointVisitStatus.Skipped ||
      status === CheckpointVisitStatus.InProgress
    ) {
      return false;
    }
    return hasRequiredParameters;
  }

  static areRequiredParametersFilled(visit: RuleVisit, requiredParameterIds: readonly string[]): boolean {
    const filled = filledParameterIds(visit);
    return requiredParameterIds.every(id => filled.has(String(id)));
  }

  static getUnfilledRequiredParameters<P extends RuleParameter>(visit: RuleVisit, parameters: readonly P[]): P[] {
    const filled = filledParameterIds(visit);
    return parameters.filter(parameter => parameter.isRequired === true && !filled.has(String(parameter.id)));
  }

  static wasVisited(visit: RuleVisit): boolean {
    return (
      visit.actualOrder != null &&
      visit.status !== CheckpointVisitStatus.Skipped &&
      visit.status !== CheckpointVisitStatus.Cancelled
    );
  }

  static calculateNextScanOrder(visits: readonly RuleVisit[]): number {
    return 1 + visits.reduce((highest, visit) => Math.max(highest, visit.actualOrder || 0), 0);
  }

  static findInRoute<R extends RuleRouteCheckpoint>(checkpointId: string | number, route: readonly R[]): R | undefined {
    return route.find(entry => String(entry.checkpointId) === String(checkpointId));
  }

  static getExpectedNextCheckpoint<R extends RuleRouteCheckpoint>(
    visits: readonly RuleVisit[],
    route: readonly R[],
    patrolType: string,
  ): R | null {
    if (patrolType === PatrolType.Random) return null;
    const covered = new Set(visits.filter(v => v.actualOrder != null).map(v => v.plannedOrder));
    const sorted = [...route].sort((a, b) => a.order - b.order);
    return sorted.find(entry => !covered.has(entry.order)) ?? null;
  }

  static isExpectedNextCheckpoint(
    checkpointId: string | number,
    visits: readonly RuleVisit[],
    route: readonly RuleRouteCheckpoint[],
    patrolType: string,
  ): boolean {
    if (patrolType === PatrolType.Random) return true;
    const expected = CheckpointRules.getExpectedNextCheckpoint(visits, route, patrolType);
    return expected === null || String(expected.checkpointId) === String(checkpointId);
  }

  static countSkippedCheckpoints(visits: readonly RuleVisit[], routeSlotCount: number): number {
    if (routeSlotCount <= 0) return 0;
    const covered = new Set(
      visits.filter(v => v.isExtra !== true && v.actualOrder != null).map(v => v.plannedOrder),
    );
    let skipped = 0;
    for (let order = 1; order <= routeSlotCount; order++) if (!covered.has(order)) skipped++;
    return skipped;
  }
}

export function isMultipleScan(scanCount: number): boolean {
  return CheckpointRules.isMultipleScan(scanCount);
}

export function isExtraCheckpoint(checkpointId: string | number, routeCheckpointIds: ReadonlySet<string>): boolean {
  return CheckpointRules.isExtraCheckpoint(checkpointId, routeCheckpointIds);
}

export function wasCheckpointVisited(visit: RuleVisit): boolean {
  return CheckpointRules.wasVisited(visit);
}

export function calculateNextScanOrder(visits: readonly RuleVisit[]): number {
  return CheckpointRules.calculateNextScanOrder(visits);
}
