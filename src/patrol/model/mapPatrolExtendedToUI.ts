import dayjs from 'dayjs';

import { PatrolStatus } from '../../domain';
import type { PatrolDetails, PatrolVisit, Route } from '../../store';
import { mapPatrolStatusToUI } from './patrolStatusMaps';
import { requirementsFromSchedule } from './patrolRequirements';
import { compact, plannedRows, routedRows, text, visitRows, type RowContext, type RowSet } from './patrolRows';
import type { PatrolCheckpointUI, PatrolExtendedUI, PatrolInfo } from './patrolUITypes';
import { visitChanges } from './visitChanges';

const CLOCK_FORMAT = 'HH:mm';

function clock(value: string | null | undefined): string {
  if (!value) return '';
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed.format(CLOCK_FORMAT) : '';
}

/** Beyond this share of changed visits (and this many) a fresh build costs no more than an update. */
const UPDATE_SHARE = 0.25;
const UPDATE_MIN = 4;
/** Patrols whose last view model is kept for an update: the screens open at once. */
const KEPT_PATROLS = 8;

interface Built {
  details: PatrolDetails;
  route: Route | null | undefined;
  view: PatrolExtendedUI;
  rows: RowSet;
}

// The last view model of each recent patrol. The stored details are replaced, never changed, and a
// scan replaces a visit or two of them: the next view model is the last one with those rows
// rebuilt, instead of every row again.
const built = new Map<string, Built>();

/** What the view model reads of the details besides their visits. */
function sameFrame(a: PatrolDetails, b: PatrolDetails): boolean {
  return (
    a.id === b.id &&
    a.status === b.status &&
    a.localStatus === b.localStatus &&
    a.schedule === b.schedule &&
    a.employee === b.employee &&
    a.plannedStartAtLocal === b.plannedStartAtLocal &&
    a.plannedEndAtLocal === b.plannedEndAtLocal &&
    a.startedAtLocal === b.startedAtLocal &&
    a.endedAtLocal === b.endedAtLocal
  );
}

/** The visits that changed, when few enough of them did for an update to pay. */
function changedVisits(before: readonly PatrolVisit[], after: readonly PatrolVisit[]): number[] | null {
  const changed = visitChanges(before, after);
  return changed && changed.length <= Math.max(UPDATE_MIN, after.length * UPDATE_SHARE) ? changed : null;
}

function keep(entry: Built): PatrolExtendedUI {
  built.delete(entry.details.id);
  built.set(entry.details.id, entry);
  if (built.size > KEPT_PATROLS) built.delete(built.keys().next().value as string);
  return entry.view;
}

/** The view model of one patrol from its details and, when the store holds it, its route. */
export function mapPatrolExtendedToUI(details: PatrolDetails, route?: Route | null): PatrolExtendedUI {
  const last = built.get(details.id);
  if (last?.details === details && last.route === route) return last.view;
  if (last && last.route === route && sameFrame(last.details, details) && last.details.visits && details.visits) {
    const changed = changedVisits(last.details.visits, details.visits);
    if (changed) {
      const rows = changed.length === 0 ? last.rows : last.rows.update(rowContext(details), changed);
      const view = rows === last.rows ? last.view : { ...last.view, checkpoints: rows.rows };
      return keep({ details, route, view, rows });
    }
  }
  const rows = buildRows(details, route);
  return keep({ details, route, view: buildView(details, rows.rows), rows });
}

function rowContext(details: PatrolDetails): RowContext {
  const requirements = requirementsFromSchedule(details.schedule);
  return {
    details,
    isTimed: requirements.type === 'sequential_timed',
    plannedWindow: { plannedTimeFrom: text(details.plannedStartAtLocal), plannedTimeTo: text(details.plannedEndAtLocal) },
  };
}

function buildRows(details: PatrolDetails, route: Route | null | undefined): RowSet {
  const context = rowContext(details);
  const routeEntries = route?.checkpoints?.length ? route.checkpoints : null;
  if (!routeEntries) return visitRows(context);
  if (details.status === PatrolStatus.Planned) return plannedRows(context, routeEntries);
  return routedRows(context, routeEntries);
}

function buildView(details: PatrolDetails, checkpoints: PatrolCheckpointUI[]): PatrolExtendedUI {
  const requirements = requirementsFromSchedule(details.schedule);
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
