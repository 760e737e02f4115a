// Pure derivations of one checkpoint row: what it shows is computed here from the row, the
// list's flags and the patrol's UI status, so the rules are tested without a renderer.
import dayjs from 'dayjs';

import { CheckpointVisitStatus } from '@/domain';
import type { ImageName } from '@/config/theme';
import { t, textTable } from '@/i18n';
import type { CheckpointRowStatus, PatrolCheckpointUI, PatrolUIStatus } from '../../model/patrolUITypes';

export type RowTextColor = 'primary' | 'green' | 'orange' | 'red' | 'transparent04' | 'transparent05';
export type BadgeColor = 'accentOrange' | 'accentRed' | 'transparent04';

export const VISIT_STATUS_SHORT_LABELS: Readonly<Partial<Record<CheckpointVisitStatus, string>>> = textTable({
  [CheckpointVisitStatus.Cancelled]: 'patrolRules:visitStatus.cancelled',
  [CheckpointVisitStatus.OrderViolation]: 'patrol:visitShort.orderViolation',
  [CheckpointVisitStatus.Skipped]: 'patrol:visitShort.skipped',
});

const BADGE_COLORS: Readonly<Partial<Record<CheckpointVisitStatus, BadgeColor>>> = {
  [CheckpointVisitStatus.OrderViolation]: 'accentOrange',
  [CheckpointVisitStatus.Skipped]: 'accentRed',
  [CheckpointVisitStatus.Cancelled]: 'transparent04',
};

const DEVIATION_LIMIT_MIN = 99;
const MS_PER_MINUTE = 60_000;
const NO_TIME = '—';
const CLOCK = 'HH:mm';

const VIOLATIONS: ReadonlySet<string> = new Set([
  CheckpointVisitStatus.OrderViolation,
  CheckpointVisitStatus.TimeViolation,
  CheckpointVisitStatus.OrderAndTimeViolation,
]);

const VISIT_ICONS: Readonly<Partial<Record<string, ImageName>>> = {
  [CheckpointVisitStatus.Cancelled]: 'status_canceled',
  [CheckpointVisitStatus.OrderViolation]: 'status_warning',
  [CheckpointVisitStatus.TimeViolation]: 'status_warning',
  [CheckpointVisitStatus.OrderAndTimeViolation]: 'status_warning',
  [CheckpointVisitStatus.Skipped]: 'status_failed',
  [CheckpointVisitStatus.Successful]: 'status_success',
};

const ROW_ICONS: Readonly<Partial<Record<CheckpointRowStatus, ImageName>>> = {
  cancelled: 'status_canceled',
  completed: 'status_success',
  skipped: 'status_failed',
};

function lookup<V>(table: Readonly<Partial<Record<string, V>>>, key: string | undefined): V | undefined {
  return key !== undefined && Object.hasOwn(table, key) ? table[key] : undefined;
}

export function getVisitStatusBadge(visitStatus?: string | null): { label: string; color: BadgeColor } | undefined {
  const label = lookup(VISIT_STATUS_SHORT_LABELS, visitStatus ?? undefined);
  const color = lookup(BADGE_COLORS, visitStatus ?? undefined);
  return label && color ? { label, color } : undefined;
}

export function getRowStatusIcon(rowStatus: CheckpointRowStatus, visitStatus?: string): ImageName | undefined {
  return lookup(VISIT_ICONS, visitStatus) ?? lookup(ROW_ICONS, rowStatus);
}

export function getRowStatusColor(rowStatus: CheckpointRowStatus, visitStatus?: string): RowTextColor {
  if (visitStatus && VIOLATIONS.has(visitStatus)) return 'orange';
  if (visitStatus === CheckpointVisitStatus.Successful || rowStatus === 'completed') return 'green';
  return 'primary';
}

export function isRowEnabled(hasPressHandler: boolean, isReportMode: boolean, patrolStatus: PatrolUIStatus): boolean {
  if (!hasPressHandler) return false;
  return isReportMode || patrolStatus === 'in_progress' || patrolStatus === 'completed';
}

export function isOpenRow(rowStatus: CheckpointRowStatus): boolean {
  return rowStatus === 'pending' || rowStatus === 'in_progress';
}

export function hasSolidConnector(rowStatus: CheckpointRowStatus): boolean {
  return rowStatus === 'completed' || rowStatus === 'skipped' || rowStatus === 'cancelled';
}

