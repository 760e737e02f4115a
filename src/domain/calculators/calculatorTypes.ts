import type { CheckpointVisitStatus, PatrolType } from '../enums/patrolEnums';
import type { TimeValue } from '../utils/domainDayjs';

/** A visit as the calculators read it; every field but the status may be missing. */
export interface CalculatorVisit {
  checkpointId?: string | number;
  checkpointName?: string;
  status: CheckpointVisitStatus | string;
  actualOrder?: number | null;
  plannedOrder?: number | null;
  plannedTime?: string | null;
  actualTime?: string | null;
  timeDeviation?: number | null;
  startedAt?: string | null;
  endedAt?: string | null;
  parameterValues?: ReadonlyArray<{ parameterId: string | number }>;
}

export interface RouteCheckpointTiming {
  checkpointId: string | number;
  order: number;
  minutesToRead: number;
}

export interface GeoCoordinates {
  latitude: number;
  longitude: number;
}

export interface VisitStatusInput {
  actualOrder: number;
  plannedOrder: number;
  actualTime: TimeValue;
  plannedTime?: TimeValue | null;
  patrolType: PatrolType | string;
  readingTimeDeviation?: number | null;
}
