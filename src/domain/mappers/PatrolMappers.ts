import { CheckpointVisitStatus, PatrolStatus } from '../enums/patrolEnums';
import { tableLookup } from '../utils/tableLookup';
import { labelOf, PATROL_STATUS_LABELS, PATROL_TYPE_LABELS, VISIT_STATUS_LABELS } from '../rules/statusLabels';

const UNKNOWN_COLOR = '#000000';

export type SemanticColor = 'success' | 'error' | 'warning' | 'info' | 'default';
export type BadgeVariant = 'outline' | 'default' | 'success' | 'destructive' | 'secondary';

interface PatrolStatusLook {
  color: string;
  icon: string;
  semantic: SemanticColor;
  badge: BadgeVariant;
}

interface VisitStatusLook {
  color: string;
  icon: string;
  semantic: SemanticColor;
}

const PATROL_STATUS_LOOKS: Readonly<Record<PatrolStatus, PatrolStatusLook>> = {
  [PatrolStatus.Planned]: { color: '#2196F3', icon: 'calendar-clock', semantic: 'default', badge: 'outline' },
  [PatrolStatus.InProgress]: { color: '#FF9800', icon: 'run', semantic: 'info', badge: 'default' },
  [PatrolStatus.Successful]: { color: '#4CAF50', icon: 'check-circle', semantic: 'success', badge: 'success' },
  [PatrolStatus.Violation]: { color: '#F44336', icon: 'alert-circle', semantic: 'error', badge: 'destructive' },
  [PatrolStatus.Cancelled]: { color: '#795548', icon: 'close-circle', semantic: 'warning', badge: 'secondary' },
  [PatrolStatus.Skipped]: { color: '#E91E63', icon: 'clock-alert', semantic: 'error', badge: 'destructive' },
};
const UNKNOWN_PATROL_LOOK: PatrolStatusLook = {
  color: UNKNOWN_COLOR,
  icon: 'help-circle',
  semantic: 'default',
  badge: 'default',
};

const VISIT_STATUS_LOOKS: Readonly<Record<CheckpointVisitStatus, VisitStatusLook>> = {
  [CheckpointVisitStatus.Successful]: { color: '#4CAF50', icon: 'check', semantic: 'success' },
  [CheckpointVisitStatus.OrderViolation]: { color: '#F44336', icon: 'swap-horizontal', semantic: 'error' },
  [CheckpointVisitStatus.TimeViolation]: { color: '#FF9800', icon: 'clock-alert', semantic: 'warning' },
  [CheckpointVisitStatus.OrderAndTimeViolation]: { color: '#E91E63', icon: 'alert', semantic: 'error' },
  [CheckpointVisitStatus.Cancelled]: { color: '#9E9E9E', icon: 'close', semantic: 'warning' },
  [CheckpointVisitStatus.InProgress]: { color: '#2196F3', icon: 'dots-horizontal', semantic: 'info' },
  [CheckpointVisitStatus.Skipped]: { color: '#795548', icon: 'minus', semantic: 'error' },
};
const UNKNOWN_VISIT_LOOK: VisitStatusLook = { color: UNKNOWN_COLOR, icon: 'help', semantic: 'default' };

// Exact, case-sensitive keys; anything else falls back.
const lookup = tableLookup;

const patrolLook = (status: string) => lookup(PATROL_STATUS_LOOKS, status) ?? UNKNOWN_PATROL_LOOK;
const visitLook = (status: string) => lookup(VISIT_STATUS_LOOKS, status) ?? UNKNOWN_VISIT_LOOK;

export class PatrolMappers {
  private constructor() {}

  static getStatusLabel(status: string): string {
    return labelOf(PATROL_STATUS_LABELS, status);
  }

  static getVisitStatusLabel(status: string): string {
    return labelOf(VISIT_STATUS_LABELS, status);
  }

  static getPatrolTypeLabel(type: string): string {
    return labelOf(PATROL_TYPE_LABELS, type);
  }

  static getStatusColor(status: string): string {
    return patrolLook(status).color;
  }

  static getVisitStatusColor(status: string): string {
    return visitLook(status).color;
  }

  static getStatusIcon(status: string): string {
    return patrolLook(status).icon;
  }

  static getVisitStatusIcon(status: string): string {
    return visitLook(status).icon;
  }

  /** Shared values (SUCCESSFUL, IN_PROGRESS, CANCELLED, SKIPPED) have the same name in both tables. */
  static getSemanticColor(status: string): SemanticColor {
    return (lookup(PATROL_STATUS_LOOKS, status) ?? lookup(VISIT_STATUS_LOOKS, status))?.semantic ?? 'default';
  }

  static getStatusBadgeVariant(status: string): BadgeVariant {
    return patrolLook(status).badge;
  }
}

export function getStatusLabel(status: string): string {
  return PatrolMappers.getStatusLabel(status);
}

export function getVisitStatusLabel(status: string): string {
  return PatrolMappers.getVisitStatusLabel(status);
}

export function getPatrolTypeLabel(type: string): string {
  return PatrolMappers.getPatrolTypeLabel(type);
}

export function getStatusColor(status: string): string {
  return PatrolMappers.getStatusColor(status);
}

export function getVisitStatusColor(status: string): string {
  return PatrolMappers.getVisitStatusColor(status);
}

export function getStatusIcon(status: string): string {
  return PatrolMappers.getStatusIcon(status);
}

export function getVisitStatusIcon(status: string): string {
  return PatrolMappers.getVisitStatusIcon(status);
}
