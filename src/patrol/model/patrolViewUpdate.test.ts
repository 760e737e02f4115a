import { makeCheckpoint, makePatrolVisit, makePoint, makeSchedule, nextId } from '@test/factories/apiRecords';
import { makeStorePatrolDetails } from '@test/factories/storeRecords';
import type { PatrolDetails, PatrolVisit, Route } from '../../store';
import { mapPatrolExtendedToUI } from './mapPatrolExtendedToUI';
import type { PatrolExtendedUI } from './patrolUITypes';

// A view model updated for the visits that changed must be the one a fresh build gives, and keep
// the rows of the visits that did not change (and whose place in the order of starts did not move).

const START = '2027-01-01T09:00:00Z';
const at = (time: string) => `2027-01-01T${time}:00Z`;
const [A, B, C, D, X] = [nextId(), nextId(), nextId(), nextId(), nextId()];

const checkpoints = new Map([A, B, C, D, X].map(id => [id, makeCheckpoint({ id }) as unknown as PatrolVisit['checkpoint']]));

function route(...ids: string[]): Route {
  const entries = ids.map((id, i) => ({ id, name: `КПП ${i}`, nfcId: `NFC-${id}`, description: null, location: makePoint(), minutesToRead: i * 10 }));
  return { id: nextId(), name: 'Периметр', checkpointCount: entries.length, checkpoints: entries, updatedAt: START } as Route;
}

function visit(id: string, checkpointId: string, fields: Record<string, unknown> = {}): PatrolVisit {
  return makePatrolVisit({ id, checkpoint: checkpoints.get(checkpointId), actions: [], status: 'IN_PROGRESS', ...fields }) as unknown as PatrolVisit;
}

function patrol(status: string, visits: PatrolVisit[], patrolType = 'ORDERED'): PatrolDetails {
  return makeStorePatrolDetails(0, {
    id: nextId(),
    status,
    visits,
    plannedStartAtLocal: START,
    plannedEndAtLocal: at('11:00'),
    schedule: makeSchedule({ patrolType }),
  });
}

/** The details as the store gives them after a change of some visits: the others kept as they were. */
function withVisits(details: PatrolDetails, changes: Record<string, Record<string, unknown>>): PatrolDetails {
  return { ...details, visits: details.visits.map(v => (changes[v.id] ? { ...v, ...changes[v.id] } : v)) };
}

/** A fresh build of the same patrol: another patrol id, every record a copy. */
function fresh(details: PatrolDetails, patrolRoute: Route | null): PatrolExtendedUI {
  const copy = structuredClone({ ...details, id: nextId() });
  return mapPatrolExtendedToUI(copy, patrolRoute && structuredClone(patrolRoute));
}

function expectSameAsFresh(view: PatrolExtendedUI, details: PatrolDetails, patrolRoute: Route | null) {
  const expected = fresh(details, patrolRoute);
  expect(view.checkpoints).toEqual(expected.checkpoints);
  expect({ ...view.patrol, id: '' }).toEqual({ ...expected.patrol, id: '' });
  expect(view.status).toBe(expected.status);
}

/** The visit ids of the rows that are new objects. */
const redrawn = (before: PatrolExtendedUI, after: PatrolExtendedUI) =>
  after.checkpoints.filter((row, i) => row !== before.checkpoints[i]).map(row => row.checkpointVisitId);

type Step = { changes: Record<string, Record<string, unknown>>; redrawn: string[] };

// Route A, B, A, C with a visit outside it (x), which comes first; a1 and b started.
const running = () =>
  patrol('IN_PROGRESS', [
    visit('a1', A, { status: 'SUCCESSFUL', startedAtLocal: at('09:01') }),
    visit('b', B, { status: 'SUCCESSFUL', startedAtLocal: at('09:05') }),
    visit('a2', A),
    visit('c', C),
    visit('x', X),
  ]);

