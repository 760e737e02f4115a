import { waitFor } from '@testing-library/react-native';

import { errorReply, type FakeReply } from '@simulators/fakeServer';
import { held } from '@test/held';
import {
  makeGroup,
  makePage,
  makeRouteShort,
  makeShortEmployee,
  makeSubgroup,
  makeUserProfile,
} from '@test/factories/apiRecords';
import {
  makeDevice,
  makeDutyPeriod,
  makeEvent,
  makeEventFilters,
  makePatrolNotification,
  makeStorePatrolDetails,
  makeSettings,
  makeStandardReportItem,
  makeStoredFile,
} from '@test/factories/storeRecords';
import { seedProfile, setUpTestStore } from '@test/makeTestStore';
import { until } from '@test/until';
import {
  selectCachedFile,
  selectIsFileRefreshing,
  selectSelectedGroupOrSubgroup,
} from '../selectors';
import { selectGroup } from '../slices/groupsSlice';
import { endDutyPeriod, fetchCurrentDutyPeriod, startDutyPeriod } from './dutyPeriodOperations';
import { fetchEventFilters, fetchEvents } from './eventOperations';
import { fetchSettings, refreshFileUrl } from './fileOperations';
import { fetchGroups } from './groupOperations';
import { fetchPatrolDetails, fetchPatrolNotifications } from './patrolOperations';
import { fetchDevices, fetchEmployees } from './profileOperations';
import { fetchRoutes } from './routeOperations';
import { fetchStandardReports } from './reportOperations';
import { expectFailedRequest, expectLogs } from '@test/consoleCapture';

const env = setUpTestStore();

const guard = () => {
  const profile = makeUserProfile({ role: 'EMPLOYEE' });
  seedProfile(env.t.store, profile);
  return profile;
};

describe('events', () => {
  it('forces the guard own id, files pages by list, and appends only later pages', async () => {
    const profile = guard();
    const [a, b, c] = [makeEvent(), makeEvent(), makeEvent()];
    env.server.on('GET', '/events', request => {
      if (request.query.isArchived?.[0] === 'true')
        return { body: makePage([c], { currentPage: 3, totalPages: 3 }) };
      return request.query.page?.[0] === '2'
        ? { body: makePage([b], { currentPage: 2, totalPages: 3 }) }
        : { body: makePage([a], { totalPages: 3 }) };
    });
    await env.t.dispatch(fetchEvents({ employeeIds: ['someone-else'], page: 1 })).unwrap();
    await env.t.dispatch(fetchEvents({ employeeIds: ['someone-else'], page: 2 })).unwrap();
    await env.t.dispatch(fetchEvents({ isArchived: true, page: 3 })).unwrap();

    expect(env.server.requests[0].query.employeeIds).toEqual([profile.id]);
    const events = env.t.getState().events;
    expect(events.activeEvents.map(e => e.id)).toEqual([a.id, b.id]);
    expect(events.activePagination).toEqual({
      hasMore: true,
      limit: 20,
      page: 2,
      total: 1,
      totalPages: 3,
    });
    expect(events.archivedEvents.map(e => e.id)).toEqual([c.id]);
    expect(events.archivedPagination.hasMore).toBe(false);
  });

  it('drops a later page of an older query that settles after a newer page 1', async () => {
    const [old, fresh] = [makeEvent(), makeEvent()];
    const page2 = held<FakeReply>();
    env.server.on('GET', '/events', request =>
      request.query.page?.[0] === '2'
        ? page2.promise
        : { body: makePage([fresh], { totalPages: 2 }) },
    );
    const later = env.t.dispatch(fetchEvents({ page: 2, groupId: 'b' }));
    await waitFor(() => expect(env.server.requestsTo('/events')).toHaveLength(1));
    await env.t.dispatch(fetchEvents({ page: 1, groupId: 'a' })).unwrap();
    page2.release({ body: makePage([old], { currentPage: 2, totalPages: 2 }) });
    await later;
    expect(env.t.getState().events.activeEvents.map(e => e.id)).toEqual([fresh.id]);
    expect(env.t.getState().events.loading).toBe(false);
  });

  it('keeps the lists on a failure and asks for filters without a group when none is known', async () => {
    expectFailedRequest('get /events');
    env.server.on('GET', '/events', errorReply(500, 'InternalServerErrorException'));
    await expect(env.t.dispatch(fetchEvents({ page: 1 })).unwrap()).rejects.toBeDefined();
    expect(env.t.getState().events).toMatchObject({
      loading: false,
      error: 'Rejected',
      activeEvents: [],
    });

    env.server.on('GET', '/events/filters', { body: makeEventFilters() });
    await env.t.dispatch(fetchEventFilters()).unwrap();
    expect(env.server.requestsTo('/events/filters')[0].search).toBe('');
    expect(env.t.getState().events.filters?.checkpoints).toHaveLength(1);
  });
});

