/*
 * Tests the day list on a mounted screen and then its date and icon helpers on their own. The
 * server answers with the patrols in todays for 6 January 2027 and with an empty page for other
 * days, while the clock stands at 09:00 UTC of that day. A screen test fills todays if it needs
 * cards, mounts the list and waits for the first load to show.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { mountPatrolList } from '@test/patrol/list/mountPatrolList';
import { makeGroup, makePage, makePatrol, makeRouteShort, makeSchedule, makeUserProfile } from '@test/factories/apiRecords';
import { seedProfile, setUpTestStore } from '@test/makeTestStore';
import { fetchGroups, type Patrol } from '@/store';
import { dayRange, weekKeys } from './patrolDays';
import { patrolCardStatusIcon } from './patrolCard';

jest.mock('../../calendar/weekPager');
jest.mock('@/ui/pin/pinStore');

const NOW = new Date('2027-01-06T09:00:00Z');
const ctx = setUpTestStore();
/**
 * Read when a request comes in, so a test has to fill it before it mounts the list.
 */
let todays: object[] = [];

beforeEach(() => {
  // Time keeps running from NOW, which lets the awaited queries finish.
  jest.useFakeTimers({ now: NOW, advanceTimers: true });
  todays = [];
  ctx.server.on('GET', '/patrols', request =>
    request.query.dateFrom[0].startsWith('2027-01-06') ? { body: makePage(todays) } : { body: makePage([]) },
  );
  // The group's zone is three hours ahead of UTC, so its 6 January starts at 21:00 UTC on the 5th;
  // the days asked for follow the group, while card times follow the device.
  const group = makeGroup({ timezone: 'Europe/Moscow' });
  seedProfile(ctx.t.store, makeUserProfile({ group }));
  ctx.t.store.dispatch(fetchGroups.fulfilled([group] as never, 'seed', undefined));
});
afterEach(() => jest.useRealTimers());

describe('PatrolList', () => {
  it('shows the day header, placeholders while the week loads, then the empty text for a fresh empty day', async () => {
    await mountPatrolList(ctx.t.store);
    expect(screen.getByText('Сегодня')).toBeOnTheScreen();
    expect(screen.getByText('06 января 2027 г.')).toBeOnTheScreen();
    // Checked before anything waits for the server, while the load is still open. Five is the
    // list's placeholder count.
    expect(screen.getAllByTestId('skeleton-patrol-item')).toHaveLength(5);
    expect(await screen.findByText('На эту дату нет\nактивных обходов')).toBeOnTheScreen();
    expect(screen.queryByTestId('skeleton-patrol-item')).toBeNull();
  });

  it('draws a card with device-zone times, its name, requirement items, checkpoint count and status icon', async () => {
    const withSchedule = makePatrol({
        plannedStartAtLocal: '2027-01-06T12:00:00+03:00',
        plannedEndAtLocal: '2027-01-06T13:30:00+03:00',
        status: 'VIOLATION',
        schedule: makeSchedule({ name: 'Периметр', isGpsControl: true, route: makeRouteShort({ checkpointCount: 7 }) }),
    });
    // Without a schedule the card has no name, items or count of its own to show.
    const bare = makePatrol({ schedule: null, status: 'PLANNED' });
    todays = [withSchedule, bare];
    await mountPatrolList(ctx.t.store);
    // 12:00 and 13:30 at +03:00 read 09:00 and 10:30 in the device's zone, and the 7 is the
    // route's checkpoint count.
    expect(await screen.findByTestId(`patrol-${withSchedule.id}`)).toHaveTextContent(/09:00.*10:30.*Периметр.*7/);
    expect(screen.getAllByTestId('requirement-gps')).toHaveLength(1);
    expect(screen.getAllByTestId('status_warning')).toHaveLength(1);
    // The name falls back to the translated word, with no count after it.
    expect(screen.getByTestId(`patrol-${bare.id}`)).toHaveTextContent('09:0010:00Обходы');
    // One match on a screen of two cards shows that the card without a schedule draws no such
    // item.
    expect(screen.getAllByTestId('requirement-patrol_type')).toHaveLength(1);
    expect(screen.getAllByTestId('status_not_started')).toHaveLength(1);
  });

  // Patrols that are over open as a report; planned and running ones open in the normal mode.
  it.each([
    ['CANCELLED', true],
    ['SKIPPED', true],
    ['SUCCESSFUL', true],
    ['VIOLATION', true],
    ['PLANNED', false],
    ['IN_PROGRESS', false],
  ])('opens a %s patrol with isReportMode %s', async (status, isReportMode) => {
    const patrol = makePatrol({ status });
    todays = [patrol];
    const list = await mountPatrolList(ctx.t.store);
    await fireEvent.press(await screen.findByTestId(`patrol-${patrol.id}`));
    expect(list.navigation.getCurrentRoute()).toMatchObject({
      name: 'PatrolDetail',
      params: { patrolId: patrol.id, isReportMode },
    });
  });

  it('goes back to today when the day title is pressed', async () => {
    await mountPatrolList(ctx.t.store);
    // 8 January 2027 is a Friday of the same week, so its day is on the strip already and the
    // title becomes the weekday's name.
    await fireEvent.press(screen.getByTestId('day-2027-01-08'));
    expect(screen.getByText('Пятница')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('day-title'));
    await waitFor(() => expect(screen.getByText('Сегодня')).toBeOnTheScreen());
    expect(screen.getByTestId('day-2027-01-06').props.accessibilityState.selected).toBe(true);
    // Today's load ends inside the test, however long the machine takes.
    expect(await screen.findByText('На эту дату нет\nактивных обходов')).toBeOnTheScreen();
  });
});

describe('day list helpers', () => {
  it('gives a day as midnight to midnight in the zone, also across a DST change', () => {
    expect(dayRange('2027-01-06', 'Europe/Moscow')).toEqual({
      dateFrom: '2027-01-06T00:00:00+03:00',
      dateTo: '2027-01-07T00:00:00+03:00',
    });
    // The clocks go forward that night in Berlin and the day has 23 hours. Adding 24 hours to the
    // start would end at 01:00 on the 29th, so both ends are worked out as midnights with their
    // own offset.
    expect(dayRange('2027-03-28', 'Europe/Berlin')).toEqual({
      dateFrom: '2027-03-28T00:00:00+01:00',
      dateTo: '2027-03-29T00:00:00+02:00',
    });
  });

  it('lists the ISO week of a Sunday from the Monday before', () => {
    // Month 0 is January, and the 10th is a Sunday. A week starting on Sunday would begin with the
    // 10th instead of ending with it.
    expect(weekKeys(new Date(2027, 0, 10))).toEqual([
      '2027-01-04', '2027-01-05', '2027-01-06', '2027-01-07', '2027-01-08', '2027-01-09', '2027-01-10',
    ]);
  });

  // PLANNED has no icon entry and takes the default; "toString" is there because plain objects
  // inherit a member of that name.
  it.each([
    ['CANCELLED', 'status_canceled'],
    ['SKIPPED', 'status_failed'],
    ['VIOLATION', 'status_warning'],
    ['IN_PROGRESS', 'status_in_progress'],
    ['SUCCESSFUL', 'status_success'],
    ['PLANNED', 'status_not_started'],
    ['toString', 'status_not_started'],
  ])('shows %s as %s', (status, icon) => {
    expect(patrolCardStatusIcon(status as Patrol['status'])).toBe(icon);
  });
});

