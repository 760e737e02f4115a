// The checkpoint rows of a patrol's view model, built whole from the details and the route, and
// updated in place of a rebuild when only some visits changed (a scan, an exit): the rows of the
// unchanged visits are kept as they were, so that a screen redraws the rows that changed.
import dayjs from 'dayjs';

import type { PatrolDetails, PatrolVisit } from '../../store';
import { mapCheckpointVisitStatusToUI } from './patrolStatusMaps';
import type { PatrolCheckpointUI, RouteCheckpoint } from './patrolUITypes';

const CLOCK_FORMAT = 'HH:mm';

/** Empty texts count as absent. */
export function text(value: string | null | undefined): string | undefined {
  return value ? value : undefined;
}

function slotTime(plannedStartLocal: string, minutesToRead: number | null | undefined) {
  const planned = dayjs(plannedStartLocal).add(minutesToRead ?? 0, 'minute');
  return planned.isValid() ? { plannedTime: planned.toISOString(), time: planned.format(CLOCK_FORMAT) } : {};
}

// The stored details are replaced, never changed: a visit object seen again is the same visit,
// so what is derived from it alone is kept with it.
const startCache = new WeakMap<PatrolVisit, number>();

// An unreadable start time sorts after every readable one instead of breaking the sort.
function startMs(visit: PatrolVisit, value: string): number {
  let ms = startCache.get(visit);
  if (ms === undefined) {
    ms = dayjs(value).valueOf();
    if (Number.isNaN(ms)) ms = Number.MAX_SAFE_INTEGER;
    startCache.set(visit, ms);
  }
  return ms;
}

/** Signatures kept per visit: a visit stands on more than one row only when its route repeats it. */
const ROWS_PER_VISIT = 4;
type KeptRow = { signature: string; row: PatrolCheckpointUI };
const rowCache = new WeakMap<PatrolVisit, KeptRow[]>();

/**
 * The row of a visit in one place and context (`signature`), built once: an unchanged visit
 * gives back the very row it gave before, so a screen redraws only the rows that changed.
 */
function cachedRow(visit: PatrolVisit, signature: string, build: () => PatrolCheckpointUI): PatrolCheckpointUI {
  const kept = rowCache.get(visit);
  const found = kept?.find(entry => entry.signature === signature);
  if (found) return found.row;
  const row = build();
  if (!kept || kept.length >= ROWS_PER_VISIT) rowCache.set(visit, [{ signature, row }]);
  else kept.push({ signature, row });
  return row;
}

function visitFlags(visit: PatrolVisit) {
  const flags = { hasIssues: false, hasMaterials: (visit.files?.length ?? 0) > 0, hasSensors: false, hasWorks: false };
  for (const { type } of visit.actions ?? []) {
    if (type === 'ADD_ISSUE') flags.hasIssues = true;
    else if (type === 'PHOTO' || type === 'VIDEO') flags.hasMaterials = true;
    else if (type === 'ADD_SENSOR_VALUE') flags.hasSensors = true;
    else if (type === 'ADD_WORK') flags.hasWorks = true;
  }
  return flags;
}

function visitFields(visit: PatrolVisit) {
  return Object.assign(visitFlags(visit), {
    checkpointVisitId: visit.id,
    entryTime: text(visit.startedAtLocal),
    exitTime: text(visit.endedAtLocal),
    status: mapCheckpointVisitStatusToUI(visit.status),
  });
}

/**
 * The sources laid over one another in order, as a spread would, without the keys whose value is
 * undefined, so that absent fields are absent. Object.assign: a long route builds thousands of rows.
 */
function rowOf(...sources: object[]): PatrolCheckpointUI {
  const row: Record<string, unknown> = {};
  for (const source of sources) {
    for (const key in source) {
      const value = (source as Record<string, unknown>)[key];
      if (value !== undefined) row[key] = value;
      else if (key in row) delete row[key];
    }
  }
  return row as unknown as PatrolCheckpointUI;
}

/** Leaves out the keys whose value is undefined, so that absent fields are absent. */
export function compact<T extends object>(row: T): T {
  const kept: Record<string, unknown> = {};
  for (const key in row) {
    const value = row[key];
    if (value !== undefined) kept[key] = value;
  }
  return kept as T;
}

