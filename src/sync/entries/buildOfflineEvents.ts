import { t } from '../../i18n';
import { CONTRACT } from '../native';
import { parseJsonList, parseJsonValue, recordsOf } from '../shared/parseStoredJson';
import type { LocalSyncStatus, OfflineEvent, OfflineEventFilter } from './offlineEvent';


type StoredRecord = Record<string, unknown>;

export interface OfflineSources {
  /** "sync_queue" of the shared store. */
  queue: string | undefined;
  pendingSensors: string | undefined;
  pendingEntries: string | undefined;
}

const SCAN_STATUS: Readonly<Record<string, LocalSyncStatus>> = {
  [CONTRACT.operationStatus.pending]: 'pending',
  [CONTRACT.operationStatus.syncing]: 'syncing',
  [CONTRACT.operationStatus.synced]: 'synced',
};

/** Queue statuses are the contract's upper-case words; anything else counts as failed. */
export function scanSyncStatus(status: unknown): LocalSyncStatus {
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(SCAN_STATUS, status)
    ? SCAN_STATUS[status]
    : 'failed';
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;
const num = (value: unknown): number | undefined => (typeof value === 'number' ? value : undefined);

/** A stored creation time as ISO text; a time that cannot be read gives the empty text. */
export function isoFromStoredTime(value: unknown): string {
  const time =
    typeof value === 'number' ? value : typeof value === 'string' ? Date.parse(value) : NaN;
  if (!Number.isFinite(time)) return '';
  const date = new Date(time);
  return Number.isNaN(date.getTime()) ? '' : date.toISOString();
}

function isRecord(value: unknown): value is StoredRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function scanFields(payload: unknown): StoredRecord {
  const body = typeof payload === 'string' ? parseJsonValue(payload) : undefined;
  if (!isRecord(body)) return {};
  const source = body.data ? body.data : body;
  return isRecord(source) ? source : {};
}

function passes(
  filter: OfflineEventFilter,
  item: { checkpointId?: unknown; checkpointVisitId?: unknown },
): boolean {
  if (filter.checkpointId) return item.checkpointId === filter.checkpointId;
  if (filter.checkpointVisitId) return item.checkpointVisitId === filter.checkpointVisitId;
  return true;
}

function stripUndefined(event: OfflineEvent): OfflineEvent {
  return Object.fromEntries(
    Object.entries(event).filter(([, value]) => value !== undefined),
  ) as unknown as OfflineEvent;
}

function scanEvents(filter: OfflineEventFilter, queueText: string | undefined): OfflineEvent[] {
  return recordsOf<StoredRecord>(parseJsonList(queueText))
    .filter(
      op => op.patrolId === filter.patrolId && op.type === CONTRACT.operationTypes.checkpointScan,
    )
    .map(op => ({ op, fields: scanFields(op.payload) }))
    .filter(({ fields }) => passes(filter, fields))
    .map(({ op, fields }) => ({
      id: String(op.id ?? ''),
      type: 'scan',
      title: t('events:scan'),
      timestamp: isoFromStoredTime(op.createdAt),
      syncStatus: scanSyncStatus(op.status),
      checkpointId: text(fields.checkpointId),
      checkpointName: text(fields.checkpointName),
      checkpointVisitId: text(fields.checkpointVisitId),
    }));
}

function sensorEvents(filter: OfflineEventFilter, sensorsText: string | undefined): OfflineEvent[] {
  return recordsOf<StoredRecord>(parseJsonList(sensorsText))
    .filter(reading => passes(filter, reading))
    .map(reading => ({
      id: String(reading.tempId ?? ''),
      type: 'sensor',
      title: text(reading.sensorName) ?? '',
      description: text(reading.note),
      timestamp: text(reading.actionAt) ?? '',
      syncStatus: reading.syncStatus as LocalSyncStatus,
      checkpointId: text(reading.checkpointId),
      checkpointVisitId: text(reading.checkpointVisitId),
      sensorId: text(reading.sensorId),
      sensorValue: num(reading.value),
      measureUnit: text(reading.measureUnit),
    }));
}

function entryEvents(filter: OfflineEventFilter, entriesText: string | undefined): OfflineEvent[] {
  return recordsOf<StoredRecord>(parseJsonList(entriesText))
    .filter(entry => passes(filter, entry))
    .map(entry => ({
      id: String(entry.tempId ?? ''),
      type: entry.type === 'work' ? 'work' : 'remark',
      title: text(entry.name) ?? '',
      description: text(entry.description) || text(entry.note),
      timestamp: isoFromStoredTime(entry.createdAt),
      syncStatus: entry.syncStatus as LocalSyncStatus,
      checkpointId: text(entry.checkpointId),
      checkpointVisitId: text(entry.checkpointVisitId),
    }));
}

function timeOf(event: OfflineEvent): number {
  const time = Date.parse(event.timestamp);
  return Number.isNaN(time) ? -Infinity : time;
}

/**
 * The patrol's unsynced scans, sensor readings, works and remarks, newest first. Events whose time
 * cannot be read go last; the sort is stable, so equal times keep the order of the sources.
 */
export function buildOfflineEvents(
  filter: OfflineEventFilter,
  sources: OfflineSources,
): OfflineEvent[] {
  if (!filter.patrolId) return [];
  const events = [
    ...scanEvents(filter, sources.queue),
    ...sensorEvents(filter, sources.pendingSensors),
    ...entryEvents(filter, sources.pendingEntries),
  ].map(stripUndefined);
  return events
    .map((event, index) => ({ event, index, time: timeOf(event) }))
    .sort((a, b) => (a.time === b.time ? a.index - b.index : b.time > a.time ? 1 : -1))
    .map(({ event }) => event);
}
