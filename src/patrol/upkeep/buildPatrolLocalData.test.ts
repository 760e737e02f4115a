/*
 * Checks how patrol details and a route become the record written for the native module, and how a
 * server visit status becomes a local one. The factories supply whole records, the tests overwrite
 * the fields that steer a branch, and the results are compared with toEqual, which treats a key
 * set to undefined like a missing one.
 */
import { makeRoute } from '@test/factories/apiRecords';
import { makeStorePatrolDetails } from '@test/factories/storeRecords';
import type { Route } from '../../store';
import { buildPatrolLocalData, toLocalVisitStatus } from './buildPatrolLocalData';

describe('toLocalVisitStatus', () => {
  // SKIPPED has no entry in the lookup table, so it reaches 'pending' by the same fallback as the
  // made-up SOMETHING_NEW.
  it.each([
    ['CANCELLED', 'cancelled'],
    ['IN_PROGRESS', 'in_progress'],
    ['SUCCESSFUL', 'completed'],
    ['ORDER_VIOLATION', 'completed'],
    ['TIME_VIOLATION', 'completed'],
    ['ORDER_AND_TIME_VIOLATION', 'completed'],
    ['SKIPPED', 'pending'],
    ['SOMETHING_NEW', 'pending'],
  ])('%s → %s', (server, local) => {
    expect(toLocalVisitStatus(server)).toBe(local);
  });
});

describe('buildPatrolLocalData', () => {
  it('writes every visit, the core configuration and the route slots', () => {
    const patrol = makeStorePatrolDetails(2, { status: 'IN_PROGRESS' });
    // Visits are overwritten before the build because entries are cached by visit object: one
    // changed in place afterwards would still give its old entry.
    patrol.visits[0] = { ...patrol.visits[0], status: 'SKIPPED', startedAt: null };
    patrol.visits[1] = { ...patrol.visits[1], status: 'SUCCESSFUL', startedAt: '2027-01-01T09:07:00.000Z' };
    const route = makeRoute(2) as unknown as Route;
    route.checkpoints[0] = { ...route.checkpoints[0], description: 'У ворот' };
    // An empty description is falsy, so its slot gets no description key, and null minutes become
    // 0.
    route.checkpoints[1] = { ...route.checkpoints[1], minutesToRead: null, description: '' };

    // The fixed 1_000 ends up in lastUpdated, which would otherwise be the current time.
    const data = buildPatrolLocalData(patrol.id, patrol, route, 1_000);

    expect(data).toEqual({
      checkpoints: [
        {
          checkpointId: patrol.visits[0].checkpoint.id,
          checkpointVisitId: patrol.visits[0].id,
          status: 'pending',
          syncStatus: 'synced',
          visitedAt: null,
        },
        {
          checkpointId: patrol.visits[1].checkpoint.id,
          checkpointVisitId: patrol.visits[1].id,
          status: 'completed',
          syncStatus: 'synced',
          visitedAt: '2027-01-01T09:07:00.000Z',
        },
      ],
      lastUpdated: 1_000,
      patrolId: patrol.id,
      patrolCoreConfig: {
        patrolStartTime: patrol.plannedStartAt,
        patrolType: 'ORDERED',
        readingTimeDeviation: 5,
      },
      routeCheckpoints: [
        {
          checkpointId: route.checkpoints[0].id,
          description: 'У ворот',
          id: 'route-cp-0',
          minutesToRead: 0,
          name: 'КПП 1',
          order: 1,
        },
        { checkpointId: route.checkpoints[1].id, id: 'route-cp-1', minutesToRead: 0, name: 'КПП 2', order: 2 },
      ],
      serverVersion: 1,
      status: 'IN_PROGRESS',
    });
  });

  it('leaves out what the details do not hold and falls back on the local start time', () => {
    // No visits still give an empty checkpoints array, while a missing schedule or route leaves
    // its key out.
    const patrol = makeStorePatrolDetails(0, { schedule: null });
    expect(buildPatrolLocalData(patrol.id, patrol, null, 5)).toEqual({
      checkpoints: [],
      lastUpdated: 5,
      patrolId: patrol.id,
      serverVersion: 1,
      status: 'PLANNED',
    });

    // The start time is chosen with ||, so an empty string falls through to the local time just as
    // null would.
    const withoutUtcStart = makeStorePatrolDetails(0, { plannedStartAt: '' });
    const schedule = withoutUtcStart.schedule!;
    withoutUtcStart.schedule = { ...schedule, readingTimeDeviation: null };
    // No write time is passed here, so lastUpdated varies and just the core configuration is
    // compared.
    expect(buildPatrolLocalData(withoutUtcStart.id, withoutUtcStart, undefined).patrolCoreConfig).toEqual({
      patrolStartTime: withoutUtcStart.plannedStartAtLocal,
      patrolType: 'ORDERED',
      readingTimeDeviation: 0,
    });
  });
});
