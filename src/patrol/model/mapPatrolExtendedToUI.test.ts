import { makeCheckpoint, makePatrolVisit, makePoint, makeSchedule, nextId } from '@test/factories/apiRecords';
import { makeStorePatrolDetails } from '@test/factories/storeRecords';
import type { PatrolDetails, Route } from '../../store';
import { mapPatrolExtendedToUI } from './mapPatrolExtendedToUI';

// Times are UTC texts so that "HH:mm" reads the same under the test zone (UTC).
const START = '2027-01-01T09:00:00Z';
const END = '2027-01-01T11:00:00Z';

function entry(id: string, minutesToRead?: number | null) {
  return { id, name: `КПП ${id.slice(0, 4)}`, nfcId: `NFC-${id}`, description: null, location: makePoint(), minutesToRead };
}

function route(...entries: ReturnType<typeof entry>[]): Route {
  return { id: nextId(), name: 'Периметр', checkpointCount: entries.length, checkpoints: entries, updatedAt: START } as Route;
}

function visit(checkpointId: string, overrides: Record<string, unknown> = {}) {
  return makePatrolVisit({ checkpoint: makeCheckpoint({ id: checkpointId }), actions: [], ...overrides });
}

function details(status: string, visits: unknown[], patrolType = 'ORDERED', overrides: Record<string, unknown> = {}): PatrolDetails {
  return makeStorePatrolDetails(0, {
    status,
    visits,
    plannedStartAtLocal: START,
    plannedEndAtLocal: END,
    schedule: makeSchedule({ patrolType }),
    ...overrides,
  });
}

const A = nextId();
const B = nextId();
const C = nextId();

describe('rows of a planned patrol with a route', () => {
  it('gives one pending row per route entry with the slot times of a timed patrol', () => {
    const ui = mapPatrolExtendedToUI(details('PLANNED', [], 'TIMED_ORDERED'), route(entry(A, 0), entry(B, 10), entry(C)));
    expect(ui.checkpoints.map(row => [row.id, row.status, row.time, row.plannedTime])).toEqual([
      [A, 'pending', '09:00', '2027-01-01T09:00:00.000Z'],
      [B, 'pending', '09:10', '2027-01-01T09:10:00.000Z'],
      [C, 'pending', '09:00', '2027-01-01T09:00:00.000Z'],
    ]);
    for (const row of ui.checkpoints) {
      expect(row).not.toHaveProperty('checkpointVisitId');
      expect(row).not.toHaveProperty('hasWorks');
    }
    expect(ui.patrol.checkpointIds).toEqual([A, B, C]);
  });

  it('shows the first visit of a checkpoint on each of its rows, without visit status or actual number', () => {
    const first = visit(A, {
      id: nextId(),
      status: 'SUCCESSFUL',
      startedAtLocal: '2027-01-01T09:01:00Z',
      endedAtLocal: '2027-01-01T09:03:00Z',
      actions: [{ id: nextId(), type: 'ADD_WORK', createdAt: START }],
    });
    const second = visit(A, { id: nextId(), status: 'SUCCESSFUL' });
    const ui = mapPatrolExtendedToUI(details('PLANNED', [first, second]), route(entry(A), entry(B), entry(A)));
    const [rowA1, rowB, rowA2] = ui.checkpoints;
    expect(rowA1).toMatchObject({
      checkpointVisitId: first.id,
      completedTime: '2027-01-01T09:03:00Z',
      entryTime: '2027-01-01T09:01:00Z',
      hasWorks: true,
      hasIssues: false,
      plannedTimeFrom: START,
      plannedTimeTo: END,
      status: 'completed',
    });
    expect(rowA2.checkpointVisitId).toBe(first.id);
    expect(rowA1).not.toHaveProperty('visitStatus');
    expect(rowA1).not.toHaveProperty('actualSequenceNumber');
    expect(rowB.status).toBe('pending');
  });

  it('builds planned rows even when a local status says the patrol runs', () => {
    const ui = mapPatrolExtendedToUI(details('PLANNED', [], 'ORDERED', { localStatus: 'in_progress' }), route(entry(A)));
    expect(ui.status).toBe('in_progress');
    expect(ui.checkpoints).toEqual([expect.objectContaining({ id: A, status: 'pending' })]);
  });
});

describe('rows of a running or finished patrol with a route', () => {
  it('gives the k-th visit of a checkpoint the k-th slot of it in the route', () => {
    const a1 = visit(A, { id: 'a1' });
    const a2 = visit(A, { id: 'a2' });
    const b = visit(B, { id: 'b' });
    const ui = mapPatrolExtendedToUI(
      details('IN_PROGRESS', [a1, a2, b], 'TIMED_ORDERED'),
      route(entry(A, 0), entry(B, 10), entry(A, 20)),
    );
    expect(ui.checkpoints.map(row => [row.checkpointVisitId, row.time])).toEqual([
      ['a1', '09:00'],
      ['b', '09:10'],
      ['a2', '09:20'],
    ]);
    expect(ui.checkpoints[2].visitStatus).toBe('IN_PROGRESS');
  });

  it('puts a visit without a slot first, without planned time, shifting the planned numbers of the rest', () => {
    const stranger = visit(C, { id: 'c' });
    const ui = mapPatrolExtendedToUI(
      details('IN_PROGRESS', [visit(B, { id: 'b' }), stranger, visit(A, { id: 'a' })], 'TIMED_ORDERED'),
      route(entry(A, 0), entry(B, 10)),
    );
    expect(ui.checkpoints.map(row => row.checkpointVisitId)).toEqual(['c', 'a', 'b']);
    expect(ui.checkpoints[0]).not.toHaveProperty('time');
    expect(ui.checkpoints[0]).not.toHaveProperty('plannedTime');
  });

  it('numbers the started visits by start time and leaves an unstarted one without a number', () => {
    const at = (time: string) => ({ startedAtLocal: `2027-01-01T${time}:00Z` });
    const ui = mapPatrolExtendedToUI(
      details('IN_PROGRESS', [
        visit(A, at('10:20')),
        visit(B, at('10:05')),
        visit(C, { startedAtLocal: '' }),
        visit(nextId(), at('10:10')),
      ]),
      route(entry(A), entry(B), entry(C)),
    );
    // The checkpoint outside the route comes first.
    expect(ui.checkpoints.map(row => row.actualSequenceNumber)).toEqual([2, 3, 1, undefined]);
    expect(ui.checkpoints[3]).not.toHaveProperty('actualSequenceNumber');
  });

  it('shows a fresh scan by its start time, which a patrol without route data shows only once it ended', () => {
    const scanned = visit(A, { startedAtLocal: '2027-01-01T09:05:00Z', endedAtLocal: null });
    const withRoute = mapPatrolExtendedToUI(details('IN_PROGRESS', [scanned]), route(entry(A)));
    expect(withRoute.checkpoints[0].completedTime).toBe('2027-01-01T09:05:00Z');
    const withoutRoute = mapPatrolExtendedToUI(details('IN_PROGRESS', [scanned]), null);
    expect(withoutRoute.checkpoints[0]).not.toHaveProperty('completedTime');
  });
});