describe('reports', () => {
  it.each([
    ['a guard with a shift', { role: 'EMPLOYEE' }, true, true],
    ['a guard without a shift', { role: 'EMPLOYEE', shift: null }, true, false],
    ['a dispatcher', { role: 'DISPATCHER' }, false, false],
  ])('filters the requests of %s', async (_, overrides, ownId, ownShift) => {
    const profile = makeUserProfile(overrides);
    seedProfile(env.t.store, profile);
    env.server.on('GET', '/patrols/reports/standard', {
      body: makePage([makeStandardReportItem()]),
    });
    await env.t
      .dispatch(fetchStandardReports({ employeeIds: ['x'], shiftIds: ['y'], page: 1 }))
      .unwrap();
    const { query } = env.server.requests[0];
    expect(query.employeeIds).toEqual([ownId ? profile.id : 'x']);
    expect(query.shiftIds).toEqual([ownShift ? (profile.shift as { id: string }).id : 'y']);
    expect(env.t.getState().reports.activeReports).toHaveLength(1);
  });
});

describe('duty periods', () => {
  it('reads an empty or mismatching body as no duty period, without a toast', async () => {
    env.t.store.dispatch(fetchCurrentDutyPeriod.fulfilled(makeDutyPeriod() as never, 'seed'));
    env.server.on('GET', '/dutyPeriods/current', { rawBody: '' });
    await env.t.dispatch(fetchCurrentDutyPeriod()).unwrap();
    expect(env.t.getState().dutyPeriod.current).toBeNull();

    env.server.on('PATCH', '/dutyPeriods/:id/end', { body: { unexpected: true } });
    expect(await env.t.dispatch(endDutyPeriod({ dutyPeriodId: 'd' })).unwrap()).toBeNull();
    expect(env.t.toasts).toEqual([]);
  });

  it('starts with an empty body without a photo and hides the toast when asked', async () => {
    expectFailedRequest('post /dutyPeriods/w/start');
    const period = makeDutyPeriod({ status: 'in_progress' });
    env.server.on('POST', '/dutyPeriods/:id/start', { body: period });
    await env.t.dispatch(startDutyPeriod({ workScheduleDayId: period.workScheduleDayId })).unwrap();
    expect(env.server.requests[0].body).toEqual({});
    expect(env.t.getState().dutyPeriod).toMatchObject({ current: period, isActionLoading: false });

    env.server.on(
      'POST',
      '/dutyPeriods/:id/start',
      errorReply(409, 'DutyPeriodAlreadyStartedException'),
    );
    await expect(
      env.t
        .dispatch(startDutyPeriod({ workScheduleDayId: 'w', photoId: 'p', showError: false }))
        .unwrap(),
    ).rejects.toMatchObject({ kind: 'server' });
    expect(env.server.requests[1].body).toEqual({ photoId: 'p' });
    expect(env.t.toasts).toEqual([]);
    expect(env.t.getState().dutyPeriod).toMatchObject({ current: period, isActionLoading: false });
  });
});

describe('files, settings and devices', () => {
  it('caches a fresh address, dropping a thumbnail the server no longer gives', async () => {
    const file = makeStoredFile();
    env.server.on('GET', '/files/:id', { body: file });
    await env.t.dispatch(refreshFileUrl(file.id)).unwrap();
    expect(selectCachedFile(env.t.getState(), file.id)?.thumbnailUrl).toBe(file.thumbnailUrl);

    env.server.on('GET', '/files/:id', {
      body: { ...file, thumbnailUrl: null, url: 'https://files.example/new' },
    });
    await env.t.dispatch(refreshFileUrl(file.id)).unwrap();
    expect(selectCachedFile(env.t.getState(), file.id)).toEqual({
      id: file.id,
      url: 'https://files.example/new',
      fetchedAt: expect.any(Number),
    });

    env.server.on('GET', '/files/:id', { body: { ...file, status: 'PROCESSING', url: null } });
    await env.t.dispatch(refreshFileUrl(file.id)).unwrap();
    expect(selectCachedFile(env.t.getState(), file.id)?.url).toBe('https://files.example/new');
    expect(selectIsFileRefreshing(env.t.getState(), file.id)).toBe(false);
    expect(selectIsFileRefreshing(env.t.getState(), 'never')).toBe(false);
  });

  it('refuses settings whose organisation name is missing', async () => {
    expectLogs('WARN : Error occurred:', 'WARN : Validation Error: ✖ Invalid input: expected string, received undefined');
    const { organizationName: _name, ...settings } = makeSettings();
    env.server.on('GET', '/settings', { body: settings });
    await expect(env.t.dispatch(fetchSettings()).unwrap()).rejects.toMatchObject({
      kind: 'validation',
    });
  });

  it('converts device positions and keeps the old list when a reply does not fit', async () => {
    expectLogs('WARN : Error occurred:', 'WARN : Validation Error: ✖ Invalid input: expected "Point"');
    env.server.on('GET', '/employees/devices', { body: [makeDevice()] });
    await env.t.dispatch(fetchDevices({ isOnline: true })).unwrap();
    expect(env.t.getState().devices.devices[0].lastLocation).toEqual({
      latitude: 55.7,
      longitude: 37.6,
      timestamp: '2027-01-01T09:00:00Z',
    });
    env.server.on('GET', '/employees/devices', {
      body: [
        makeDevice({
          lastLocation: { location: { type: 'Line', coordinates: [1, 2] }, timestamp: 'x' },
        }),
      ],
    });
    await expect(env.t.dispatch(fetchDevices({})).unwrap()).rejects.toMatchObject({
      kind: 'validation',
    });
    expect(env.t.getState().devices).toMatchObject({
      loading: false,
      error: { kind: 'validation' },
    });
    expect(env.t.getState().devices.devices).toHaveLength(1);
    expect(env.t.toasts).toEqual([]);
  });
});

