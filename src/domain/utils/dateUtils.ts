import { formatDuration, formatDeviation as formatDeviationText } from '../calculators/TimeCalculator';
import type { RouteRecord, RouteSnapshot } from '../schemas/routeSchemas';
import { MS_PER_MINUTE, dayjs, toMs, truncMinutes, type TimeValue } from './domainDayjs';

const UUID_BYTES = 16;
const UUID_VERSION_BYTE = 6;
const UUID_VARIANT_BYTE = 8;
const DATE_PATTERN = 'DD.MM.YYYY';
const TIME_PATTERN = 'HH:mm';
const DATE_TIME_PATTERN = 'DD.MM.YYYY HH:mm';

interface RandomSource {
  randomUUID?: () => string;
  getRandomValues?: (array: Uint8Array) => Uint8Array;
}

function randomBytes(): Uint8Array {
  const bytes = new Uint8Array(UUID_BYTES);
  const source = (globalThis as { crypto?: RandomSource }).crypto;
  if (source?.getRandomValues) return source.getRandomValues(bytes);
  // Engines without a crypto source still get a well-formed id.
  for (let i = 0; i < UUID_BYTES; i++) bytes[i] = Math.floor(Math.random() * 256);
  return bytes;
}

/** A random version-4 UUID, lower case, 36 characters. */
export function generateId(): string {
  const source = (globalThis as { crypto?: RandomSource }).crypto;
  if (source?.randomUUID) return source.randomUUID().toLowerCase();
  const bytes = randomBytes();
  // Version 4 in the high nibble of byte 6, variant 10xx in the high bits of byte 8.
  bytes[UUID_VERSION_BYTE] = 0x40 + (bytes[UUID_VERSION_BYTE] % 0x10);
  bytes[UUID_VARIANT_BYTE] = 0x80 + (bytes[UUID_VARIANT_BYTE] % 0x40);
  const hex = Array.from(bytes, b => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

export function getCurrentTimestamp(): string {
  return new Date().toISOString();
}

export function getCurrentUtcTimestamp(): string {
  return dayjs.utc().toISOString();
}

export function formatMinutes(minutes: number): string {
  return formatDuration(minutes);
}

export function formatDeviation(minutes: number): string {
  return formatDeviationText(minutes);
}

export function formatDate(value: TimeValue, pattern: string = DATE_PATTERN): string {
  return dayjs(value).format(pattern);
}

export function formatTime(value: TimeValue, pattern: string = TIME_PATTERN): string {
  return dayjs(value).format(pattern);
}

export function formatDateTime(value: TimeValue, pattern: string = DATE_TIME_PATTERN): string {
  return dayjs(value).format(pattern);
}

export function createRouteSnapshot(route: RouteRecord): RouteSnapshot {
  const snapshot: RouteSnapshot = {
    routeId: route.id,
    name: route.name,
    checkpoints: [...route.checkpoints],
    snapshotAt: getCurrentTimestamp(),
  };
  if (route.description !== undefined) snapshot.description = route.description;
  return snapshot;
}

export function getRouteCheckpointIds(entries: ReadonlyArray<{ checkpointId: string | number }>): Set<string> {
  return new Set(entries.map(entry => String(entry.checkpointId)));
}

export function sortVisitsByActualOrder<V extends { actualOrder?: number | null }>(visits: readonly V[]): V[] {
  return [...visits].sort((a, b) => (a.actualOrder || 0) - (b.actualOrder || 0));
}

/** A visit without a planned order goes last. */
export function sortVisitsByPlannedOrder<V extends { plannedOrder?: number | null }>(visits: readonly V[]): V[] {
  const orderOf = (visit: V) => visit.plannedOrder ?? Number.POSITIVE_INFINITY;
  return [...visits].sort((a, b) => {
    const left = orderOf(a);
    const right = orderOf(b);
    return left === right ? 0 : left < right ? -1 : 1;
  });
}

export function isSameDay(a: TimeValue, b: TimeValue): boolean {
  return dayjs(a).isSame(dayjs(b), 'day');
}

export function isToday(value: TimeValue): boolean {
  return dayjs(value).isSame(dayjs(), 'day');
}

export function startOfDay(value: TimeValue): string {
  return dayjs(value).startOf('day').toISOString();
}

export function endOfDay(value: TimeValue): string {
  return dayjs(value).endOf('day').toISOString();
}

export function parseDate(value: TimeValue): dayjs.Dayjs {
  return dayjs(value);
}

export function parseDateUtc(value: TimeValue): dayjs.Dayjs {
  return dayjs.utc(value);
}

export function addMinutes(value: TimeValue, minutes: number): string {
  return new Date(toMs(value) + minutes * MS_PER_MINUTE).toISOString();
}

export function diffInMinutes(a: TimeValue, b: TimeValue): number {
  return truncMinutes(toMs(a) - toMs(b));
}

export function isBefore(a: TimeValue, b: TimeValue): boolean {
  return toMs(a) < toMs(b);
}

export function isAfter(a: TimeValue, b: TimeValue): boolean {
  return toMs(a) > toMs(b);
}