export interface RowContext {
  details: PatrolDetails;
  isTimed: boolean;
  plannedWindow: { plannedTimeFrom?: string; plannedTimeTo?: string };
}

/** The rows and what an update of some of their visits needs to know. */
export interface RowSet {
  rows: PatrolCheckpointUI[];
  /** The rows again with the visits at these indexes of the details replaced. */
  update(context: RowContext, changed: readonly number[]): RowSet;
}

// ---- a planned patrol with a route: one row per route entry, each showing the first visit of
// its checkpoint ------------------------------------------------------------------------------

function plannedRow({ details, isTimed, plannedWindow }: RowContext, entry: RouteCheckpoint, routeSlot: number, visit: PatrolVisit | undefined) {
  const times = isTimed ? slotTime(details.plannedStartAtLocal, entry.minutesToRead) : plannedWindow;
  if (!visit) return rowOf(entry, times, { status: 'pending' as const, routeSlot });
  return rowOf(entry, times, visitFields(visit), { completedTime: text(visit.endedAtLocal), routeSlot });
}

export function plannedRows(context: RowContext, route: RouteCheckpoint[]): RowSet {
  const visits = context.details.visits ?? [];
  const firstVisit = new Map<string, number>();
  visits.forEach((visit, index) => {
    if (!firstVisit.has(visit.checkpoint.id)) firstVisit.set(visit.checkpoint.id, index);
  });
  // The rows each visit stands on: those of its checkpoint, when it is the first visit of it.
  const rowsOfVisit = new Map<number, number[]>();
  const rows = route.map((entry, routeSlot) => {
    const index = firstVisit.get(entry.id);
    if (index !== undefined) rowsOfVisit.set(index, [...(rowsOfVisit.get(index) ?? []), routeSlot]);
    return plannedRow(context, entry, routeSlot, index === undefined ? undefined : visits[index]);
  });
  const update = (current: PatrolCheckpointUI[]) => (next: RowContext, changed: readonly number[]): RowSet => {
    const updated = current.slice();
    for (const index of changed) {
      for (const slot of rowsOfVisit.get(index) ?? []) updated[slot] = plannedRow(next, route[slot], slot, next.details.visits[index]);
    }
    return { rows: updated, update: update(updated) };
  };
  return { rows, update: update(rows) };
}

// ---- a running or finished patrol with a route: one row per visit, at its route slot ---------

interface Started {
  row: number;
  ms: number;
}

const byStart = (a: Started, b: Started) => a.ms - b.ms || a.row - b.row;

/** Where `item` stands, or would stand, in a list sorted by start. */
function startPosition(list: readonly Started[], item: Started): number {
  let low = 0;
  let high = list.length;
  while (low < high) {
    const middle = Math.floor((low + high) / 2);
    if (byStart(list[middle], item) < 0) low = middle + 1;
    else high = middle;
  }
  return low;
}

