/*
 * Counts how often cards of the day list are drawn when patrol details reach the store. The icon
 * helper is wrapped in a mock that still gives the real icon, and its calls name the status of
 * each card drawn. The test clears the calls before each store update, so that they belong to that
 * update alone.
 */
import { act, screen } from '@testing-library/react-native';

import { mountPatrolList } from '@test/patrol/list/mountPatrolList';
import { makeGroup, makePage, makePatrol, makeUserProfile } from '@test/factories/apiRecords';
import { makeStorePatrolDetails } from '@test/factories/storeRecords';
import { seedProfile, setUpTestStore } from '@test/makeTestStore';
import { fetchGroups, fetchPatrolDetails, type PatrolDetails } from '@/store';
import { patrolCardStatusIcon } from './patrolCard';

jest.mock('../../calendar/weekPager');
jest.mock('@/ui/pin/pinStore');
// Every drawn card works out its status icon once: the calls tell which cards were drawn.
jest.mock('./patrolCard', () => {
  // The other helpers stay real, so the cards look as they do in the app.
  const actual = jest.requireActual('./patrolCard');
  return { ...actual, patrolCardStatusIcon: jest.fn(actual.patrolCardStatusIcon) };
});

const NOW = new Date('2027-01-06T09:00:00Z');
const ctx = setUpTestStore();

beforeEach(() => {
  jest.useFakeTimers({ now: NOW, advanceTimers: true });
  const group = makeGroup({ timezone: 'Europe/Moscow' });
  seedProfile(ctx.t.store, makeUserProfile({ group }));
  ctx.t.store.dispatch(fetchGroups.fulfilled([group] as never, 'seed', undefined));
});
afterEach(() => jest.useRealTimers());

describe('the day list', () => {
  it("redraws only the patrol whose details came, and none when they changed nothing", async () => {
    const planned = { plannedStartAtLocal: '2027-01-06T12:00:00+03:00', plannedEndAtLocal: '2027-01-06T13:00:00+03:00' };
    const [first, second] = [makePatrol({ ...planned, status: 'PLANNED' }), makePatrol({ ...planned, status: 'PLANNED' })];
    ctx.server.on('GET', '/patrols', request =>
      request.query.dateFrom[0].startsWith('2027-01-06') ? { body: makePage([first, second]) } : { body: makePage([]) },
    );
    await mountPatrolList(ctx.t.store);
    // Waits for the second card, so that the first drawing is over before counting starts.
    await screen.findByTestId(`patrol-${second.id}`);
    const drawn = jest.mocked(patrolCardStatusIcon);
    // Puts a finished details load for the first patrol straight into the store. Each call builds
    // a new object, so the second one brings equal content under a new identity.
    const reply = (status: string) => {
      const details = { ...makeStorePatrolDetails(1, { status }), id: first.id } as PatrolDetails;
      ctx.t.store.dispatch(
        fetchPatrolDetails.fulfilled({ patrol: details, route: null, hasUnsyncedOperations: false }, `r-${status}`, first.id),
      );
    };

    drawn.mockClear();
    await act(async () => reply('IN_PROGRESS'));
    // A redraw of the second card would add a PLANNED entry here.
    expect(drawn.mock.calls).toEqual([['IN_PROGRESS']]);

    drawn.mockClear();
    await act(async () => reply('IN_PROGRESS'));
    expect(drawn).not.toHaveBeenCalled();
  });
});
