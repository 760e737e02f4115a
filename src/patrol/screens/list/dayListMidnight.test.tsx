/*
 * Checks what a list left open does when the date changes under it, in the foreground and in the
 * background. Fake timers set the clock, the test server records which days are asked for, and the
 * title and date line tell which day is selected. Each test opens the list in the evening through
 * openAt, moves the clock and then compares with what was there before.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { driveAppState, type AppStateDriver } from '@test/app/appStateDriver';
import { mountPatrolList } from '@test/patrol/list/mountPatrolList';
import { makeGroup, makePage, makeUserProfile } from '@test/factories/apiRecords';
import { seedProfile, setUpTestStore } from '@test/makeTestStore';
import { fetchGroups } from '@/store';

jest.mock('../../calendar/weekPager');
jest.mock('@/ui/pin/pinStore');

// The day list left open over midnight. The device and the group both run in UTC.

const { pagers } = jest.requireMock<typeof import('../../calendar/__mocks__/weekPager')>('../../calendar/weekPager');
const ctx = setUpTestStore();
let appState: AppStateDriver;

/**
 * The day of each request in sending order, cut from the front of dateFrom: "2027-01-06T00:00:00Z"
 * gives "2027-01-06".
 */
const requestedDays = () => ctx.server.requestsTo('/patrols', 'GET').map(request => request.query.dateFrom[0].slice(0, 10));
const EMPTY_DAY = 'На эту дату нет\nактивных обходов';

// Each day answers with an empty page, so the empty text on the screen marks the end of a load.
beforeEach(() => {
  appState = driveAppState(AppState);
  ctx.server.on('GET', '/patrols', { body: makePage([]) });
  const group = makeGroup({ timezone: 'UTC' });
  seedProfile(ctx.t.store, makeUserProfile({ group }));
  ctx.t.store.dispatch(fetchGroups.fulfilled([group] as never, 'seed', undefined));
});
afterEach(() => jest.useRealTimers());

/**
 * The clock is set before the list mounts, so its first "today" comes from the instant given.
 * advanceTimers lets fake time run along with real time; without it the awaited queries could
 * hang.
 */
async function openAt(instant: string) {
  jest.useFakeTimers({ now: new Date(instant), advanceTimers: true });
  const list = await mountPatrolList(ctx.t.store);
  expect(await screen.findByText(EMPTY_DAY)).toBeOnTheScreen();
  expect(screen.getByText('Сегодня')).toBeOnTheScreen();
  return list;
}

// The last column is the number of requests the press on the title causes: 1 when the new day lies
// in the week already open, 7 when Monday opens a new week. 31 December 2026 is a Thursday, so New
// Year stays within its week.
describe.each([
  ['a weekday night', '2027-01-06T23:59:00Z', '06 января 2027 г.', '2027-01-07', '07 января 2027 г.', 1],
  ['Sunday into Monday', '2027-01-10T23:59:00Z', '10 января 2027 г.', '2027-01-11', '11 января 2027 г.', 7],
  ['31 December into 1 January', '2026-12-31T23:59:00Z', '31 декабря 2026 г.', '2027-01-01', '01 января 2027 г.', 1],
])('the day list over midnight, %s', (_, evening, eveningLine, morningKey, morningLine, morningRequests) => {
  it('calls the day still selected "Вчера", reloads it once on focus, and goes to the new today from the title', async () => {
    const list = await openAt(evening);
    // Later counts build on this one, so the test does not depend on how many requests the opening
    // makes.
    const loaded = requestedDays().length;
    expect(screen.getByText(eveningLine)).toBeOnTheScreen();

    // Two minutes take the clock from 23:59 to 00:01. The title changes while the selected day and
    // the request count stay.
    await act(async () => jest.advanceTimersByTime(120_000));
    expect(screen.getByText('Вчера')).toBeOnTheScreen();
    expect(screen.getByText(eveningLine)).toBeOnTheScreen();
    expect(requestedDays()).toHaveLength(loaded);

    await list.leaveAndReturn();
    await waitFor(() => expect(requestedDays()).toHaveLength(loaded + 1));
    // Counting from 0, this index is the first request after the opening.
    expect(requestedDays()[loaded]).toBe(evening.slice(0, 10));

    const pager = pagers[pagers.length - 1];
    await fireEvent.press(screen.getByTestId('day-title'));
    expect(await screen.findByText('Сегодня')).toBeOnTheScreen();
    expect(screen.getByText(morningLine)).toBeOnTheScreen();
    expect(screen.getByTestId(`day-${morningKey}`).props.accessibilityState.selected).toBe(true);
    // The strip moves only when the new day lies in the next week.
    expect(pager.moves).toEqual(morningRequests === 7 ? [{ index: 1, animated: true }] : []);
    expect(await screen.findByText(EMPTY_DAY)).toBeOnTheScreen();
    await waitFor(() => expect(requestedDays()).toHaveLength(loaded + 1 + morningRequests));
    // The seven requests of a new week may come in any order, so the test asks just that the new
    // day is among them.
    expect(requestedDays().slice(loaded + 1)).toContain(morningKey);
  });
});

// The clock jumps from 22:30 to 07:00 of the next day in one step, so the title has to be right
// from the return to the active state.
it('after a night in the background the day left open is "Вчера" as soon as the app is back', async () => {
  await openAt('2027-01-06T22:30:00Z');
  await act(async () => appState.set('background'));
  // Timers do not run in the background; only the clock moves on.
  jest.setSystemTime(new Date('2027-01-07T07:00:00Z'));
  await act(async () => appState.set('active'));
  expect(screen.getByText('Вчера')).toBeOnTheScreen();
  expect(screen.getByText('06 января 2027 г.')).toBeOnTheScreen();
});
