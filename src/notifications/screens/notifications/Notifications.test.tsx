import { NavigationContainer, createNavigationContainerRef, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, Text } from 'react-native';

import {
  makeComment,
  makePage,
  makePatrol,
  makePoint,
  makeRouteShort,
  makeSchedule,
  makeShift,
  makeShortEmployee,
  makeUserProfile,
  nextId,
} from '@test/factories/apiRecords';
import type { FakeReply } from '@simulators/fakeServer';
import { actUntil } from '@test/actUntil';
import { expectFailedRequest, takeLogs } from '@test/consoleCapture';
import { holdReply } from '@test/heldReply';
import { seedProfile, setUpTestStore } from '@test/makeTestStore';
import { render } from '@test/render';
import { withStore } from '@test/storeProvider';
import { TabBarItem } from '@/app/navigation/TabBarItem';
import { Comments } from '@/patrol';
import { selectGroup } from '@/store';
import { CentrifugoEmitterEvent } from '@/sync/realtime';
import { Notifications } from './Notifications';

jest.mock('@/ui/pin/pinStore');

const ctx = setUpTestStore();
const groupId = nextId();

const navigationRef = createNavigationContainerRef();
const Stack = createNativeStackNavigator();

function StandIn(): React.JSX.Element {
  const route = useRoute();
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

function makeNotification(overrides: Record<string, unknown> = {}) {
  return { ...makePatrol(), lastComment: makeComment(), unreadCommentsCount: 0, ...overrides };
}

function makeAlert(overrides: Record<string, unknown> = {}) {
  return {
    checkpointVisitId: null,
    createdAt: '2027-01-01T08:15:00.000Z',
    device: null,
    id: nextId(),
    initiatorEmployees: [],
    initiatorShifts: [makeShift()],
    location: null,
    patrolId: null,
    reactions: [],
    responsibles: [],
    type: 'ALARM',
    ...overrides,
  };
}

function makeReaction(type: string) {
  return { comment: null, createdAt: '2027-01-01T08:20:00Z', employee: makeShortEmployee(), id: nextId(), type };
}

const notificationRequests = () => ctx.server.requestsTo('/patrols/notifications', 'GET');
const alertRequests = () => ctx.server.requestsTo('/alerts', 'GET');
/** The alerts block's failure lines logged since the last call. */
const alertsFailures = () => takeLogs('warn').filter(line => line.includes('| WARN : alerts list failed {"message":'));

/** With `comments`, a row opens the real comments screen, and the tab bar's item is drawn beside. */
async function mount({ role = 'DISPATCHER', comments = false }: { role?: string; comments?: boolean } = {}) {
  seedProfile(ctx.t.store, makeUserProfile({ role, group: { id: groupId, name: 'Объект' } }));
  await render(<></>, {
    wrapStore: withStore(ctx.t.store),
    beside: comments ? <TabBarItem label="Notifications" isFocused /> : undefined,
    wrapNavigation: () => (
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Notifications" component={Notifications} />
          <Stack.Screen name="Comments" component={comments ? Comments : StandIn} />
          <Stack.Screen name="PatrolDetail" component={StandIn} />
          <Stack.Screen name="StaffMapView" component={StandIn} />
        </Stack.Navigator>
      </NavigationContainer>
    ),
  });
}

const shownRoute = () => navigationRef.getCurrentRoute();

describe('Notifications', () => {
  it('shows a guard the first page as day sections, newest first, without asking for alerts', async () => {
    const older = makeNotification({
      schedule: makeSchedule({ route: makeRouteShort({ name: 'Склад' }) }),
      lastComment: makeComment({ author: makeShortEmployee({ fio: 'Петров Пётр Петрович' }), text: 'Дверь\n открыта', createdAt: '2027-01-01T09:05:00Z' }),
      unreadCommentsCount: 2,
    });
    const newer = makeNotification({ schedule: null, lastComment: null, plannedStartAtLocal: '2027-01-02T10:00:00Z', plannedEndAtLocal: '2027-01-02T11:00:00Z' });
    ctx.server.on('GET', '/patrols/notifications', { body: makePage([older, newer], { totalPages: 3, totalItems: 45 }) });
    await mount({ role: 'EMPLOYEE' });

    expect(await screen.findByText('Склад')).toBeOnTheScreen();
    expect(screen.getByText('Уведомления')).toBeOnTheScreen();
    const titles = screen.getAllByText(/^(Суббота|Пятница|Saturday|Friday)/).map(node => node.props.children);
    expect(titles).toHaveLength(2);
    expect(titles[0]).toMatch(/^(Суббота|Saturday)/);

    const unread = within(screen.getByTestId(`notification-${older.id}`));
    expect(unread.getByTestId('notification-comment-unread')).toBeOnTheScreen();
    expect(unread.getByTestId('notification-unread-badge')).toHaveTextContent('2');
    expect(unread.getByText('Петров П.П.')).toBeOnTheScreen();
    expect(unread.getByText('09:00 01.01.2027 — 10:00 01.01.2027')).toBeOnTheScreen();
    expect(unread.getByText('09:05')).toBeOnTheScreen();

    const system = within(screen.getByTestId(`notification-${newer.id}`));
    expect(system.getByText('Unknown route')).toBeOnTheScreen();
    expect(system.getByText('System')).toBeOnTheScreen();
    expect(system.getByTestId('notification-comment-read')).toBeOnTheScreen();
    expect(system.queryByTestId('notification-unread-badge')).toBeNull();

    expect(notificationRequests().map(r => r.query)).toEqual([
      expect.objectContaining({ groupId: [groupId], limit: ['20'], page: ['1'] }),
    ]);
    expect(alertRequests()).toEqual([]);
    expect(screen.queryByTestId('alerts-block')).toBeNull();

    await fireEvent.press(screen.getByTestId(`notification-${older.id}`));
    await waitFor(() => expect(shownRoute()).toMatchObject({ name: 'Comments', params: { patrolId: older.id } }));
  });

  it('asks staff for at most ten alerts of the last day and draws each alert row', async () => {
    const guard = makeShortEmployee({ fio: 'Сидоров Семён Семёнович' });
    const patrolId = nextId();
    const sos = makeAlert({
      initiatorEmployees: [guard],
      location: makePoint(37.6, 55.7),
      reactions: [makeReaction('SERVICE_UNAVAILABLE'), makeReaction('CLOSED'), makeReaction('REDIRECT_TO_MAP')],
    });
    const patrolAlarm = makeAlert({ patrolId });
    const loose = makeAlert({ type: 'PATROL_SKIPPED' });
    ctx.server.on('GET', '/patrols/notifications', { body: makePage([makeNotification()]) });
    ctx.server.on('GET', '/alerts', { body: makePage([sos, patrolAlarm, loose]) });
    const before = Date.now();
    await mount();
    await screen.findByTestId(`alert-${loose.id}`);
    const after = Date.now();

    const [request] = alertRequests();
    expect(request.query).toMatchObject({ groupId: [groupId], limit: ['10'], withoutReactions: ['true'] });
    const from = request.query.createdAtFrom[0];
    expect(from).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    const day = 24 * 60 * 60 * 1000;
    expect(Date.parse(from)).toBeGreaterThanOrEqual(before - day);
    expect(Date.parse(from)).toBeLessThanOrEqual(after - day);

    const sosRow = within(screen.getByTestId(`alert-${sos.id}`));
    expect(sosRow.getByText('Сидоров С.С.')).toBeOnTheScreen();
    expect(sosRow.getByText('SOS-сигнал')).toBeOnTheScreen();
    expect(sosRow.getByTestId('alert-reactions-badge')).toHaveTextContent('2');
    expect(sosRow.getByText('Реакция: Сервис недоступен')).toBeOnTheScreen();
    expect(sosRow.getByText('08:15')).toBeOnTheScreen();
    expect(within(screen.getByTestId(`alert-${loose.id}`)).queryByTestId('alert-reactions-badge')).toBeNull();

    await fireEvent.press(screen.getByTestId(`alert-${loose.id}`));
    expect(shownRoute()?.name).toBe('Notifications');
    await fireEvent.press(screen.getByTestId(`alert-${patrolAlarm.id}`));
    await waitFor(() => expect(shownRoute()).toMatchObject({ name: 'PatrolDetail', params: { patrolId } }));
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(shownRoute()?.name).toBe('Notifications'));
    await fireEvent.press(screen.getByTestId(`alert-${sos.id}`));
    await waitFor(() =>
      expect(shownRoute()).toMatchObject({
        name: 'StaffMapView',
        params: { employeeIds: [guard.id], selectedStaffIds: [], alertLat: 55.7, alertLng: 37.6 },
      }),
    );
  });

  it('empties the alerts block and logs when the reply fails validation, and shows the empty text', async () => {
    let alertsReply: FakeReply = { body: makePage([makeAlert()]) };
    ctx.server.on('GET', '/patrols/notifications', { body: makePage([]) });
    ctx.server.on('GET', '/alerts', () => alertsReply);
    await mount();
    expect(await screen.findByTestId('alerts-block')).toBeOnTheScreen();
    expect(screen.getByText('Нет уведомлений')).toBeOnTheScreen();

    alertsReply = { body: makePage([makeAlert({ type: 'UNHEARD_OF' })]) };
    await act(async () => DeviceEventEmitter.emit(CentrifugoEmitterEvent.ALERT_CREATED, {}));
    await waitFor(() => expect(screen.queryByTestId('alerts-block')).toBeNull());
    expect(alertsFailures()).toEqual([expect.stringContaining('invalid_value')]);
    expect(screen.getByText('Нет уведомлений')).toBeOnTheScreen();

    const { refreshControl } = screen.getByTestId('notifications-empty').props;
    await actUntil(() => refreshControl.props.onRefresh());
    expect(alertRequests()).toHaveLength(3);
    expect(notificationRequests()).toHaveLength(2);
    expect(alertsFailures()).toHaveLength(1);
  });

  it('keeps the newest alerts reply when an older request settles later', async () => {
    const stale = makeAlert();
    const fresh = makeAlert();
    const older = holdReply();
    const replies: Array<FakeReply | Promise<FakeReply>> = [older.reply, { body: makePage([fresh, stale]) }];
    ctx.server.on('GET', '/patrols/notifications', { body: makePage([makeNotification()]) });
    ctx.server.on('GET', '/alerts', () => replies.shift() ?? { body: makePage([]) });
    await mount();
    await waitFor(() => expect(alertRequests()).toHaveLength(1));
    await act(async () => DeviceEventEmitter.emit(CentrifugoEmitterEvent.ALERT_CREATED, {}));
    expect(await screen.findByTestId(`alert-${fresh.id}`)).toBeOnTheScreen();
    await act(() => older.release({ body: makePage([stale]) }));
    expect(alertRequests()).toHaveLength(2);
    expect(screen.getByTestId(`alert-${fresh.id}`)).toBeOnTheScreen();
  });

  it('says so when the first load fails, keeps the alerts that loaded, and retries on pull-to-refresh', async () => {
    expectFailedRequest('get /patrols/notifications');
    const alert = makeAlert();
    let reply: FakeReply = { status: 500, body: {} };
    ctx.server.on('GET', '/patrols/notifications', () => reply);
    ctx.server.on('GET', '/alerts', { body: makePage([alert]) });
    await mount();
    expect(await screen.findByText(/Не удалось загрузить уведомления/)).toBeOnTheScreen();
    expect(screen.queryByTestId('notifications-loading')).toBeNull();
    expect(await screen.findByTestId(`alert-${alert.id}`)).toBeOnTheScreen();

    const item = makeNotification({ schedule: makeSchedule({ route: makeRouteShort({ name: 'Парковка' }) }) });
    reply = { body: makePage([item]) };
    await act(async () => screen.getByTestId('notifications-failed').props.refreshControl.props.onRefresh());
    expect(await screen.findByText('Парковка')).toBeOnTheScreen();
    expect(screen.queryByText(/Не удалось загрузить уведомления/)).toBeNull();
    expect(notificationRequests()).toHaveLength(2);
  });

  it('reloads page 1 on a real-time comment', async () => {
    const item = makeNotification({ schedule: makeSchedule({ route: makeRouteShort({ name: 'Парковка' }) }) });
    let reply: FakeReply = { body: makePage([]) };
    ctx.server.on('GET', '/patrols/notifications', () => reply);
    await mount({ role: 'EMPLOYEE' });
    expect(await screen.findByText('Нет уведомлений')).toBeOnTheScreen();
    reply = { body: makePage([item]) };
    await act(async () => DeviceEventEmitter.emit(CentrifugoEmitterEvent.PATROL_COMMENT_ADDED, { patrolId: item.id }));
    expect(await screen.findByText('Парковка')).toBeOnTheScreen();
    expect(notificationRequests()).toHaveLength(2);
  });

  it('after a group change shows the new group’s list only, never the old one under it', async () => {
    const otherGroup = nextId();
    const held = holdReply();
    const route = (name: string) => makeSchedule({ route: makeRouteShort({ name }) });
    ctx.server.on('GET', '/patrols/notifications', request =>
      request.query.groupId[0] === otherGroup ? held.reply : { body: makePage([makeNotification({ schedule: route('Старая группа') })]) },
    );
    await mount({ role: 'EMPLOYEE' });
    expect(await screen.findByText('Старая группа')).toBeOnTheScreen();
    await act(async () => ctx.t.store.dispatch(selectGroup(otherGroup)));
    await waitFor(() => expect(notificationRequests()).toHaveLength(2));
    expect(screen.queryByText('Старая группа')).toBeNull();
    expect(screen.getByTestId('notifications-loading')).toBeOnTheScreen();
    await act(() => held.release({ body: makePage([makeNotification({ schedule: route('Новая группа') })]) }));
    expect(await screen.findByText('Новая группа')).toBeOnTheScreen();
    expect(screen.queryByText('Старая группа')).toBeNull();
  });

  it('keeps a patrol whose comments were just read at 0 when a list asked for before lands after', async () => {
    const route = (name: string) => makeSchedule({ route: makeRouteShort({ name }) });
    const read = makeNotification({ schedule: route('Склад'), unreadCommentsCount: 3 });
    const other = makeNotification({ schedule: route('Парковка'), unreadCommentsCount: 1 });
    const replies = [holdReply(), holdReply(), holdReply()];
    ctx.server.on('GET', '/patrols/notifications', () => replies[notificationRequests().length - 1].reply);
    ctx.server.on('GET', `/patrols/${read.id}/comments`, { body: [] });
    ctx.server.on('POST', `/patrols/${read.id}/markAsRead`, { body: {} });
    const counts = (a: number, b: number) => ({
      body: makePage([{ ...read, unreadCommentsCount: a }, { ...other, unreadCommentsCount: b }]),
    });
    const badge = () => screen.queryByTestId('tab-badge');
    await mount({ role: 'EMPLOYEE', comments: true });
    await act(() => replies[0].release(counts(3, 1)));
    await waitFor(() => expect(badge()).toHaveTextContent('4'));

    // A comment on the other patrol reloads the list; its answer waits while the guard reads.
    await act(async () => DeviceEventEmitter.emit(CentrifugoEmitterEvent.PATROL_COMMENT_ADDED, { patrolId: other.id }));
    await waitFor(() => expect(notificationRequests()).toHaveLength(2));
    await fireEvent.press(screen.getByTestId(`notification-${read.id}`));
    await waitFor(() => expect(ctx.server.requestsTo(`/patrols/${read.id}/markAsRead`, 'POST')).toHaveLength(1));
    await waitFor(() => expect(badge()).toHaveTextContent('1'));
    await act(() => replies[1].release(counts(3, 2)));
    expect(badge()).toHaveTextContent('2');

    // Back on the list, a list asked for after the read counts as the server says.
    await act(async () => navigationRef.goBack());
    await act(async () => DeviceEventEmitter.emit(CentrifugoEmitterEvent.PATROL_COMMENT_ADDED, { patrolId: read.id }));
    await waitFor(() => expect(notificationRequests()).toHaveLength(3));
    await act(() => replies[2].release(counts(5, 2)));
    expect(badge()).toHaveTextContent('7');
  });
});
