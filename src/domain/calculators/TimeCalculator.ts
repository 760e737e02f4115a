import {
  MS_PER_HOUR,
  MS_PER_MINUTE,
  dayjs,
  nowMs,
  toMs,
  truncMinutes,
  wholeMinutesBetween,
  type TimeValue,
} from '../utils/domainDayjs';
import { roundedQuotient } from '../utils/generalUtils';
import type { CalculatorVisit, GeoCoordinates } from './calculatorTypes';
import { t } from '../../i18n';

const MINUTES_PER_HOUR = 60;
const EARTH_RADIUS_M = 6_371_000;
export const DEFAULT_EDIT_WINDOW_HOURS = 8;

export function calculatePlannedTime(patrolStart: TimeValue, minutes: number): string {
  return dayjs(patrolStart).add(minutes, 'minute').toISOString();
}

export function calculateAllPlannedTimes(
  routeCheckpoints: ReadonlyArray<{ order: number; minutesToRead: number }>,
  patrolStart: TimeValue,
): Map<number, string> {
  const times = new Map<number, string>();
  for (const entry of routeCheckpoints) times.set(entry.order, calculatePlannedTime(patrolStart, entry.minutesToRead));
  return times;
}

/** Signed whole minutes, actual minus planned, both first cut to the start of their minute. */
export function calculateDeviation(actualTime: TimeValue, plannedTime: TimeValue): number {
  const actual = dayjs(actualTime).startOf('minute').valueOf();
  const planned = dayjs(plannedTime).startOf('minute').valueOf();
  return Math.round((actual - planned) / MS_PER_MINUTE) + 0;
}

export function isWithinTolerance(actualTime: TimeValue, plannedTime: TimeValue, tolerance: number): boolean {
  return Math.abs(calculateDeviation(actualTime, plannedTime)) <= tolerance;
}

export function calculateCheckpointDuration(start: TimeValue, end: TimeValue): number {
  return wholeMinutesBetween(start, end);
}

export function calculatePatrolDuration(start: TimeValue, end: TimeValue): number {
  return wholeMinutesBetween(start, end);
}

export function calculateRemainingTime(target: TimeValue, now?: TimeValue): number {
  return truncMinutes(toMs(target) - nowMs(now));
}

export function hasPatrolStartTimePassed(start: TimeValue, now?: TimeValue): boolean {
  return nowMs(now) > toMs(start);
}

export function hasPatrolEndTimePassed(end: TimeValue, now?: TimeValue): boolean {
  return nowMs(now) > toMs(end);
}

export function isCommentEditWindowOpen(
  endTime: TimeValue,
  hours: number = DEFAULT_EDIT_WINDOW_HOURS,
  now?: TimeValue,
): boolean {
  return nowMs(now) < toMs(endTime) + hours * MS_PER_HOUR;
}

export function getRemainingEditWindow(
  endTime: TimeValue,
  hours: number = DEFAULT_EDIT_WINDOW_HOURS,
  now?: TimeValue,
): number {
  return Math.max(0, truncMinutes(toMs(endTime) + hours * MS_PER_HOUR - nowMs(now)));
}

export function formatDuration(minutes: number): string {
  if (minutes < MINUTES_PER_HOUR) return t('common:duration.minutes', { minutes });
  const hours = Math.floor(minutes / MINUTES_PER_HOUR);
  const rest = minutes % MINUTES_PER_HOUR;
  return rest === 0 ? t('common:duration.hours', { hours }) : t('common:duration.hoursMinutes', { hours, minutes: rest });
}

export function formatDeviation(minutes: number): string {
  if (minutes === 0) return '0';
  return minutes > 0 ? `+${minutes}` : String(minutes);
}

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/** Haversine distance in metres. */
export function calculateDistance(a: GeoCoordinates, b: GeoCoordinates): number {
  const dLat = toRadians(b.latitude - a.latitude);
  const dLon = toRadians(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(toRadians(a.latitude)) * Math.cos(toRadians(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

export function calculateTrackDistance(points: readonly GeoCoordinates[]): number {
  if (points.length < 2) return 0;
  let total = 0;
  for (let i = 1; i < points.length; i++) total += calculateDistance(points[i - 1], points[i]);
  return Math.round(total);
}

export function calculateAverageCheckpointDuration(visits: readonly CalculatorVisit[]): number {
  const durations = visits
    .filter(visit => visit.startedAt && visit.endedAt)
    .map(visit => wholeMinutesBetween(visit.startedAt as string, visit.endedAt as string));
  if (durations.length === 0) return 0;
  return roundedQuotient(durations.reduce((sum, d) => sum + d, 0), durations.length);
}

export class TimeCalculator {
  private constructor() {}
  static readonly calculatePlannedTime = calculatePlannedTime;
  static readonly calculateAllPlannedTimes = calculateAllPlannedTimes;
  static readonly calculateDeviation = calculateDeviation;
  static readonly isWithinTolerance = isWithinTolerance;
  static readonly calculateCheckpointDuration = calculateCheckpointDuration;
  static readonly calculatePatrolDuration = calculatePatrolDuration;
  static readonly calculateRemainingTime = calculateRemainingTime;
  static readonly hasPatrolStartTimePassed = hasPatrolStartTimePassed;
  static readonly hasPatrolEndTimePassed = hasPatrolEndTimePassed;
  static readonly isCommentEditWindowOpen = isCommentEditWindowOpen;
  static readonly getRemainingEditWindow = getRemainingEditWindow;
  static readonly formatDuration = formatDuration;
  static readonly formatDeviation = formatDeviation;
  static readonly calculateDistance = calculateDistance;
  static readonly calculateTrackDistance = calculateTrackDistance;
  static readonly calculateAverageCheckpointDuration = calculateAverageCheckpointDuration;
}
