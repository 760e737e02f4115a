import { errorReply, startFakeServer, type FakeServer } from '../../../test/fakeServer';
import {
  makeGroup,
  makePage,
  makeRouteShort,
  makeShortEmployee,
  makeSubgroup,
  makeUserProfile,
} from '../../../test/factories/apiRecords';
import {
  makeDevice,
  makeDutyPeriod,
  makeEvent,
  makeEventFilters,
  makePatrolNotification,
  makeSettings,
  makeStandardReportItem,
  makeStoredFile,
} from '../../../test/factories/storeRecords';
import { makeTestStore, seedProfile, type TestStore } from '../../../test/makeTestStore';
import { selectCachedFile, selectIsFileRefreshing, selectSelectedGroupOrSubgroup } from '../selectors';
import { selectGroup } from '../slices/groupsSlice';
import { endDutyPeriod, fetchCurrentDutyPeriod, startDutyPeriod } from './dutyPeriodOperations';
import { fetchEventFilters, fetchEvents } from './eventOperations';
import { fetchSettings, refreshFileUrl } from './fileOperations';
import { fetchGroups } from './groupOperations';
import { fetchPatrolNotifications } from './patrolOperations';
import { fetchDevices, fetchEmployees } from './profileOperations';
import { fetchRoutes } from './routeOperations';
import { fetchStandardReports } from './reportOperations';

let server: FakeServer;
let t: TestStore;

beforeAll(async () => {
  server = await startFakeServer();
});
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  t = makeTestStore(server);
});
afterEach(() => t.dispose());

const guard = () => {
  const profile = makeUserProfile({ role: 'EMPLOYEE' });
  seedProfile(t.store, profile);
  return profile;
};

describe('events', () => {
  it('forces the guard own id, files pages by list, and appends only later pages', async () => {
    const profile = guard();
    const [a, b, c] = [makeEvent(), makeEvent(), makeEvent()];
    server.on('GET', '/events', request => {
      if (request.query.isArchived?.[0] === 'true') return { body: makePage([c], { currentPage: 3, totalPages: 3 }) };
      return request.query.page?.[0] === '2'
        ? { body: makePage([b], { currentPage: 2, totalPages: 3 }) }
        : { body: makePage([a], { totalPages: 3 }) };
    });
    await t.dispatch(fetchEvents({ employeeIds: ['someone-else'], page: 1 })).unwrap();
    await t.dispatch(fetchEvents({ page: 2 })).unwrap();
    await t.dispatch(fetchEvents({ isArchived: true, page: 3 })).unwrap();

    expect(server.requests[0].query.employeeIds).toEqual([profile.id]);
    const events = t.getState().events;
    expect(events.activeEvents.map(e => e.id)).toEqual([a.id, b.id]);
    expect(events.activePagination).toEqual({ hasMore: true, limit: 20, page: 2, total: 1, totalPages: 3 });
    expect(events.archivedEvents.map(e => e.id)).toEqual([c.id]);
    expect(events.archivedPagination.hasMore).toBe(false);
  });

  it('drops a later page that settles after a newer page 1', async () => {
    const [old, fresh] = [makeEvent(), makeEvent()];
    server.on('GET', '/events', request =>
      request.query.page?.[0] === '2'
        ? { body: makePage([old], { currentPage: 2, totalPages: 2 }), delayMs: 120 }
        : { body: makePage([fresh], { totalPages: 2 }) },
    );
    const later = t.dispatch(fetchEvents({ page: 2 }));
    await new Promise(resolve => setTimeout(resolve, 20));
    await t.dispatch(fetchEvents({ page: 1 })).unwrap();
    await later;
    expect(t.getState().events.activeEvents.map(e => e.id)).toEqual([fresh.id]);
    expect(t.getState().events.loading).toBe(false);
  });

  it('keeps the lists on a failure and asks for filters without a group when none is known', async () => {
    server.on('GET', '/events', errorReply(500, 'InternalServerErrorException'));
    await expect(t.dispatch(fetchEvents({ page: 1 })).unwrap()).rejects.toBeDefined();
    expect(t.getState().events).toMatchObject({ loading: false, error: 'Rejected', activeEvents: [] });

    server.on('GET', '/events/filters', { body: makeEventFilters() });
    await t.dispatch(fetchEventFilters()).unwrap();
    expect(server.requestsTo('/events/filters')[0].search).toBe('');
    expect(t.getState().events.filters?.checkpoints).toHaveLength(1);
  });
});