describe('rows without route data', () => {
  it.each([
    ['no route', null],
    ['a route without checkpoints', route()],
  ])('gives one row per visit in server order with %s', (_, given) => {
    const visits = [visit(B, { id: 'b', status: 'SKIPPED' }), visit(A, { id: 'a', status: 'SUCCESSFUL' })];
    const ui = mapPatrolExtendedToUI(details('SKIPPED', visits, 'TIMED_ORDERED'), given);
    expect(ui.checkpoints.map(row => [row.checkpointVisitId, row.status, row.visitStatus])).toEqual([
      ['b', 'skipped', 'SKIPPED'],
      ['a', 'completed', 'SUCCESSFUL'],
    ]);
    for (const row of ui.checkpoints) {
      expect(row).not.toHaveProperty('actualSequenceNumber');
      expect(row).not.toHaveProperty('time');
    }
  });

  it('gives untimed rows the planned window and material flags from files and media actions', () => {
    const withPhoto = visit(A, { actions: [{ id: nextId(), type: 'PHOTO', createdAt: START }] });
    const withFile = visit(B, { files: [{ id: nextId(), file: { id: nextId(), status: 'READY' } }] });
    const bare = visit(C, { actions: [{ id: nextId(), type: 'ADD_SENSOR_VALUE', createdAt: START }] });
    const ui = mapPatrolExtendedToUI(details('IN_PROGRESS', [withPhoto, withFile, bare]), null);
    expect(ui.checkpoints.map(row => [row.hasMaterials, row.hasSensors, row.plannedTimeFrom, row.plannedTimeTo])).toEqual([
      [true, false, START, END],
      [true, false, START, END],
      [false, true, START, END],
    ]);
  });
});

describe('patrol card, requirements and status', () => {
  it('fills the card from the schedule and the patrol employee', () => {
    const patrol = details('SUCCESSFUL', [visit(A)], 'ORDERED', {
      employee: { id: nextId(), fio: 'Иванов Иван' },
      startedAtLocal: '2027-01-01T09:02:00Z',
      endedAtLocal: '',
    });
    const ui = mapPatrolExtendedToUI(patrol, null);
    const schedule = patrol.schedule!;
    expect(ui.patrol).toMatchObject({
      checkpointIds: [A],
      description: schedule.name,
      direction: '',
      endTime: '11:00',
      id: patrol.id,
      members: schedule.employees.map(employee => expect.objectContaining({ name: employee.fio })),
      responsible: expect.objectContaining({ name: 'Иванов Иван' }),
      routeId: schedule.route.id,
      routeName: schedule.route.name,
      startTime: '09:00',
      title: schedule.name,
    });
    expect(ui.status).toBe('completed');
    expect(ui.startedAt).toBe('2027-01-01T09:02:00Z');
    expect(ui).not.toHaveProperty('endedAt');
  });

  it.each([
    ['RANDOM', 0, { type: 'random' }],
    ['TIMED_ORDERED', 7, { type: 'sequential_timed', toleranceMinutes: 7 }],
    ['UNORDERED', null, { type: 'sequential' }],
  ])('reads the schedule type %s with tolerance %s', (patrolType, readingTimeDeviation, expected) => {
    const patrol = details('PLANNED', [], patrolType, {
      schedule: makeSchedule({ patrolType, readingTimeDeviation, isAnyTime: true, isTimeTracking: true }),
    });
    const { requirements } = mapPatrolExtendedToUI(patrol, null).patrol;
    expect(requirements).toEqual({
      cancellable: true,
      flexibleTime: true,
      gpsTracking: true,
      monitoring: false,
      timeOnCheckpoint: true,
      ...expected,
    });
  });

  it('gives a patrol without schedule no flags, no members and the sequential type', () => {
    const ui = mapPatrolExtendedToUI(details('PLANNED', [], 'ORDERED', { schedule: null, employee: null }), null);
    expect(ui.patrol.requirements).toEqual({
      cancellable: false,
      flexibleTime: false,
      gpsTracking: false,
      monitoring: false,
      timeOnCheckpoint: false,
      type: 'sequential',
    });
    expect(ui.patrol).toMatchObject({ title: '', description: '' });
    expect(ui.patrol).not.toHaveProperty('members');
    expect(ui.patrol).not.toHaveProperty('responsible');
  });
});
