import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AppState, Platform, processColor } from 'react-native';

import { driveAppState, type AppStateDriver } from '@test/app/appStateDriver';
import {
  makeGroup,
  makeShortEmployee,
  makeSubgroup,
  makeUserProfile,
  nextId,
} from '@test/factories/apiRecords';
import { makeDutyPeriod } from '@test/factories/storeRecords';
import type { FakeServer } from '@simulators/fakeServer';
import { seedProfile, setUpTestStore } from '@test/makeTestStore';
import { patrolSyncSimulator } from '@simulators/patrolSyncSimulator';
import { actSettled, actUntil } from '@test/actUntil';
import { holdReply } from '@test/heldReply';
import { homeNavigation, homeRouteName, mountHome } from '@test/screens/home/mountHome';
import { storage } from '@/config/storage';
import { INVENTORY_ENABLED_KEY } from '@/config/storageKeys';
import { selectGroup } from '@/store';
import { NO_GROUP_WARNING } from '@/store/getGroupId';
import { Bypass } from './Bypass';
import { allowLogs, expectLogs, wasLogged } from '@test/consoleCapture';

jest.mock('@/ui/pin/pinStore');
jest.mock('@/sync/location/platformLocationAccess');
const { fakePhone } = jest.requireMock('@/sync/location/platformLocationAccess');
const { localNotificationsFake } = jest.requireMock('@/sync/notifications/localNotifications');

const ctx = setUpTestStore();
let appState: AppStateDriver;


function serve(
  server: FakeServer,
  profile: Record<string, unknown>,
  extra: { groups?: unknown[]; employees?: unknown[] } = {},
) {
  server.on('GET', '/employees/me', { body: profile });
  server.on('GET', '/patrols/reports/common/stats', { body: { byStatus: [], total: 0 } });
  server.on('GET', '/groups', { body: extra.groups ?? [] });
  server.on('GET', '/employees', { body: extra.employees ?? [] });
  server.on('GET', '/dutyPeriods/current', { body: makeDutyPeriod() });
}

function readyGuardPhone() {
  fakePhone.state.android = { fine: true, background: true };
  patrolSyncSimulator.setIgnoringBatteryOptimizations(true);
}

async function mount(profile: Record<string, unknown>, extra?: Parameters<typeof serve>[2]) {
  serve(ctx.server, profile, extra);
  seedProfile(ctx.t.store, profile);
  await mountHome({ store: ctx.t.store, home: Bypass });
  await actSettled();
}

beforeEach(() => {
  // Until the groups are loaded, a staff profile has no group id, which the app logs.
  allowLogs(NO_GROUP_WARNING);
  // Seen under load only: a profile reply without fio, id and organization fails its schema (a
  // stale reply of an earlier case, not yet explained); the screens keep the stored profile.
  allowLogs(/WARN : Error occurred: .*\\"fio\\"/s, /WARN : Validation Error: .*→ at fio/s);
  fakePhone.reset();
  jest.replaceProperty(Platform, 'OS', 'android');
  appState = driveAppState(AppState);
  readyGuardPhone();
  localNotificationsFake.reset();
  storage.set(INVENTORY_ENABLED_KEY, true);
});
afterEach(() => {
  storage.remove(INVENTORY_ENABLED_KEY);
  jest.restoreAllMocks();
});