describe('reports', () => {
  it.each([
    ['a guard with a shift', { role: 'EMPLOYEE' }, true, true],
    ['a guard without a shift', { role: 'EMPLOYEE', shift: null }, true, false],
    ['a dispatcher', { role: 'DISPATCHER' }, false, false],
  ])('filters the requests of %s', async (_, overrides, ownId, ownShift) => {
    const profile = makeUserProfile(overrides);
    seedProfile(t.store, profile);
    server.on('GET', '/patrols/reports/standard', { body: makePage([makeStandardReportItem()]) });
    await t.dispatch(fetchStandardReports({ employeeIds: ['x'], shiftIds: ['y'], page: 1 })).unwrap();
    const { query } = server.requests[0];
    expect(query.employeeIds).toEqual([ownId ? profile.id : 'x']);
    expect(query.shiftIds).toEqual([ownShift ? (profile.shift as { id: string }).id : 'y']);
    expect(t.getState().reports.activeReports).toHaveLength(1);
  });
});

describe('duty periods', () => {
  it('reads an empty or mismatching body as no duty period, without a toast', async () => {
    t.store.dispatch(fetchCurrentDutyPeriod.fulfilled(makeDutyPeriod() as never, 'seed'));
    server.on('GET', '/dutyPeriods/current', { rawBody: '' });
    await t.dispatch(fetchCurrentDutyPeriod()).unwrap();
    expect(t.getState().dutyPeriod.current).toBeNull();

    server.on('PATCH', '/dutyPeriods/:id/end', { body: { unexpected: true } });
    expect(await t.dispatch(endDutyPeriod({ dutyPeriodId: 'd' })).unwrap()).toBeNull();
    expect(t.toasts).toEqual([]);
  });

  it('starts with an empty body without a photo and hides the toast when asked', async () => {
    const period = makeDutyPeriod({ status: 'in_progress' });
    server.on('POST', '/dutyPeriods/:id/start', { body: period });
    await t.dispatch(startDutyPeriod({ workScheduleDayId: period.workScheduleDayId })).unwrap();
    expect(server.requests[0].body).toEqual({});
    expect(t.getState().dutyPeriod).toMatchObject({ current: period, isActionLoading: false });

    server.on('POST', '/dutyPeriods/:id/start', errorReply(409, 'DutyPeriodAlreadyStartedException'));
    await expect(
      t.dispatch(startDutyPeriod({ workScheduleDayId: 'w', photoId: 'p', showError: false })).unwrap(),
    ).rejects.toMatchObject({ kind: 'server' });
    expect(server.requests[1].body).toEqual({ photoId: 'p' });
    expect(t.toasts).toEqual([]);
    expect(t.getState().dutyPeriod).toMatchObject({ current: period, isActionLoading: false });
  });
});

describe('files, settings and devices', () => {
  it('caches a fresh address, dropping a thumbnail the server no longer gives', async () => {
    const file = makeStoredFile();
    server.on('GET', '/files/:id', { body: file });
    await t.dispatch(refreshFileUrl(file.id)).unwrap();
    expect(selectCachedFile(t.getState(), file.id)?.thumbnailUrl).toBe(file.thumbnailUrl);

    server.on('GET', '/files/:id', { body: { ...file, thumbnailUrl: null, url: 'https://files.example/new' } });
    await t.dispatch(refreshFileUrl(file.id)).unwrap();
    expect(selectCachedFile(t.getState(), file.id)).toEqual({
      id: file.id,
      url: 'https://files.example/new',
      fetchedAt: expect.any(Number),
    });

    server.on('GET', '/files/:id', { body: { ...file, status: 'PROCESSING', url: null } });
    await t.dispatch(refreshFileUrl(file.id)).unwrap();
    expect(selectCachedFile(t.getState(), file.id)?.url).toBe('https://files.example/new');
    expect(selectIsFileRefreshing(t.getState(), file.id)).toBe(false);
    expect(selectIsFileRefreshing(t.getState(), 'never')).toBe(false);
  });

  it('refuses settings whose organisation name is missing', async () => {
    const { organizationName: _name, ...settings } = makeSettings();
    server.on('GET', '/settings', { body: settings });
    await expect(t.dispatch(fetchSettings()).unwrap()).rejects.toMatchObject({ kind: 'validation' });
  });

  it('converts device positions and keeps the old list when a reply does not fit', async () => {
    server.on('GET', '/employees/devices', { body: [makeDevice()] });
    await t.dispatch(fetchDevices({ isOnline: true })).unwrap();
    expect(t.getState().devices.devices[0].lastLocation).toEqual({
      latitude: 55.7,
      longitude: 37.6,
      timestamp: '2027-01-01T09:00:00Z',
    });
    server.on('GET', '/employees/devices', {
      body: [makeDevice({ lastLocation: { location: { type: 'Line', coordinates: [1, 2] }, timestamp: 'x' } })],
    });
    await expect(t.dispatch(fetchDevices({})).unwrap()).rejects.toMatchObject({ kind: 'validation' });
    expect(t.getState().devices).toMatchObject({ loading: false, error: { kind: 'validation' } });
    expect(t.getState().devices.devices).toHaveLength(1);
    expect(t.toasts).toEqual([]);
  });
});