export function routedRows(context: RowContext, route: RouteCheckpoint[]): RowSet {
  const visits = context.details.visits ?? [];
  // The k-th visit of a checkpoint belongs to the k-th occurrence of it in the route.
  const slotsById = new Map<string, number[]>();
  route.forEach((entry, slot) => {
    const slots = slotsById.get(entry.id);
    if (slots) slots.push(slot);
    else slotsById.set(entry.id, [slot]);
  });
  const taken = new Map<string, number>();
  const placed = visits.map((visit, serverIndex) => {
    const id = visit.checkpoint.id;
    const occurrence = taken.get(id) ?? 0;
    taken.set(id, occurrence + 1);
    const slot = slotsById.get(id)?.[occurrence];
    return { serverIndex, slot };
  });
  // Visits without a slot come first, in server order; the rest by slot.
  placed.sort((a, b) => (a.slot ?? -1) - (b.slot ?? -1) || a.serverIndex - b.serverIndex);
  const rowOfVisit: number[] = [];
  placed.forEach(({ serverIndex }, row) => {
    rowOfVisit[serverIndex] = row;
  });

  // The started visits by start time, equal times in row order, numbered from 1.
  const startOfRow: (number | undefined)[] = [];
  const started: Started[] = [];
  placed.forEach(({ serverIndex }, row) => {
    const visit = visits[serverIndex];
    const start = text(visit.startedAtLocal);
    if (start === undefined) return;
    const ms = startMs(visit, start);
    startOfRow[row] = ms;
    started.push({ row, ms });
  });
  started.sort(byStart);
  const sequence: (number | undefined)[] = [];
  started.forEach(({ row }, order) => {
    sequence[row] = order + 1;
  });

  const build = ({ details, isTimed, plannedWindow }: RowContext, row: number) => {
    const visit = details.visits[placed[row].serverIndex];
    const { slot } = placed[row];
    const actualSequenceNumber = sequence[row];
    const minutes = slot === undefined ? undefined : route[slot].minutesToRead;
    const window = `${plannedWindow.plannedTimeFrom}|${plannedWindow.plannedTimeTo}|${details.plannedStartAtLocal}`;
    const signature = `routed|${isTimed}|${slot}|${minutes}|${actualSequenceNumber}|${window}`;
    return cachedRow(visit, signature, () => {
      let times: object = plannedWindow;
      if (isTimed) times = slot === undefined ? {} : slotTime(details.plannedStartAtLocal, minutes);
      return rowOf(visit.checkpoint, times, visitFields(visit), {
        actualSequenceNumber,
        completedTime: text(visit.startedAtLocal),
        visitStatus: visit.status,
        routeSlot: slot,
      });
    });
  };

  /** Moves the changed visits' starts in the order; answers the rows whose number changed. */
  const restart = (next: RowContext, changed: readonly number[]): number[] => {
    const moved: Started[] = [];
    let from = started.length;
    for (const index of changed) {
      const row = rowOfVisit[index];
      const visit = next.details.visits[index];
      const start = text(visit.startedAtLocal);
      const ms = start === undefined ? undefined : startMs(visit, start);
      if (ms === startOfRow[row]) continue;
      const before = startOfRow[row];
      if (before !== undefined) {
        const position = startPosition(started, { row, ms: before });
        started.splice(position, 1);
        from = Math.min(from, position);
      }
      startOfRow[row] = ms;
      sequence[row] = undefined;
      moved.push({ row, ms: ms ?? Number.NaN });
    }
    const renumbered = moved.map(({ row }) => row);
    for (const item of moved) {
      if (Number.isNaN(item.ms)) continue;
      const position = startPosition(started, item);
      started.splice(position, 0, item);
      from = Math.min(from, position);
    }
    for (let order = from; order < started.length; order += 1) {
      const { row } = started[order];
      if (sequence[row] !== order + 1) {
        sequence[row] = order + 1;
        renumbered.push(row);
      }
    }
    return renumbered;
  };

  const update = (current: PatrolCheckpointUI[]) => (next: RowContext, changed: readonly number[]): RowSet => {
    const updated = current.slice();
    const rows = new Set([...changed.map(index => rowOfVisit[index]), ...restart(next, changed)]);
    for (const row of rows) updated[row] = build(next, row);
    return { rows: updated, update: update(updated) };
  };
  const rows = placed.map((_, row) => build(context, row));
  return { rows, update: update(rows) };
}

// ---- no route data: one row per visit, in the server's order ---------------------------------

export function visitRows(context: RowContext): RowSet {
  const build = ({ details, isTimed, plannedWindow }: RowContext, index: number) => {
    const visit = details.visits[index];
    const signature = `visit|${isTimed}|${plannedWindow.plannedTimeFrom}|${plannedWindow.plannedTimeTo}`;
    return cachedRow(visit, signature, () =>
      rowOf(visit.checkpoint, isTimed ? {} : plannedWindow, visitFields(visit), {
        completedTime: text(visit.endedAtLocal),
        visitStatus: visit.status,
      }),
    );
  };
  const update = (current: PatrolCheckpointUI[]) => (next: RowContext, changed: readonly number[]): RowSet => {
    const updated = current.slice();
    for (const index of changed) updated[index] = build(next, index);
    return { rows: updated, update: update(updated) };
  };
  const rows = (context.details.visits ?? []).map((_, index) => build(context, index));
  return { rows, update: update(rows) };
}
