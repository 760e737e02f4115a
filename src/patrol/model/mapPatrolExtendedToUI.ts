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

// An unreadable start time sorts after every readable one instead of breaking the sort.
function startMs(value: string): number {
  const ms = dayjs(value).valueOf();
  return Number.isNaN(ms) ? Number.MAX_SAFE_INTEGER : ms;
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
  route.forEach((entry, slot) => slotsById.set(entry.id, [...(slotsById.get(entry.id) ?? []), slot]));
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

  const sequence = new Map<number, number>();
  placed
    .map((item, rowIndex) => ({ rowIndex, started: text(item.visit.startedAtLocal) }))
    .filter((item): item is { rowIndex: number; started: string } => item.started !== undefined)
    .map(item => ({ ...item, ms: startMs(item.started) }))
    .sort((a, b) => a.ms - b.ms || a.rowIndex - b.rowIndex)
    .forEach((item, order) => sequence.set(item.rowIndex, order + 1));

  return placed.map(({ visit, slot }, rowIndex) => {
    let times: object = plannedWindow;
    if (isTimed) {
      times = slot === undefined ? {} : slotTime(details.plannedStartAtLocal, route[slot].minutesToRead);
    }
    return compact({
      ...visit.checkpoint,
      ...times,
      ...visitFields(visit),
      actualSequenceNumber: sequence.get(rowIndex),
      completedTime: text(visit.startedAtLocal),
      visitStatus: visit.status,
      routeSlot: slot,
    });
  });
}

function visitRows({ details, isTimed, plannedWindow }: BuildContext): PatrolCheckpointUI[] {
  return (details.visits ?? []).map(visit =>
    compact({
      ...visit.checkpoint,
      ...(isTimed ? {} : plannedWindow),
      ...visitFields(visit),
      completedTime: text(visit.endedAtLocal),
      visitStatus: visit.status,
    }),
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