describe('the view model after some visits changed', () => {
  it.each<[string, () => PatrolDetails, Route | null, Step[]]>([
    [
      'scans in route order on a routed patrol: one row each',
      running,
      route(A, B, A, C),
      [
        { changes: { a2: { status: 'SUCCESSFUL', startedAtLocal: at('09:10') } }, redrawn: ['a2'] },
        { changes: { c: { status: 'ORDER_VIOLATION', startedAtLocal: at('09:20') } }, redrawn: ['c'] },
        { changes: { c: { endedAtLocal: at('09:25') } }, redrawn: ['c'] },
      ],
    ],
    [
      'a start earlier than others renumbers those after it; a start taken back numbers them back',
      running,
      route(A, B, A, C),
      [
        { changes: { c: { status: 'SUCCESSFUL', startedAtLocal: at('09:03') } }, redrawn: ['b', 'c'] },
        { changes: { x: { status: 'SUCCESSFUL', startedAtLocal: at('08:00') } }, redrawn: ['x', 'a1', 'b', 'c'] },
        { changes: { c: { status: 'IN_PROGRESS', startedAtLocal: null } }, redrawn: ['b', 'c'] },
        { changes: { b: { startedAtLocal: 'not a time' } }, redrawn: ['b'] },
      ],
    ],
    [
      'two visits at once',
      running,
      route(A, B, A, C),
      [{ changes: { a2: { status: 'SUCCESSFUL', startedAtLocal: at('09:10') }, c: { status: 'SUCCESSFUL', startedAtLocal: at('09:10') } }, redrawn: ['a2', 'c'] }],
    ],
    [
      'a patrol without route data',
      running,
      null,
      [{ changes: { c: { status: 'SUCCESSFUL', startedAtLocal: at('09:10'), endedAtLocal: at('09:11') } }, redrawn: ['c'] }],
    ],
    [
      'a planned patrol: the first visit of a checkpoint stands on each of its rows, a second one on none',
      () => patrol('PLANNED', [visit('a1', A), visit('b', B), visit('a2', A)]),
      route(A, B, A),
      [
        { changes: { a1: { status: 'SUCCESSFUL' } }, redrawn: ['a1', 'a1'] },
        { changes: { a2: { status: 'SUCCESSFUL' } }, redrawn: [] },
      ],
    ],
  ])('%s', (_, build, patrolRoute, steps) => {
    let details = build();
    let view = mapPatrolExtendedToUI(details, patrolRoute);
    for (const step of steps) {
      details = withVisits(details, step.changes);
      const next = mapPatrolExtendedToUI(details, patrolRoute);
      expectSameAsFresh(next, details, patrolRoute);
      expect(redrawn(view, next)).toEqual(step.redrawn);
      view = next;
    }
  });

  it('gives the same view model for details whose change it does not show', () => {
    const patrolRoute = route(A, B, A, C);
    const details = running();
    const view = mapPatrolExtendedToUI(details, patrolRoute);
    expect(mapPatrolExtendedToUI({ ...details, scanAllowedUntil: at('12:00') }, patrolRoute)).toBe(view);
  });

  it.each<[string, (details: PatrolDetails) => PatrolDetails]>([
    ['visits in another order', d => ({ ...d, visits: [...d.visits].reverse() })],
    ['a visit of another checkpoint', d => ({ ...d, visits: d.visits.map(v => (v.id === 'c' ? { ...v, checkpoint: checkpoints.get(D)! } : v)) })],
    ['a visit more', d => ({ ...d, visits: [...d.visits, visit('d', D)] })],
    ['most visits changed', d => ({ ...d, visits: d.visits.map(v => ({ ...v, status: 'SKIPPED' })) })],
    ['another status of the patrol', d => ({ ...d, status: 'VIOLATION' })],
    ['another planned start', d => ({ ...d, plannedStartAtLocal: at('09:30') })],
  ])('is built again for %s', (_, change) => {
    const patrolRoute = route(A, B, A, C);
    const details = running();
    mapPatrolExtendedToUI(details, patrolRoute);
    const next = change(details);
    expectSameAsFresh(mapPatrolExtendedToUI(next, patrolRoute), next, patrolRoute);
  });

  it('is built again for another route', () => {
    const details = running();
    mapPatrolExtendedToUI(details, route(A, B, A, C));
    const other = route(C, A, B, A);
    expectSameAsFresh(mapPatrolExtendedToUI(details, other), details, other);
  });
});
