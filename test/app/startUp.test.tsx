import { MISSING_TILE_KEY_LOG } from '../../src/map/config/mapConfig';
import { expectLogs } from '../consoleCapture';
import { makeComment, makePage, makePatrol, makeSchedule } from '../factories/apiRecords';
import { patrolSyncSimulator as sim } from '../../simulators/patrolSyncSimulator';
import { launchApp } from './launchApp';
import { signedInBefore, visibleTabs, withAppServer } from './wholeApp';

const server = withAppServer();

const MAP_TILE_KEY = process.env.ROVE_MAP_TILE_API_KEY;
afterEach(() => {
  process.env.ROVE_MAP_TILE_API_KEY = MAP_TILE_KEY;
});

/** This test's launches build as without a map-tile key (read as a launch loads the build settings). */
function withoutMapTileKey(): void {
  delete process.env.ROVE_MAP_TILE_API_KEY;
}

describe('the whole app at start', () => {
  it('starts signed out on the first screen', async () => {
    const app = await launchApp();
    expect(app.screen.getByTestId('onboarding-logo')).toBeTruthy();
    expect(app.screen.queryByTestId('tab-bar')).toBeNull();
    // Without a profile guard mode is left alone.
    const touched = sim.methodsCalled().filter(name => /GuardMode|DevicePresence/.test(name));
    expect(touched).toEqual([]);
  });

  // A build without a map-tile key (the preview's) reaches no screen text before the first draw.
  it.each([
    ['EMPLOYEE', 'with', ['Смена', 'Обходы', 'Отчеты', 'Уведомления'], true, 'Охранник'],
    ['DISPATCHER', 'with', ['Аналитика', 'Маршруты', 'Отчеты', 'Уведомления'], false, 'Диспетчер'],
    ['EMPLOYEE', 'without', ['Смена', 'Обходы', 'Отчеты', 'Уведомления'], true, 'Охранник'],
    ['DISPATCHER', 'without', ['Аналитика', 'Маршруты', 'Отчеты', 'Уведомления'], false, 'Диспетчер'],
  ])(
    'rehydrates a signed-in %s, in a build %s a map-tile key, with the tabs of the role',
    async (role, mapKey, tabs, guardMode, roleLabel) => {
      if (mapKey === 'without') {
        withoutMapTileKey();
        expectLogs(MISSING_TILE_KEY_LOG);
      }
      await signedInBefore(role);
      const app = await launchApp();
      expect(app.screen.getByTestId('tab-bar')).toBeTruthy();
      expect(visibleTabs(app)).toEqual(tabs);
      expect(app.screen.getByTestId('bypass-screen')).toBeTruthy();
      // The session hooks run from the end of rehydration: guard mode follows the loaded profile.
      expect(sim.snapshot.guardMode).toBe(guardMode);
      const { storage } = app.load<typeof import('../../src/config/storage')>(
        '../../src/config/storage',
      );
      // The native module shows this text as it stands: in the app's language, never a key.
      expect(storage.getString('guard.role_label')).toBe(roleLabel);
    },
  );

  it.each([
    ['its tab pressed', false],
    ['opened first, by a link', true],
  ])('loads again, once, a day of which a stored patrol could not be read back: the list %s', async (_, byLink) => {
    const week = ['2026-12-28', '2026-12-29', '2026-12-30', '2026-12-31', '2027-01-01', '2027-01-02', '2027-01-03'];
    const shown = [makePatrol({ schedule: makeSchedule({ name: 'Обход холла' }) }), makePatrol({ schedule: makeSchedule({ name: 'Обход склада' }) })];
    await signedInBefore('EMPLOYEE', ({ store, fetchPatrolsByDate, markDaysAsLoaded }) => {
      for (const dateKey of week) {
        const day = { dateKey, dateFrom: '', dateTo: '', page: 1 };
        const data = dateKey === '2027-01-01' ? shown : [];
        store.dispatch(fetchPatrolsByDate.fulfilled({ data, meta: {} } as never, dateKey, day));
      }
      store.dispatch(markDaysAsLoaded(week));
    });
    const { storage } = require('../../src/config/storage') as typeof import('../../src/config/storage');
    storage.set(`persist:patrols.patrols.${shown[1].id}`, '{"id":');
    expectLogs(/Stored "persist:patrols" is not readable in part/);
    server.current.on('GET', '/patrols', request =>
      request.query.dateFrom?.[0]?.startsWith('2027-01-01') ? { body: makePage(shown) } : { body: makePage([]) },
    );

    const app = await launchApp({
      beforeStart: load => {
        if (!byLink) return;
        const { Linking } = load<typeof import('react-native')>('react-native');
        jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('rovediruror-dev://Main/Patrol');
      },
    });
    if (!byLink) await app.act(async () => app.fireEvent.press(app.screen.getByText('Обходы')));
    await app.settle();
    expect(app.screen.getByText('Обход холла')).toBeTruthy();
    expect(app.screen.getByText('Обход склада')).toBeTruthy();
    const days = server.current.requestsTo('/patrols', 'GET').map(request => request.query.dateFrom[0].slice(0, 10));
    expect(days).toEqual(['2027-01-01']);
  });

  it('writes dates in Russian, as the entry sets the date library up', async () => {
    const notification = { ...makePatrol(), lastComment: makeComment(), unreadCommentsCount: 0 };
    await signedInBefore('EMPLOYEE');
    server.current.on('GET', '/patrols/notifications', { body: makePage([notification]) });
    const app = await launchApp();
    await app.act(async () => app.fireEvent.press(app.screen.getByText('Уведомления')));
    expect(await app.screen.findByText('Пятница, 1 января')).toBeTruthy();
  });
});