describe('groups and the chosen group', () => {
  const deep = makeSubgroup({ timezone: 'Asia/Yekaterinburg' });
  const direct = makeSubgroup({ subgroups: [deep] });
  const first = makeGroup({ subgroups: [direct] });
  const second = makeGroup();

  async function loadGroups(groups: unknown[]) {
    server.on('GET', '/groups', { body: groups });
    await t.dispatch(fetchGroups()).unwrap();
  }

  it.each([
    ['a subgroup deep in the tree stays chosen', deep.id, [first, second], deep.id],
    ['a vanished choice becomes the first group', 'gone', [second, first], second.id],
    ['no choice becomes the first group', null, [first], first.id],
    ['an empty answer leaves no choice', 'gone', [], null],
  ])('%s', async (_, chosen, groups, expected) => {
    if (chosen) t.dispatch(selectGroup(chosen));
    await loadGroups(groups);
    expect(t.getState().groups.selectedGroupId).toBe(expected);
  });

  it('selects a chosen subgroup at any depth with its top-level group', async () => {
    await loadGroups([first, second]);
    t.dispatch(selectGroup(deep.id));
    expect(selectSelectedGroupOrSubgroup(t.getState())).toMatchObject({
      isSubgroup: true,
      item: { id: deep.id, timezone: 'Asia/Yekaterinburg' },
      parentGroup: { id: first.id },
    });
    t.dispatch(selectGroup(second.id));
    expect(selectSelectedGroupOrSubgroup(t.getState())).toMatchObject({ isSubgroup: false, parentGroup: null });
    t.dispatch(selectGroup('unknown'));
    expect(selectSelectedGroupOrSubgroup(t.getState())).toBeNull();
  });
});

describe('lists whose requests overlap as their inputs change', () => {
  it.each([
    [
      'the staff list',
      '/employees/devices',
      (older: boolean) => t.dispatch(fetchDevices({ search: older ? 'a' : 'ab' })),
      (id: string) => [makeDevice({ id })],
      () => t.getState().devices.devices.map(d => d.id),
    ],
    [
      'the employees of the chosen group',
      '/employees',
      (older: boolean) => t.dispatch(fetchEmployees({ groupId: older ? 'old' : 'new' })),
      (id: string) => [makeShortEmployee({ id })],
      () => t.getState().employees.employees.ids,
    ],
    [
      'the route search',
      '/patrolRoutes',
      (older: boolean) => t.dispatch(fetchRoutes({ groupId: 'g', search: older ? 'a' : 'ab', page: 1 })),
      (id: string) => makePage([makeRouteShort({ id })]),
      () => t.getState().routes.routeShorts.ids,
    ],
    [
      'the notifications, page 1 from the tab and from a real-time comment',
      '/patrols/notifications',
      () => t.dispatch(fetchPatrolNotifications({ groupId: 'g', limit: 20, page: 1 })),
      (id: string) => makePage([makePatrolNotification({ id })]),
      () => t.getState().notifications.notifications.ids,
    ],
    [
      'the reports, refreshed while a filter change is answered',
      '/patrols/reports/standard',
      (older: boolean) => t.dispatch(fetchStandardReports({ page: 1, statuses: older ? ['A'] : ['B'] })),
      (id: string) => makePage([makeStandardReportItem({ id })]),
      () => t.getState().reports.activeReports.map(report => report.id),
    ],
  ])('%s shows the answer to the newest request', async (_, path, request, reply, read) => {
    const [older, newer] = ['00000000-0000-4000-8000-00000000a001', '00000000-0000-4000-8000-00000000a002'];
    let calls = 0;
    server.on('GET', path, () => {
      calls += 1;
      return calls === 1 ? { body: reply(older), delayMs: 120 } : { body: reply(newer) };
    });
    const late = request(true);
    await new Promise(resolve => setTimeout(resolve, 20));
    await request(false);
    await late;
    expect(read()).toEqual([newer]);
  });
});