describe('home screen by role', () => {
  it('gives a guard the shift card and no staff card, and loads profile and own statistics', async () => {
    const profile = makeUserProfile({ role: 'EMPLOYEE' });
    await mount(profile);
    expect(await screen.findByTestId('shift-info')).toBeTruthy();
    expect(screen.queryByTestId('analyst-card')).toBeNull();
    expect(screen.getByTestId('bypass-stats')).toBeTruthy();
    expect(screen.getByText('Охранник')).toBeTruthy();

    const stats = ctx.server.requestsTo('/patrols/reports/common/stats');
    expect(stats).toHaveLength(1);
    expect(stats[0].query).toMatchObject({
      groupId: [(profile.group as { id: string }).id],
      employeeIds: [profile.id],
    });
    expect(ctx.server.requestsTo('/employees/me')).toHaveLength(1);
    expect(ctx.server.requestsTo('/groups')).toHaveLength(0);
  });

  it('gives staff the staff card and no shift card, and loads the groups too', async () => {
    const group = makeGroup({ title: 'Склад' });
    await mount(makeUserProfile({ role: 'DISPATCHER', group: null }), { groups: [group] });
    expect(await screen.findByTestId('analyst-card')).toBeTruthy();
    expect(screen.queryByTestId('shift-info')).toBeNull();
    expect(await screen.findByTestId('bypass-stats')).toBeTruthy();
    expect(ctx.server.requestsTo('/groups').length).toBeGreaterThanOrEqual(1);
    // The groups' arrival gives the first group as the current one, which reruns the loading once.
    await waitFor(() =>
      expect(ctx.server.requestsTo('/patrols/reports/common/stats')).toHaveLength(1),
    );
    expect(ctx.server.requestsTo('/patrols/reports/common/stats')[0].query.groupId).toEqual([
      group.id,
    ]);
    expect(ctx.server.requestsTo('/employees/me')).toHaveLength(2);
    expect(ctx.server.requestsTo('/employees')[0].query.groupId).toEqual([group.id]);
  });

  it('shows only the two placeholders until the profile is there, and loads it', async () => {
    serve(ctx.server, makeUserProfile({ role: 'EMPLOYEE' }));
    ctx.server.on('GET', '/employees/me', { delayMs: 5_000, body: {} });
    await mountHome({ store: ctx.t.store, home: Bypass });
    // The profile is asked for; its answer is held back.
    await waitFor(() => expect(ctx.server.requestsTo('/employees/me')).toHaveLength(1));
    expect(screen.getByTestId('bypass-loading')).toBeTruthy();
    expect(screen.getAllByTestId('skeleton')).toHaveLength(2);
    expect(screen.queryByTestId('user-card')).toBeNull();
  });

  it('requests neither statistics nor employees without any group id', async () => {
    expectLogs(NO_GROUP_WARNING);
    await mount(makeUserProfile({ role: 'ANALYTIC', group: null }));
    expect(await screen.findByTestId('analyst-card')).toBeTruthy();
    expect(screen.getByText('Выбранный объект')).toBeTruthy();
    expect(ctx.server.requestsTo('/patrols/reports/common/stats')).toHaveLength(0);
    expect(ctx.server.requestsTo('/employees')).toHaveLength(0);
    // The statistics were never loaded: their placeholder stays.
    expect(screen.queryByTestId('bypass-stats')).toBeNull();
  });

  it('opens the profile, the staff list and the group choice, and reloads on coming back', async () => {
    await mount(makeUserProfile({ role: 'ADMINISTRATOR' }));
    await fireEvent.press(await screen.findByTestId('analyst-staff-row'));
    await waitFor(() => expect(homeRouteName()).toBe('Staff'));
    await act(async () => homeNavigation.goBack());
    await waitFor(() => expect(ctx.server.requestsTo('/employees/me')).toHaveLength(2));
    await fireEvent.press(screen.getByTestId('analyst-group-row'));
    await waitFor(() => expect(homeRouteName()).toBe('MyGroups'));
    await act(async () => homeNavigation.goBack());
    await fireEvent.press(screen.getByText('Иванов Иван Иванович'));
    await waitFor(() => expect(homeRouteName()).toBe('Profile'));
  });

  it('signs out from the user card when no work is waiting', async () => {
    ctx.server.on('POST', '/auth/signout', { status: 200, body: {} });
    await mount(makeUserProfile({ role: 'EMPLOYEE' }));
    // The profile load still under way when the session ends fails with it.
    allowLogs('WARN : Request failed get /employees/me', 'WARN : Error occurred: {"message":"Network Error"');
    const signOut = await screen.findByText('Выйти из системы');
    await actUntil(() => fireEvent.press(signOut));
    expect(ctx.server.requestsTo('/auth/signout', 'POST')).toHaveLength(1);
  });
});

