import { getOffset } from '../../config/serverClock';
import { CONTRACT } from './contract';
import { patrolSyncStorage } from './patrolSyncStorage';
import { SYNC_KEYS } from './syncTables';

// The scans the native queue holds: the record of what the guard scanned, which the app's stored
// state only shows. Read quietly (the queue is read at every scan) and never thrown out of.
// The contract names only the checkpoint and the visit in a scan's body; the scan and exit times
// are read where the body holds them under the names our call passes them by, and worked out
// from the queue otherwise.

/** One scan operation of the queue that is, or will be, delivered. */
export interface HeldScan {
  patrolId: string;
  checkpointVisitId: string;
  /**
   * The exit of a time-tracked visit: its call carried an exit time; in a body that names no exit
   * time, a scan of a visit that the queue holds an earlier scan of.
   */
  isExit: boolean;
  /**
   * When the visit was scanned (its exit time for an exit), epoch milliseconds on the server's
   * clock: the body's time, else the time the module queued it, moved onto the server's clock.
   */
  scannedAtMs: number;
}

const SCAN_TYPES: ReadonlySet<string> = new Set(CONTRACT.ACCEPTS.checkpointScan);
/** Given up on: the server will never receive these. */
const GIVEN_UP: ReadonlySet<string> = new Set([CONTRACT.operationStatus.permanent, CONTRACT.operationStatus.cancelled]);

type Json = Record<string, unknown>;

const isRecord = (value: unknown): value is Json => value !== null && typeof value === 'object' && !Array.isArray(value);
const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function timeOf(text: unknown, queuedAt: unknown, offsetMs: number): number {
  const parsed = isText(text) ? Date.parse(text) : NaN;
  if (Number.isFinite(parsed)) return parsed;
  // The module dates its operations by the phone's clock; the app's times follow the server's.
  return typeof queuedAt === 'number' && Number.isFinite(queuedAt) ? queuedAt + offsetMs : NaN;
}

/** One scan of the queue, with whether its body names an exit time at all. */
function heldScan(op: unknown, offsetMs: number): (HeldScan & { namesExit: boolean }) | null {
  if (!isRecord(op) || !SCAN_TYPES.has(op.type as string) || GIVEN_UP.has(op.status as string)) return null;
  if (!isText(op.patrolId) || typeof op.payload !== 'string') return null;
  const body = parse(op.payload);
  if (!isRecord(body)) return null;
  const data = isRecord(body.data) ? body.data : body;
  if (!isText(data.checkpointVisitId)) return null;
  const isExit = isText(data.exitAt);
  return {
    patrolId: op.patrolId,
    checkpointVisitId: data.checkpointVisitId,
    isExit,
    namesExit: 'exitAt' in data,
    scannedAtMs: timeOf(isExit ? data.exitAt : data.scannedAt, op.createdAt, offsetMs),
  };
}

/** The queue's scans in order; a scan whose body names no exit time is an exit when its visit has an earlier one. */
function heldScansOf(list: readonly unknown[], offsetMs: number): HeldScan[] {
  const scans: HeldScan[] = [];
  const seen = new Set<string>();
  for (const op of list) {
    const found = heldScan(op, offsetMs);
    if (!found) continue;
    const { namesExit, ...scan } = found;
    const key = `${scan.patrolId}:${scan.checkpointVisitId}`;
    if (!namesExit && seen.has(key)) scan.isExit = true;
    seen.add(key);
    scans.push(scan);
  }
  return scans;
}

let lastText: string | undefined;
let lastOffset = 0;
let lastScans: readonly HeldScan[] = [];

/** Every scan the queue holds, in queue order; of one patrol when given. */
export function readHeldScans(patrolId?: string): readonly HeldScan[] {
  let text: string | undefined;
  try {
    text = patrolSyncStorage.getString(SYNC_KEYS.queueOperations);
  } catch {
    // A queue that cannot be read holds nothing we could show.
    text = undefined;
  }
  const offset = getOffset();
  if (text !== lastText || offset !== lastOffset) {
    const list = text ? parse(text) : undefined;
    lastScans = Array.isArray(list) ? heldScansOf(list, offset) : [];
    lastText = text;
    lastOffset = offset;
  }
  return patrolId === undefined ? lastScans : lastScans.filter(scan => scan.patrolId === patrolId);
}

export interface HeldVisit {
  /** Exited too: an exit scan is held, or a second scan (a module that names no exit time). */
  exited: boolean;
}

/** The visits of one patrol that the queue holds a scan of. */
export function heldVisits(patrolId: string): ReadonlyMap<string, HeldVisit> {
  const counts = new Map<string, { scans: number; exit: boolean }>();
  for (const scan of readHeldScans(patrolId)) {
    const held = counts.get(scan.checkpointVisitId) ?? { scans: 0, exit: false };
    held.scans += 1;
    held.exit ||= scan.isExit;
    counts.set(scan.checkpointVisitId, held);
  }
  const visits = new Map<string, HeldVisit>();
  counts.forEach(({ scans, exit }, id) => visits.set(id, { exited: exit || scans > 1 }));
  return visits;
}