describe('groups and the chosen group', () => {
  const deep = makeSubgroup({ timezone: 'Asia/Yekaterinburg' });
  const direct = makeSubgroup({ subgroups: [deep] });
  const first = makeGroup({ subgroups: [direct] });
  const second = makeGroup();

  async function loadGroups(groups: unknown[]) {
    env.server.on('GET', '/groups', { body: groups });
    await env.t.dispatch(fetchGroups()).unwrap();
  }

  it.each([
    ['a subgroup deep in the tree stays chosen', deep.id, [first, second], deep.id],
    ['a vanished choice becomes the first group', 'gone', [second, first], second.id],
    ['no choice becomes the first group', null, [first], first.id],
    ['an empty answer leaves no choice', 'gone', [], null],
  ])('%s', async (_, chosen, groups, expected) => {
    if (chosen) env.t.dispatch(selectGroup(chosen));
    await loadGroups(groups);
    expect(env.t.getState().groups.selectedGroupId).toBe(expected);
  });

  it('selects a chosen subgroup at any depth with its top-level group', async () => {
    await loadGroups([first, second]);
    env.t.dispatch(selectGroup(deep.id));
    expect(selectSelectedGroupOrSubgroup(env.t.getState())).toMatchObject({
      isSubgroup: true,
      item: { id: deep.id, timezone: 'Asia/Yekaterinburg' },
      parentGroup: { id: first.id },
    });
    env.t.dispatch(selectGroup(second.id));
    expect(selectSelectedGroupOrSubgroup(env.t.getState())).toMatchObject({
      isSubgroup: false,
      parentGroup: null,
    });
    env.t.dispatch(selectGroup('unknown'));
    expect(selectSelectedGroupOrSubgroup(env.t.getState())).toBeNull();
  });
});

describe('lists whose requests overlap as their inputs change', () => {
  it.each([
    [
      'the staff list',
      '/employees/devices',
      (older: boolean) => env.t.dispatch(fetchDevices({ search: older ? 'a' : 'ab' })),
      (id: string) => [makeDevice({ id })],
      () => env.t.getState().devices.devices.map(d => d.id),
    ],
    [
      'the employees of the chosen group',
      '/employees',
      (older: boolean) => env.t.dispatch(fetchEmployees({ groupId: older ? 'old' : 'new' })),
      (id: string) => [makeShortEmployee({ id })],
      () => env.t.getState().employees.employees.ids,
    ],
    [
      'the route search',
      '/patrolRoutes',
      (older: boolean) =>
        env.t.dispatch(fetchRoutes({ groupId: 'g', search: older ? 'a' : 'ab', page: 1 })),
      (id: string) => makePage([makeRouteShort({ id })]),
      () => env.t.getState().routes.routeShorts.ids,
    ],
    [
      'the notifications, page 1 from the tab and from a real-time comment',
      '/patrols/notifications',
      () => env.t.dispatch(fetchPatrolNotifications({ groupId: 'g', limit: 20, page: 1 })),
      (id: string) => makePage([makePatrolNotification({ id })]),
      () => env.t.getState().notifications.notifications.ids,
    ],
    [
      'the reports, refreshed while a filter change is answered',
      '/patrols/reports/standard',
      (older: boolean) =>
        env.t.dispatch(fetchStandardReports({ page: 1, statuses: older ? ['A'] : ['B'] })),
      (id: string) => makePage([makeStandardReportItem({ id })]),
      () => env.t.getState().reports.activeReports.map(report => report.id),
    ],
  ])('%s shows the answer to the newest request', async (_, path, request, reply, read) => {
    const [older, newer] = [
      '00000000-0000-4000-8000-00000000a001',
      '00000000-0000-4000-8000-00000000a002',
    ];
    let calls = 0;
    env.server.on('GET', path, () => {
      calls += 1;
      return calls === 1 ? { body: reply(older), delayMs: 120 } : { body: reply(newer) };
    });
    const late = request(true);
    await until(() => calls === 1);
    await request(false);
    await late;
    expect(read()).toEqual([newer]);
  });
});