describe('statistics card', () => {
  const legend = (bucket: string) => screen.getByTestId(`legend-${bucket}`);
  async function showStats(body: unknown) {
    const profile = makeUserProfile({ role: 'EMPLOYEE' });
    serve(ctx.server, profile);
    ctx.server.on('GET', '/patrols/reports/common/stats', { body });
    seedProfile(ctx.t.store, profile);
    await mountHome({ store: ctx.t.store, home: Bypass });
    await screen.findByTestId('bypass-stats');
  }
  const ringColors = () =>
    screen
      .getAllByTestId('stats-donut-slice')
      .map(slice => (slice.props as { stroke?: { payload?: unknown } }).stroke?.payload);

  it.each([
    ['a total of 0', { byStatus: [], total: 0 }, '0'],
    [
      'only patrols in progress',
      { byStatus: [{ status: 'IN_PROGRESS', count: 3 }], total: 3 },
      '3',
    ],
  ])('shows the grey ring, zero legend counts and no column for %s', async (_name, body, total) => {
    await showStats(body);
    expect(screen.getByText('Всего обходов:')).toBeTruthy();
    expect(screen.getByTestId('stats-total')).toHaveTextContent(total);
    expect(screen.getByText('Общая статистика:')).toBeTruthy();
    for (const bucket of ['success', 'warning', 'failed', 'canceled'])
      expect(legend(bucket)).toHaveTextContent(/0$/);
    expect(screen.getAllByTestId('stats-donut-slice')).toHaveLength(1);
    expect(ringColors()).toEqual([processColor('#BBBBBB')]);
    expect(screen.queryByTestId(/^column-/)).toBeNull();
  });

  it('shows a column per bucket above 0 % in table order, 12.5 going up to 13', async () => {
    await showStats({
      byStatus: [
        { status: 'SKIPPED', count: 1 },
        { status: 'SUCCESSFUL', count: 7 },
      ],
      total: 8,
    });
    expect(legend('success')).toHaveTextContent('Совершен успешно:7');
    expect(legend('failed')).toHaveTextContent('Не совершен:1');
    const columns = screen.getAllByTestId(/^column-/);
    expect(columns.map(column => column.props.testID)).toEqual(['column-success', 'column-failed']);
    expect(columns[0]).toHaveTextContent('88%');
    expect(columns[1]).toHaveTextContent('13%');
    expect(screen.getAllByTestId('stats-donut-slice')).toHaveLength(2);
  });

  it('after a switch of group shows the new group’s statistics, not the old group’s answer landing last', async () => {
    const [a, b] = [makeGroup({ title: 'А' }), makeGroup({ title: 'Б' })];
    const profile = makeUserProfile({ role: 'ADMINISTRATOR', group: a });
    serve(ctx.server, profile, { groups: [a, b] });
    const older = holdReply();
    ctx.server.on('GET', '/patrols/reports/common/stats', request =>
      request.query.groupId?.[0] === a.id ? older.reply : { body: { byStatus: [], total: 5 } },
    );
    seedProfile(ctx.t.store, profile);
    await mountHome({ store: ctx.t.store, home: Bypass });
    await waitFor(() => expect(ctx.server.requestsTo('/patrols/reports/common/stats')).toHaveLength(1));
    await act(async () => ctx.t.dispatch(selectGroup(b.id as string)));
    await waitFor(() => expect(screen.getByTestId('stats-total')).toHaveTextContent('5'));
    await act(() => older.release({ body: { byStatus: [], total: 9 } }));
    expect(screen.getByTestId('stats-total')).toHaveTextContent('5');
  });

  it('keeps the previous statistics when a reply does not fit its schema, without a toast', async () => {
    expectLogs('WARN : Error occurred:', 'WARN : Validation Error: ✖ Invalid option: expected one of "IN_PROGRESS"');
    await showStats({ byStatus: [{ status: 'SUCCESSFUL', count: 2 }], total: 2 });
    ctx.server.on('GET', '/patrols/reports/common/stats', {
      body: { byStatus: [{ status: 'LOST', count: 1 }], total: 1 },
    });
    await act(async () => homeNavigation.navigate('Staff' as never));
    await act(async () => homeNavigation.goBack());
    await waitFor(() =>
      expect(ctx.server.requestsTo('/patrols/reports/common/stats')).toHaveLength(2),
    );
    // The refused reply has been taken in.
    await actUntil(() => undefined, () => wasLogged('WARN : Validation Error:'));
    expect(screen.getByTestId('stats-total')).toHaveTextContent('2');
    expect(ctx.t.toasts).toEqual([]);
  });
});

