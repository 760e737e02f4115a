import dayjs from 'dayjs';

import { PatrolStatus } from '../../domain';
import type { PatrolDetails, PatrolVisit, Route } from '../../store';
import { mapCheckpointVisitStatusToUI, mapPatrolStatusToUI } from './patrolStatusMaps';
import { requirementsFromSchedule } from './patrolRequirements';
import type { PatrolCheckpointUI, PatrolExtendedUI, PatrolInfo, RouteCheckpoint } from './patrolUITypes';

const CLOCK_FORMAT = 'HH:mm';

/** Empty texts count as absent. */
function text(value: string | null | undefined): string | undefined {
  return value ? value : undefined;
}

function clock(value: string | null | undefined): string {
  if (!value) return '';
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed.format(CLOCK_FORMAT) : '';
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
const rowCache = new WeakMap<PatrolVisit, Map<string, PatrolCheckpointUI>>();

/**
 * The row of a visit in one place and context (`signature`), built once: an unchanged visit
 * gives back the very row it gave before, so a screen redraws only the rows that changed.
 */
function cachedRow(visit: PatrolVisit, signature: string, build: () => PatrolCheckpointUI): PatrolCheckpointUI {
  let rows = rowCache.get(visit);
  if (!rows) {
    rows = new Map();
    rowCache.set(visit, rows);
  }
  let row = rows.get(signature);
  if (!row) {
    if (rows.size >= ROWS_PER_VISIT) rows.clear();
    row = build();
    rows.set(signature, row);
  }
  return row;
}

function visitFlags(visit: PatrolVisit) {
  const types = new Set((visit.actions ?? []).map(action => action.type));
  return {
    hasIssues: types.has('ADD_ISSUE'),
    hasMaterials: (visit.files?.length ?? 0) > 0 || types.has('PHOTO') || types.has('VIDEO'),
    hasSensors: types.has('ADD_SENSOR_VALUE'),
    hasWorks: types.has('ADD_WORK'),
  };
}

function visitFields(visit: PatrolVisit) {
  return {
    ...visitFlags(visit),
    checkpointVisitId: visit.id,
    entryTime: text(visit.startedAtLocal),
    exitTime: text(visit.endedAtLocal),
    status: mapCheckpointVisitStatusToUI(visit.status),
  };
}

/** Leaves out the keys whose value is undefined, so that absent fields are absent. */
function compact<T extends object>(row: T): T {
  return Object.fromEntries(Object.entries(row).filter(([, value]) => value !== undefined)) as T;
}

interface BuildContext {
  details: PatrolDetails;
  isTimed: boolean;
  plannedWindow: { plannedTimeFrom?: string; plannedTimeTo?: string };
}

function plannedRows({ details, isTimed, plannedWindow }: BuildContext, route: RouteCheckpoint[]): PatrolCheckpointUI[] {
  const visits = details.visits ?? [];
  const firstVisit = new Map<string, PatrolVisit>();
  for (const visit of visits) if (!firstVisit.has(visit.checkpoint.id)) firstVisit.set(visit.checkpoint.id, visit);
  return route.map((entry, routeSlot) => {
    const times = isTimed ? slotTime(details.plannedStartAtLocal, entry.minutesToRead) : plannedWindow;
    const visit = firstVisit.get(entry.id);
    if (!visit) return compact({ ...entry, ...times, status: 'pending' as const, routeSlot });
    return compact({ ...entry, ...times, ...visitFields(visit), completedTime: text(visit.endedAtLocal), routeSlot });
  });
}

function routedRows({ details, isTimed, plannedWindow }: BuildContext, route: RouteCheckpoint[]): PatrolCheckpointUI[] {
  const visits = details.visits ?? [];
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
    return { visit, serverIndex, slot };
  });
  // Visits without a slot come first, in server order; the rest by slot.
  placed.sort((a, b) => (a.slot ?? -1) - (b.slot ?? -1) || a.serverIndex - b.serverIndex);

  const started: { rowIndex: number; ms: number }[] = [];
  placed.forEach(({ visit }, rowIndex) => {
    const start = text(visit.startedAtLocal);
    if (start !== undefined) started.push({ rowIndex, ms: startMs(visit, start) });
  });
  started.sort((a, b) => a.ms - b.ms || a.rowIndex - b.rowIndex);
  const sequence = new Map<number, number>();
  started.forEach((item, order) => sequence.set(item.rowIndex, order + 1));

  const window = `${plannedWindow.plannedTimeFrom}|${plannedWindow.plannedTimeTo}|${details.plannedStartAtLocal}`;
  return placed.map(({ visit, slot }, rowIndex) => {
    const actualSequenceNumber = sequence.get(rowIndex);
    const minutes = slot === undefined ? undefined : route[slot].minutesToRead;
    const signature = `routed|${isTimed}|${slot}|${minutes}|${actualSequenceNumber}|${window}`;
    return cachedRow(visit, signature, () => {
      let times: object = plannedWindow;
      if (isTimed) times = slot === undefined ? {} : slotTime(details.plannedStartAtLocal, minutes);
      return compact({
        ...visit.checkpoint,
        ...times,
        ...visitFields(visit),
        actualSequenceNumber,
        completedTime: text(visit.startedAtLocal),
        visitStatus: visit.status,
        routeSlot: slot,
      });
    });
  });
}

function visitRows({ details, isTimed, plannedWindow }: BuildContext): PatrolCheckpointUI[] {
  const signature = `visit|${isTimed}|${plannedWindow.plannedTimeFrom}|${plannedWindow.plannedTimeTo}`;
  return (details.visits ?? []).map(visit =>
    cachedRow(visit, signature, () =>
      compact({
        ...visit.checkpoint,
        ...(isTimed ? {} : plannedWindow),
        ...visitFields(visit),
        completedTime: text(visit.endedAtLocal),
        visitStatus: visit.status,
      }),
    ),
  );
}

/** The view model of one patrol from its details and, when the store holds it, its route. */
export function mapPatrolExtendedToUI(details: PatrolDetails, route?: Route | null): PatrolExtendedUI {
  const requirements = requirementsFromSchedule(details.schedule);
  const context: BuildContext = {
    details,
    isTimed: requirements.type === 'sequential_timed',
    plannedWindow: { plannedTimeFrom: text(details.plannedStartAtLocal), plannedTimeTo: text(details.plannedEndAtLocal) },
  };
  const routeEntries = route?.checkpoints?.length ? route.checkpoints : null;
  let checkpoints: PatrolCheckpointUI[];
  if (!routeEntries) checkpoints = visitRows(context);
  else if (details.status === PatrolStatus.Planned) checkpoints = plannedRows(context, routeEntries);
  else checkpoints = routedRows(context, routeEntries);

  const schedule = details.schedule;
  const patrol: PatrolInfo = compact({
    checkpointIds: checkpoints.map(row => row.id),
    description: schedule?.name ?? '',
    direction: '',
    endTime: clock(details.plannedEndAtLocal),
    id: details.id,
    members: schedule ? schedule.employees.map(employee => ({ avatar: undefined, name: employee.fio })) : undefined,
    requirements,
    responsible: details.employee ? { avatar: undefined, name: details.employee.fio } : undefined,
    routeId: schedule?.route?.id,
    routeName: schedule?.route?.name,
    startTime: clock(details.plannedStartAtLocal),
    title: schedule?.name ?? '',
  });

  return compact({
    checkpoints,
    patrol,
    startedAt: text(details.startedAtLocal),
    endedAt: text(details.endedAtLocal),
    status: details.localStatus ?? mapPatrolStatusToUI(details.status),
  });
}
