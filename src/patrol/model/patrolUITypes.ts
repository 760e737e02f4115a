import type { Checkpoint, PatrolUIStatus, Route } from '../../store';
import type { CheckpointVisitStatus } from '../../domain';

export type { PatrolUIStatus };
export type { PatrolTaskStatus, ReportUIStatus } from '../../ui';

/** Status of one checkpoint row. */
export type CheckpointRowStatus = 'pending' | 'in_progress' | 'completed' | 'skipped' | 'cancelled';

export type RequirementType = 'sequential' | 'sequential_timed' | 'random';

export interface PatrolRequirements {
  cancellable: boolean;
  flexibleTime: boolean;
  gpsTracking: boolean;
  monitoring: boolean;
  timeOnCheckpoint: boolean;
  toleranceMinutes?: number;
  type: RequirementType;
}

export interface PatrolPerson {
  avatar?: undefined;
  name: string;
}

/** The patrol card of the view model. */
export interface PatrolInfo {
  checkpointIds: string[];
  description: string;
  direction: string;
  endTime: string;
  id: string;
  members?: PatrolPerson[];
  requirements: PatrolRequirements;
  responsible?: PatrolPerson;
  routeId?: string;
  routeName?: string;
  startTime: string;
  title: string;
}

export type RouteCheckpoint = Route['checkpoints'][number];

interface RowFields {
  status: CheckpointRowStatus;
  visitStatus?: CheckpointVisitStatus;
  checkpointVisitId?: string;
  entryTime?: string;
  exitTime?: string;
  completedTime?: string;
  actualSequenceNumber?: number;
  plannedTime?: string;
  time?: string;
  plannedTimeFrom?: string;
  plannedTimeTo?: string;
  hasIssues?: boolean;
  hasMaterials?: boolean;
  hasSensors?: boolean;
  hasWorks?: boolean;
  /** Index of the route slot the row stands for; absent for a visit outside the route or without route data. */
  routeSlot?: number;
}

/** One checkpoint line of a patrol screen: its checkpoint's fields and the visit's. */
export type PatrolCheckpointUI = Omit<Partial<Checkpoint>, keyof RouteCheckpoint | keyof RowFields> &
  Omit<RouteCheckpoint, keyof RowFields> &
  RowFields;

export interface PatrolExtendedUI {
  checkpoints: PatrolCheckpointUI[];
  patrol: PatrolInfo;
  startedAt?: string;
  endedAt?: string;
  status: PatrolUIStatus;
}

export type ReportFilterId =
  | 'successful'
  | 'in_progress'
  | 'under_question'
  | 'not_completed'
  | 'cancelled'
  | 'error'
  | 'new_reports'
  | 'for_week'
  | 'all_routes';