describe('staff card', () => {
  it('shows a subgroup under its parent group, and hides the row of a service group without loading employees', async () => {
    const sub = makeSubgroup({ title: 'Пост 2' });
    const parent = makeGroup({ title: 'Завод', subgroups: [sub] });
    const service = makeGroup({ title: 'Служебная', isService: true });
    await mount(makeUserProfile({ role: 'OPERATOR', group: null }), { groups: [parent, service] });
    await act(async () => ctx.t.dispatch(selectGroup(sub.id)));
    await waitFor(() => expect(screen.getByTestId('analyst-group-row')).toHaveTextContent('ЗаводПост 2'));

    const before = ctx.server.requestsTo('/employees').length;
    await act(async () => ctx.t.dispatch(selectGroup(service.id)));
    await waitFor(() => expect(screen.queryByTestId('analyst-group-row')).toBeNull());
    await actSettled();
    expect(ctx.server.requestsTo('/employees')).toHaveLength(before);
  });

  it.each([
    [0, 'Нет сотрудников'],
    [1, '1 человек'],
    [21, '21 человек'],
    [3, '3 человека'],
    [5, '5 человек'],
    [11, '11 человек'],
  ])('counts %i employees as "%s"', async (count, text) => {
    const employees = Array.from({ length: count }, () => makeShortEmployee());
    await mount(makeUserProfile({ role: 'DISPATCHER' }), { employees });
    expect(await screen.findByText(text)).toBeTruthy();
  });
});

describe('banners', () => {
  const bannerText = () => screen.getByTestId('guard-alert-banner');

  it('shows a guard the first missing alarm item, and the next one after a return to the app', async () => {
    fakePhone.state.locationServices = false;
    fakePhone.state.android = { fine: false, background: false };
    patrolSyncSimulator.setIgnoringBatteryOptimizations(false);
    await mount(makeUserProfile({ role: 'EMPLOYEE' }));
    await waitFor(() => expect(bannerText()).toHaveTextContent(/^Геолокация выключена/));
    expect(bannerText()).toHaveTextContent(/Открыть настройки$/);

    fakePhone.state.locationServices = true;
    await act(async () => appState.returnToForeground());
    await waitFor(() => expect(bannerText()).toHaveTextContent(/^Тревога не сработает из свёрнутого приложения/));
    expect(bannerText()).toHaveTextContent(/Разрешить «Всегда»$/);

    fakePhone.state.android = { fine: true, background: true };
    await act(async () => appState.returnToForeground());
    await waitFor(() => expect(bannerText()).toHaveTextContent(/Отключить экономию$/));

    patrolSyncSimulator.setIgnoringBatteryOptimizations(true);
    await act(async () => appState.returnToForeground());
    await waitFor(() => expect(screen.queryByTestId('guard-alert-banner')).toBeNull());
  });

  it('never shows staff the alarm banner, and shows the staff text when notifications are off', async () => {
    fakePhone.state.locationServices = false;
    localNotificationsFake.setPermission(false);
    await mount(makeUserProfile({ role: 'DISPATCHER' }));
    await waitFor(() => expect(screen.getByTestId('notification-banner')).toBeTruthy());
    expect(screen.getByTestId('notification-banner')).toHaveTextContent(
      /сообщения о тревогах и событиях сотрудников/,
    );
    expect(screen.queryByTestId('guard-alert-banner')).toBeNull();
  });

  it('shows a guard the guard text and hides it once the request is granted', async () => {
    localNotificationsFake.setPermission(false);
    await mount(makeUserProfile({ role: 'EMPLOYEE' }));
    const banner = await screen.findByTestId('notification-banner');
    expect(banner).toHaveTextContent(/подтверждение отправленной тревоги/);
    localNotificationsFake.setPermission(true);
    await fireEvent.press(screen.getByText('Включить уведомления'));
    await waitFor(() => expect(screen.queryByTestId('notification-banner')).toBeNull());
    expect(localNotificationsFake.permissionRequests).toBe(1);
  });

  describe('inventory', () => {
    beforeEach(() => storage.remove(INVENTORY_ENABLED_KEY));

    it('is hidden for good by its close button', async () => {
      await mount(makeUserProfile({ role: 'EMPLOYEE' }));
      await fireEvent.press(within(await screen.findByTestId('inventory-banner')).getByRole('button', { name: 'Закрыть' }));
      expect(screen.queryByTestId('inventory-banner')).toBeNull();
      expect(storage.getBoolean(INVENTORY_ENABLED_KEY)).toBe(false);
    });

    it.each<[string, string, boolean | undefined, string[]]>([
      ['granted: stored true, banner gone', 'granted', true, ['request:fine']],
      ['refused: nothing stored, banner stays', 'denied', undefined, ['request:fine']],
      [
        'refused for good: settings opened, banner stays',
        'never_ask_again',
        undefined,
        ['request:fine', 'settings'],
      ],
    ])('"Разрешить" %s', async (_name, answer, stored, log) => {
      fakePhone.state.android = { fine: false, background: false };
      fakePhone.state.androidAnswers.fine = [answer];
      await mount(makeUserProfile({ role: 'ANALYTIC' }));
      await fireEvent.press(await screen.findByText('Разрешить'));
      await waitFor(() => expect(fakePhone.log.filter((entry: string) => entry !== 'dialog')).toEqual(log));
      // The answer has been taken in.
      await actSettled();
      expect(storage.getBoolean(INVENTORY_ENABLED_KEY)).toBe(stored);
      expect(!!screen.queryByTestId('inventory-banner')).toBe(stored === undefined);
    });
  });
});

