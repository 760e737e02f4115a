/*
 * Checks the choice of a checkpoint on two levels. The pure rules are called directly with small
 * rows, then the real screen is mounted over a test store and a stack, filled by a dispatched
 * action and left by a press. The route reached at the end shows that the list, the ownership
 * check and the navigation parameters work together.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  makeCheckpoint,
  makePatrolDetails,
  makePatrolVisit,
  makeShortEmployee,
  makeUserProfile,
  nextId,
} from '@test/factories/apiRecords';
import { makeTestStore, seedProfile, type TestStore } from '@test/makeTestStore';
import { currentRoute, mountStack } from '@test/screens/mountStack';
import { withStore } from '@test/storeProvider';
import { fetchPatrolDetails, type PatrolDetails } from '@/store';
import { CheckpointChoose } from './CheckpointChoose';
import { filterCheckpoints, uniqueCheckpoints, visitIdToOffer } from './checkpointChoice';

jest.mock('@/ui/pin/pinStore');

describe('checkpoint choice rules', () => {
  // The same visit id goes in each time, so the result depends on the status and the ownership
  // alone. The last row has an allowed status and still gives nothing, because the patrol is not
  // the user's own.
  it.each([
    ['SUCCESSFUL', true, 'v'],
    ['TIME_VIOLATION', true, 'v'],
    ['ORDER_AND_TIME_VIOLATION', true, 'v'],
    ['SKIPPED', true, undefined],
    ['IN_PROGRESS', true, undefined],
    [undefined, true, undefined],
    ['SUCCESSFUL', false, undefined],
  ])('status %p, own patrol %p → visit %p', (visitStatus, own, visitId) => {
    expect(visitIdToOffer({ id: 'c', name: 'n', checkpointVisitId: 'v', visitStatus }, own)).toBe(
      visitId,
    );
  });

  it('lists a checkpoint once by its first row and searches without trimming, any letter case', () => {
    const rows = [
      { id: 'a', name: 'Северный вход', visitStatus: 'SKIPPED' },
      { id: 'b', name: 'Склад' },
      { id: 'a', name: 'Северный вход', visitStatus: 'SUCCESSFUL' },
    ];
    const unique = uniqueCheckpoints(rows);
    // The rows with id a differ in status, so this comparison fails if the later SUCCESSFUL row
    // replaces the SKIPPED one.
    expect(unique).toEqual([rows[0], rows[1]]);
    expect(filterCheckpoints(unique, 'СЕВЕР').map(row => row.id)).toEqual(['a']);
    // A single space matches the name of two words and not the name of one. Trimming would turn it
    // into an empty query, which matches both rows as below.
    expect(filterCheckpoints(unique, ' ').map(row => row.id)).toEqual(['a']);
    expect(filterCheckpoints(unique, '').map(row => row.id)).toEqual(['a', 'b']);
  });
});

describe('CheckpointChoose', () => {
  let t: TestStore;
  beforeEach(() => {
    t = makeTestStore();
  });
  afterEach(() => t.dispose());

  it('fills in when the details arrive and passes the visit only for the user’s own allowed visit', async () => {
    const me = makeUserProfile({ role: 'EMPLOYEE' });
    seedProfile(t.store, me);
    const gate = makeCheckpoint({ name: 'Gate', description: 'North' });
    const visitId = nextId();
    // The employee id equals that of the seeded profile, which makes the patrol the user's own.
    // With another id the visit would be left out of the route.
    const details = makePatrolDetails(0, {
      status: 'IN_PROGRESS',
      employee: makeShortEmployee({ id: me.id }),
      visits: [
        makePatrolVisit({
          id: visitId,
          checkpoint: gate,
          status: 'SUCCESSFUL',
          startedAt: '2027-01-01T09:05:00.000Z',
        }),
      ],
    });
    await mountStack({
      routes: ['CheckpointChoose', 'CheckpointInfo'],
      screens: { CheckpointChoose },
      initial: { name: 'CheckpointChoose', params: { patrolId: details.id } },
      wrapStore: withStore(t.store),
    });
    // The store holds no details yet, so the screen is mounted with an empty list and has to
    // update when they come.
    expect(screen.queryByText('Gate')).toBeNull();
    await act(async () => {
      t.dispatch(
        fetchPatrolDetails.fulfilled(
          {
            patrol: details as unknown as PatrolDetails,
            route: null,
            hasUnsyncedOperations: false,
          },
          's',
          String(details.id),
        ),
      );
    });
    expect(screen.getByText('North')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Gate'));
    });
    expect(currentRoute()).toMatchObject({
      name: 'CheckpointInfo',
      params: { checkpointId: gate.id, patrolId: details.id, checkpointVisitId: visitId },
    });
  });
});