export function isNameShown(rowStatus: CheckpointRowStatus, isReportMode: boolean): boolean {
  return isReportMode || isOpenRow(rowStatus) || rowStatus === 'cancelled';
}

const REPORT_NO_BADGE: ReadonlySet<string> = new Set(['not_started', 'in_progress', 'cancelled', 'completed', 'error']);

export function isBadgeVisible(
  isReportMode: boolean,
  patrolStatus: PatrolUIStatus,
  visitStatus: string | undefined,
  strictTimeMode: boolean,
): boolean {
  if (!isReportMode) return true;
  if (REPORT_NO_BADGE.has(patrolStatus)) return false;
  return (
    visitStatus === CheckpointVisitStatus.Skipped || strictTimeMode || visitStatus === CheckpointVisitStatus.OrderViolation
  );
}

function minuteOf(text: string): number | undefined {
  const ms = dayjs(text).valueOf();
  return Number.isNaN(ms) ? undefined : Math.floor(ms / MS_PER_MINUTE);
}

/** Actual minus planned in whole minutes (both cut to their minute), clamped to ±99. */
export function getDeviationMinutes(row: PatrolCheckpointUI): number | undefined {
  if (row.status === 'skipped' || row.status === 'cancelled') return undefined;
  if (!row.completedTime || !row.plannedTime) return undefined;
  const actual = minuteOf(row.completedTime);
  const planned = minuteOf(row.plannedTime);
  if (actual === undefined || planned === undefined) return undefined;
  return Math.max(-DEVIATION_LIMIT_MIN, Math.min(DEVIATION_LIMIT_MIN, actual - planned));
}

export function formatDeviation(minutes: number): string {
  if (minutes === 0) return t('common:duration.minutes', { minutes });
  return t('patrol:rowDeviation', { deviation: minutes > 0 ? `+${minutes}` : String(minutes) });
}

function clock(text: string | undefined): string | undefined {
  if (!text) return undefined;
  const d = dayjs(text);
  return d.isValid() ? d.format(CLOCK) : undefined;
}

export function getPlannedTimeText(row: PatrolCheckpointUI): string {
  if (row.time) return row.time;
  const from = clock(row.plannedTimeFrom);
  const to = clock(row.plannedTimeTo);
  return from && to ? `${from} - ${to}` : NO_TIME;
}

export type TimeLine =
  | { kind: 'planned'; text: string }
  | { kind: 'visited'; planned: string; actual: string };

export function getTimeLine(row: PatrolCheckpointUI, index: number, isTimedPatrol: boolean): TimeLine {
  const n = index + 1;
  const planned = getPlannedTimeText(row);
  if (row.status !== 'completed') return { kind: 'planned', text: `№${n}, ${planned}` };
  const actualNumber = row.actualSequenceNumber ? row.actualSequenceNumber : n;
  const actualTime = clock(row.completedTime) ?? NO_TIME;
  const plannedText =
    row.visitStatus === CheckpointVisitStatus.OrderViolation && !isTimedPatrol ? `№${n} ` : `№${n}, ${planned} `;
  return { kind: 'visited', planned: plannedText, actual: ` №${actualNumber}, ${actualTime}` };
}

export interface RowBadges {
  statusBadge?: { label: string; color: BadgeColor };
  skippedFallback: boolean;
  deviation?: string;
}

const DEVIATION_STATUSES: ReadonlySet<string> = new Set([
  CheckpointVisitStatus.Successful,
  CheckpointVisitStatus.TimeViolation,
  CheckpointVisitStatus.OrderAndTimeViolation,
]);

export function getRowBadges(
  row: PatrolCheckpointUI,
  flags: { isReportMode: boolean; patrolStatus: PatrolUIStatus; strictTimeMode: boolean; isTimedPatrol: boolean },
): RowBadges {
  const visible = isBadgeVisible(flags.isReportMode, flags.patrolStatus, row.visitStatus, flags.strictTimeMode);
  const statusBadge = visible ? getVisitStatusBadge(row.visitStatus) : undefined;
  const deviationMinutes = getDeviationMinutes(row);
  const showDeviation =
    flags.isTimedPatrol &&
    deviationMinutes !== undefined &&
    row.visitStatus !== undefined &&
    DEVIATION_STATUSES.has(row.visitStatus);
  return {
    ...(statusBadge ? { statusBadge } : {}),
    skippedFallback: visible && !statusBadge && row.status === 'skipped',
    ...(showDeviation ? { deviation: formatDeviation(deviationMinutes) } : {}),
  };
}