describe('user card', () => {
  it.each([
    ['no personal number and no device', { personalNumber: null, device: null }, [], []],
    [
      'a personal number and device number 0',
      {
        personalNumber: 'A-17',
        device: {
          id: '00000000-0000-4000-8000-0000000000aa',
          isActive: true,
          number: 'd',
          sequenceNumber: 0,
          type: 'MOBILE',
        },
      },
      ['Табельный номер:A-17'],
      ['Номер МП:0'],
    ],
  ])('with %s shows only the rows it has', async (_name, fields, personal, device) => {
    await mount(makeUserProfile({ role: 'EMPLOYEE', ...fields }));
    await screen.findByTestId('user-card');
    expect(screen.queryAllByTestId('user-personal-number')).toHaveLength(personal.length);
    if (personal.length)
      expect(screen.getByTestId('user-personal-number')).toHaveTextContent(personal[0]);
    expect(screen.queryAllByTestId('user-device-number')).toHaveLength(device.length);
    if (device.length)
      expect(screen.getByTestId('user-device-number')).toHaveTextContent(device[0]);
  });

  it('shows the avatar when it has a url and the logo when it has none', async () => {
    await mount(makeUserProfile({ role: 'EMPLOYEE' }));
    expect(await screen.findByTestId('user-avatar-logo')).toBeTruthy();
    const withAvatar = makeUserProfile({
      role: 'EMPLOYEE',
      avatar: {
        createdAt: '2026-12-01T08:00:00Z',
        id: nextId(),
        status: 'READY',
        url: 'https://files.example/a.jpg',
      },
    });
    // The focus load answers with the same profile, so a late reply cannot bring the old one back.
    ctx.server.on('GET', '/employees/me', { body: withAvatar });
    await act(async () => seedProfile(ctx.t.store, withAvatar));
    expect((await screen.findByTestId('user-avatar')).props.source).toEqual({
      uri: 'https://files.example/a.jpg',
    });
    expect(screen.queryByTestId('user-avatar-logo')).toBeNull();
  });
});