describe('answers that a newer request does not void', () => {
  const path = (url: string) => env.server.requestsTo(url);

  it('keeps the answer of a request when a newer one for the same list fails', async () => {
    expectFailedRequest('get /employees');
    const first = held<FakeReply>();
    let calls = 0;
    env.server.on('GET', '/employees', () =>
      ++calls === 1 ? first.promise : errorReply(500, 'InternalServerErrorException'),
    );
    const older = env.t.dispatch(fetchEmployees({ groupId: 'g' }));
    await waitFor(() => expect(path('/employees')).toHaveLength(1));
    await expect(env.t.dispatch(fetchEmployees({ groupId: 'g' })).unwrap()).rejects.toBeDefined();
    const employee = makeShortEmployee();
    first.release({ body: [employee] });
    await older;
    expect(env.t.getState().employees).toMatchObject({
      employees: { ids: [employee.id] },
      loading: false,
    });
  });

  it('stores a real-time page 1 that lands after the tab asked for page 2', async () => {
    const page1 = held<FakeReply>();
    env.server.on('GET', '/patrols/notifications', request =>
      request.query.page?.[0] === '2'
        ? { body: makePage([makePatrolNotification()], { currentPage: 2, totalPages: 2 }) }
        : page1.promise,
    );
    const refresh = env.t.dispatch(fetchPatrolNotifications({ groupId: 'g', limit: 20, page: 1 }));
    await waitFor(() => expect(path('/patrols/notifications')).toHaveLength(1));
    await env.t.dispatch(fetchPatrolNotifications({ groupId: 'g', limit: 20, page: 2 })).unwrap();
    const commented = makePatrolNotification({ unreadCommentsCount: 2 });
    page1.release({ body: makePage([commented], { totalPages: 2 }) });
    await refresh;
    const { notifications } = env.t.getState();
    expect(notifications.notifications.entities[commented.id]?.unreadCommentsCount).toBe(2);
    expect(notifications.isLoading).toBe(false);
  });

  it('keeps a visit the server reported final when an older details load lands later', async () => {
    const details = makeStorePatrolDetails(1, { status: 'IN_PROGRESS', schedule: null });
    const final = {
      ...details,
      visits: [{ ...details.visits[0], status: 'SUCCESSFUL', startedAt: details.plannedStartAt }],
    };
    const older = held<FakeReply>();
    let calls = 0;
    env.server.on('GET', '/patrols/:id', () => (++calls === 1 ? older.promise : { body: final }));
    const late = env.t.dispatch(fetchPatrolDetails(details.id));
    await waitFor(() => expect(path(`/patrols/${details.id}`)).toHaveLength(1));
    await env.t.dispatch(fetchPatrolDetails(details.id)).unwrap();
    older.release({ body: details });
    await late;
    const stored = env.t.getState().patrols.patrolsDetails.entities[details.id];
    expect(stored?.visits?.[0].status).toBe('SUCCESSFUL');
    expect(env.t.getState().patrols.loadingDetails[details.id]).toBe(false);
  });

  it('keeps an accepted shift when a read that started before the accept lands after it', async () => {
    const planned = makeDutyPeriod();
    const accepted = { ...planned, status: 'in_progress', startedAt: planned.startDateTime };
    const read = held<FakeReply>();
    env.server.on('GET', '/dutyPeriods/current', () => read.promise);
    env.server.on('POST', '/dutyPeriods/:id/start', { body: accepted });
    const late = env.t.dispatch(fetchCurrentDutyPeriod());
    await waitFor(() => expect(path('/dutyPeriods/current')).toHaveLength(1));
    await env.t
      .dispatch(startDutyPeriod({ workScheduleDayId: planned.workScheduleDayId }))
      .unwrap();
    read.release({ body: planned });
    await late;
    expect(env.t.getState().dutyPeriod).toMatchObject({
      current: { status: 'in_progress' },
      isLoading: false,
    });

    // A read started after the accept is newer and stands.
    env.server.on('GET', '/dutyPeriods/current', { body: { ...accepted, status: 'completed' } });
    await env.t.dispatch(fetchCurrentDutyPeriod()).unwrap();
    expect(env.t.getState().dutyPeriod.current?.status).toBe('completed');
  });
});
