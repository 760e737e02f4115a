import { isDeepStrictEqual } from 'util';

import {
  makeCheckpoint,
  makeGroup,
  makePage,
  makePatrol,
  makeRoute,
  makeRouteShort,
  makeShortEmployee,
  makeUserProfile,
  nextId,
} from '../../test/factories/apiRecords';
import {
  makeDevice,
  makeDutyPeriod,
  makeEvent,
  makePatrolNotification,
  makeStandardReportItem,
  makeStorePatrolDetails,
  makeStoredFile,
} from '../../test/factories/storeRecords';
import { takeLogs } from '../../test/consoleCapture';
import { storage } from '../config/storage';
import { PERSISTED_SLICES, PERSISTED_UNITS } from './persistence/persistedUnits';
import { PERSIST_THROTTLE_MS } from './persistence/statePersistor';
import { DUTY_PERIOD_TRANSIENT_FIELDS } from './slices/dutyPeriodSlice';
import { EMPLOYEES_TRANSIENT_FIELDS } from './slices/employeesSlice';
import { EVENTS_TRANSIENT_FIELDS } from './slices/eventsSlice';
import { GROUPS_TRANSIENT_FIELDS } from './slices/groupsSlice';
import { NOTIFICATIONS_TRANSIENT_FIELDS } from './slices/notificationsSlice';
import { PATROLS_TRANSIENT_FIELDS } from './slices/patrolsSlice';
import { REPORTS_TRANSIENT_FIELDS } from './slices/reportsSlice';
import { ROUTES_TRANSIENT_FIELDS } from './slices/routesSlice';

// Each start of the app is a fresh module registry over the same key-value store, as after a kill.
type StoreModule = typeof import('./index');

// The fields each persisted slice leaves out of its entry.
const TRANSIENT: Record<string, readonly string[]> = {
  dutyPeriod: DUTY_PERIOD_TRANSIENT_FIELDS,
  employees: EMPLOYEES_TRANSIENT_FIELDS,
  events: EVENTS_TRANSIENT_FIELDS,
  groups: GROUPS_TRANSIENT_FIELDS,
  notifications: NOTIFICATIONS_TRANSIENT_FIELDS,
  patrols: PATROLS_TRANSIENT_FIELDS,
  reports: REPORTS_TRANSIENT_FIELDS,
  routes: ROUTES_TRANSIENT_FIELDS,
  user: [],
};

function withoutPersist(slice: object): object {
  const { _persist: _, ...rest } = slice as Record<string, unknown>;
  return rest;
}

/** A start up to the first screen: signed in, what waits for its first need is not read yet. */
function startUpToFirstScreen(): StoreModule {
  jest.resetModules();
  const module = require('./index') as StoreModule;
  const { bootstrapped, restored } = module.startPersistence().getState();
  expect(bootstrapped).toBe(true);
  if (module.store.getState().user.isAuthenticated) expect(restored).toBe(false);
  return module;
}

async function launch(): Promise<StoreModule> {
  const module = startUpToFirstScreen();
  module.restoreRemainingState();
  expect(module.startPersistence().getState().restored).toBe(true);
  return module;
}

async function stop(module: StoreModule): Promise<void> {
  await module.startPersistence().flush();
  module.startPersistence().pause();
}

/** Lists the patrol on a day of its own, as the day list does: a start reads the details of the patrols the kept weeks list. */
function listOnADay({ store, fetchPatrolsByDate }: StoreModule, patrolId: string, dateKey: string): void {
  const day = { dateKey, dateFrom: '', dateTo: '', page: 1 };
  store.dispatch(fetchPatrolsByDate.fulfilled({ data: [makePatrol({ id: patrolId })], meta: {} } as never, `list ${dateKey}`, day));
}

function fill({ store, markDaysAsLoaded, fetchEvents, fetchStandardReports, fetchPatrolNotifications, fetchCheckpoints, fetchCheckpointVisits, fetchEmployees, fetchPatrolDetails, fetchPatrolsByDate, getProfile, fetchGroups, fetchDevices, refreshFileUrl, startDutyPeriod, fetchCurrentDutyPeriod, optimisticVisitCheckpoint, setFcmToken, signIn, fetchPatrolComments }: StoreModule) {
  const details = makeStorePatrolDetails(2, { status: 'IN_PROGRESS', schedule: null });
  const listed = makePatrol({ id: details.id });
  const profile = makeUserProfile();
  const groups = [makeGroup(), makeGroup()];
  store.dispatch(getProfile.fulfilled(profile as never, 'r1'));
  store.dispatch(signIn.fulfilled({} as never, 'r2', {} as never));
  store.dispatch(setFcmToken('push-token'));
  store.dispatch(fetchGroups.fulfilled(groups as never, 'r3'));
  // As a real day load: pending first, so the newest-request bookkeeping takes part.
  const day = { dateKey: '2027-01-01', dateFrom: '', dateTo: '', page: 1 };
  store.dispatch(fetchPatrolsByDate.pending('r4', day));
  store.dispatch(fetchPatrolsByDate.fulfilled({ data: [listed], meta: {} } as never, 'r4', day));
  store.dispatch(markDaysAsLoaded([day.dateKey]));
  store.dispatch(
    fetchPatrolDetails.fulfilled({ patrol: details, route: null, hasUnsyncedOperations: true } as never, 'r5', details.id),
  );
  store.dispatch(optimisticVisitCheckpoint({ patrolId: details.id, checkpointVisitId: details.visits[0].id, isExitScan: false }));
  store.dispatch(fetchDevices.fulfilled([makeDevice()] as never, 'r6', {}));
  store.dispatch(refreshFileUrl.fulfilled(makeStoredFile() as never, 'r7', 'f'));
  store.dispatch(fetchCurrentDutyPeriod.fulfilled(makeDutyPeriod() as never, 'r8'));
  const checkpoint = makeCheckpoint();
  // Pages loaded as a screen loads them: pending first, so the newest-request bookkeeping takes part.
  const archived = { isArchived: true, page: 1 };
  store.dispatch(fetchEvents.pending('p1', archived));
  store.dispatch(fetchEvents.fulfilled(makePage([makeEvent()]) as never, 'p1', archived));
  store.dispatch(fetchStandardReports.pending('p2', { page: 1 }));
  store.dispatch(fetchStandardReports.fulfilled(makePage([makeStandardReportItem()]) as never, 'p2', { page: 1 }));
  const notificationsPage = { groupId: groups[0].id, page: 1 };
  store.dispatch(fetchPatrolNotifications.pending('p3', notificationsPage));
  store.dispatch(
    fetchPatrolNotifications.fulfilled(makePage([makePatrolNotification()]) as never, 'p3', notificationsPage),
  );
  const checkpointsPage = { groupId: groups[0].id, page: 1 };
  store.dispatch(fetchCheckpoints.pending('p4', checkpointsPage));
  store.dispatch(fetchCheckpoints.fulfilled({ data: [checkpoint], meta: {} } as never, 'p4', checkpointsPage));
  const visitsPage = { checkpointId: checkpoint.id };
  store.dispatch(fetchCheckpointVisits.pending('p5', visitsPage));
  store.dispatch(
    fetchCheckpointVisits.fulfilled({ checkpointId: checkpoint.id, ...makePage([]) } as never, 'p5', visitsPage),
  );
  store.dispatch(fetchEmployees.pending('p6', { groupId: groups[0].id }));
  store.dispatch(fetchEmployees.fulfilled([makeShortEmployee()] as never, 'p6', { groupId: groups[0].id }));
  // Requests still running when the app is killed.
  store.dispatch(startDutyPeriod.pending('r9', { workScheduleDayId: 'w' }));
  store.dispatch(fetchPatrolComments.pending('r10', details.id));
  store.dispatch(fetchGroups.pending('r11'));
  return details;
}

// The stored state of these starts belongs to a signed-in user: a start without one holds nothing
// of anyone (below).
beforeEach(() => {
  storage.set('auth.refresh_token', 'refresh-token');
  storage.set('persist:user', JSON.stringify({ _format: 3, isAuthenticated: true, profile: null, fcmToken: null }));
});

describe('persisted state across a restart', () => {
  it('starts from initial states on a first start', async () => {
    storage.clearAll();
    const { store, createAppStore } = await launch();
    expect(store.getState()).toEqual(createAppStore().getState());
  });

  it('brings back the nine slices whole, devices and files empty, no request flags', async () => {
    const first = await launch();
    const details = fill(first);
    const before = first.store.getState();
    await stop(first);

    const second = await launch();
    const after = second.store.getState();
    expect(after.devices.devices).toEqual([]);
    expect(after.files.files.ids).toEqual([]);
    expect(after.user).toMatchObject({ isAuthenticated: true, fcmToken: 'push-token', profile: before.user.profile });
    expect(after.groups.groups).toEqual(before.groups.groups);
    expect(after.groups.selectedGroupId).toBe(before.groups.selectedGroupId);
    expect(after.patrols.patrols).toEqual(before.patrols.patrols);
    expect(after.patrols.patrolIdsByDate).toEqual({ '2027-01-01': [details.id] });
    expect(after.patrols.patrolsDetails).toEqual(before.patrols.patrolsDetails);
    expect(after.patrols.optimisticVisits).toEqual(before.patrols.optimisticVisits);
    expect(Object.keys(after.patrols.optimisticVisits)).toHaveLength(1);
    expect(after.dutyPeriod).toMatchObject({ current: before.dutyPeriod.current, isActionLoading: false, isLoading: false });
    expect(after.patrols.loadingComments).toEqual({});
    expect(after.groups.loading).toBe(false);

    expect(after.events.archivedEvents).toHaveLength(1);
    expect(after.routes.checkpointVisitsByCheckpoint).not.toEqual({});
    // Nothing persisted is lost: each slice comes back as it was, its request bookkeeping at
    // its initial value.
    const initial = second.createAppStore().getState();
    for (const slice of PERSISTED_SLICES) {
      const expected: Record<string, unknown> = { ...before[slice] };
      for (const field of TRANSIENT[slice]) expected[field] = (initial[slice] as unknown as Record<string, unknown>)[field];
      expect(withoutPersist(after[slice])).toEqual(withoutPersist(expected));
    }

    // A second restart neither loses nor doubles anything.
    await stop(second);
    const third = await launch();
    expect(third.store.getState().patrols.patrols.ids).toEqual([details.id]);
    expect(third.store.getState().patrols.patrolsDetails).toEqual(before.patrols.patrolsDetails);
  });

  it('comes back signed out after a sign-out, the push token kept', async () => {
    const first = await launch();
    fill(first);
    await first.store.dispatch(first.reset());
    await stop(first);
    const { store } = await launch();
    expect(store.getState().user).toMatchObject({ isAuthenticated: false, profile: null, fcmToken: 'push-token' });
    expect(store.getState().patrols.patrols.ids).toEqual([]);
    expect(store.getState().groups.selectedGroupId).toBeNull();
  });

  it('migrates a whole-slice record of the earlier format, and its next save has today’s layout', async () => {
    const details = makeStorePatrolDetails(2, { status: 'IN_PROGRESS', schedule: null });
    const listed = makePatrol({ id: details.id });
    const overlayKey = `${details.id}:${details.visits[0].id}`;
    const overlay = {
      [overlayKey]: {
        startedAt: 'a',
        startedAtLocal: 'b',
        endedAt: '',
        endedAtLocal: '',
        status: 'SUCCESSFUL',
        timestamp: 1,
      },
    };
    // As the earlier persistence wrote it: each field as JSON text, its marker, request flags,
    // and no `hasStartedPatrol` yet.
    const field = (value: unknown) => JSON.stringify(value);
    storage.set(
      'persist:patrols',
      JSON.stringify({
        patrols: field({ ids: [listed.id], entities: { [listed.id]: listed } }),
        patrolsDetails: field({ ids: [details.id], entities: { [details.id]: details } }),
        optimisticVisits: field(overlay),
        patrolIdsByDate: field({ '2027-01-01': [listed.id] }),
        loadedDays: field({ '2027-01-01': '2027-01-01' }),
        loadingDetails: field({ [details.id]: true }),
        _persist: field({ version: -1, rehydrated: true }),
      }),
    );
    storage.set(
      'persist:user',
      JSON.stringify({ isAuthenticated: 'true', fcmToken: '"t"', _persist: '{}' }),
    );

    const first = await launch();
    const { patrols, user } = first.store.getState();
    expect(patrols.patrols.entities[listed.id]).toEqual(listed);
    expect(patrols.patrolsDetails.entities[details.id]).toEqual(details);
    expect(patrols.optimisticVisits).toEqual(overlay);
    expect(patrols.loadingDetails).toEqual({});
    expect(patrols.hasStartedPatrol).toBeNull();
    expect(user).toEqual({ isAuthenticated: true, fcmToken: 't', profile: null });

    await stop(first);
    const stored = JSON.parse(storage.getString('persist:patrols') ?? '');
    expect(stored).not.toHaveProperty('_persist');
    expect(stored).not.toHaveProperty('patrolsDetails');
    // Each visit of the details under its own key, the details listing them.
    const visitIds = details.visits.map(visit => visit.id);
    expect(storage.getString(`persist:patrols.live.patrolsDetails.${details.id}`)).toBe(
      JSON.stringify({ ...details, visits: visitIds }),
    );
    for (const visit of details.visits) {
      expect(storage.getString(`persist:patrols.live.patrolsDetails:${details.id}.${visit.id}`)).toBe(JSON.stringify(visit));
    }
    expect(JSON.parse(storage.getString(`persist:patrols.live.optimisticVisits.${overlayKey}`) ?? '')).toEqual(overlay[overlayKey]);
    const second = await launch();
    expect(second.store.getState().patrols).toEqual(patrols);
    expect(second.store.getState().user).toEqual(user);
  });

  it('writes nothing back at a restore; a scan is on disk before the dispatch returns, its own patrol’s entries only; a day load waits for the throttle', async () => {
    const first = await launch();
    const details = fill(first);
    await stop(first);

    jest.resetModules();
    const { storage: fresh } = require('../config/storage') as typeof import('../config/storage');
    const writes: string[] = [];
    const set = fresh.set.bind(fresh);
    jest.spyOn(fresh, 'set').mockImplementation((key, value) => {
      writes.push(key);
      set(key, value);
    });
    const second = require('./index') as StoreModule;
    jest.useFakeTimers();
    try {
      const persistor = second.startPersistence();
      await jest.runAllTimersAsync();
      expect(persistor.getState().bootstrapped).toBe(true);
      expect(writes).toEqual([]);

      const visit = {
        patrolId: details.id,
        checkpointVisitId: details.visits[1].id,
        isExitScan: false,
      };
      second.store.dispatch(second.optimisticVisitCheckpoint(visit));
      // The visit and its overlay entry, each under its own key; nothing else.
      const overlayKey = `${details.id}:${visit.checkpointVisitId}`;
      expect(writes.sort()).toEqual([
        `persist:patrols.live.optimisticVisits.${overlayKey}`,
        `persist:patrols.live.patrolsDetails:${details.id}.${visit.checkpointVisitId}`,
      ]);
      expect(JSON.parse(storage.getString(`persist:patrols.live.optimisticVisits.${overlayKey}`) ?? '')).toMatchObject({ status: 'SUCCESSFUL' });

      writes.length = 0;
      const day = { dateKey: '2027-01-02', dateFrom: '', dateTo: '', page: 1 };
      second.store.dispatch(second.fetchPatrolsByDate.fulfilled({ data: [makePatrol()], meta: {} } as never, 'd', day));
      second.store.dispatch(second.markDaysAsLoaded([day.dateKey]));
      expect(writes).toEqual([]);
      await jest.advanceTimersByTimeAsync(PERSIST_THROTTLE_MS);
      expect(writes).toContain('persist:patrols');
      expect(JSON.parse(storage.getString('persist:patrols') ?? '').loadedDays).toHaveProperty([day.dateKey]);

      // A change that must not wait takes what waited along with it.
      writes.length = 0;
      second.store.dispatch(second.fetchPatrolsByDate.fulfilled({ data: [makePatrol()], meta: {} } as never, 'e', { ...day, dateKey: '2027-01-03' }));
      second.store.dispatch(second.optimisticVisitCheckpoint({ ...visit, isExitScan: true }));
      expect(writes).toContain('persist:patrols');
      expect(JSON.parse(storage.getString('persist:patrols') ?? '').patrolIdsByDate).toHaveProperty(['2027-01-03']);
      persistor.pause();
    } finally {
      jest.useRealTimers();
    }
  });

  it('draws the first screen from the session and the small slices; the rest is read at its first need, before the first change, which is laid over it', async () => {
    const first = await launch();
    const details = fill(first);
    const before = first.store.getState();
    await stop(first);

    const second = startUpToFirstScreen();
    const early = second.store.getState();
    expect(early.user).toEqual(before.user);
    expect(early.groups.groups).toEqual(before.groups.groups);
    expect(early.dutyPeriod.current).toEqual(before.dutyPeriod.current);
    expect(early.patrols.patrolIdsByDate).toEqual(before.patrols.patrolIdsByDate);
    // Not read yet: the list items, the details and their overlay, the routes.
    expect(early.patrols.patrols.ids).toEqual([]);
    expect(early.patrols.patrolsDetails.ids).toEqual([]);
    expect(early.patrols.optimisticVisits).toEqual({});
    expect(early.routes.checkpoints.ids).toEqual([]);

    // A newer answer arriving first: the stored details are read before it and it replaces them,
    // the stored overlay laid over its visits.
    const newer = { ...details, visits: details.visits.map(visit => ({ ...visit, status: 'IN_PROGRESS' as const })) };
    second.store.dispatch(second.fetchPatrolDetails.fulfilled({ patrol: newer, route: null, hasUnsyncedOperations: true } as never, 'n', details.id));
    const after = second.store.getState();
    expect(second.startPersistence().getState().restored).toBe(true);
    expect(after.patrols.patrols).toEqual(before.patrols.patrols);
    expect(after.routes.checkpoints).toEqual(before.routes.checkpoints);
    expect(after.patrols.optimisticVisits).toEqual(before.patrols.optimisticVisits);
    expect(after.patrols.patrolsDetails.entities[details.id]!.visits.map(visit => visit.status)).toEqual(['SUCCESSFUL', 'IN_PROGRESS']);
  });

  it('resurrects nothing when the session ends before the rest was read', async () => {
    const first = await launch();
    fill(first);
    await stop(first);
    const second = startUpToFirstScreen();
    await second.store.dispatch(second.reset());
    second.startPersistence().pause();
    const { store, createAppStore } = await launch();
    expect(store.getState().patrols).toEqual(createAppStore().getState().patrols);
    expect(store.getState().routes).toEqual(createAppStore().getState().routes);
    // Only the records are left, at their initial values: no entity or entry of the ended session.
    expect(storage.getAllKeys().filter(key => key.startsWith('persist:') && key.split('.').length > 2)).toEqual([]);
  });

  it('reads the layout before this one (the overlay and checkpoint lists inside records, visits inside details) and writes it anew once', async () => {
    const details = makeStorePatrolDetails(2, { status: 'IN_PROGRESS', schedule: null });
    const listed = makePatrol({ id: details.id });
    const overlayKey = `${details.id}:${details.visits[0].id}`;
    const entry = { startedAt: 'a', startedAtLocal: 'b', endedAt: '', endedAtLocal: '', status: 'SUCCESSFUL', timestamp: 1 };
    storage.set('persist:patrols.live', JSON.stringify({ _format: 2, optimisticVisits: { [overlayKey]: entry }, patrolsDetails: [details.id], patrolRoutes: [] }));
    storage.set(`persist:patrols.live.patrolsDetails.${details.id}`, JSON.stringify(details));
    storage.set('persist:patrols', JSON.stringify({ _format: 2, loadedDays: {}, patrolIdsByDate: { '2027-01-01': [listed.id] }, patrolCheckpointIds: { [details.id]: ['c1'] }, patrols: [listed.id] }));
    storage.set(`persist:patrols.patrols.${listed.id}`, JSON.stringify(listed));

    const first = await launch();
    const { patrols } = first.store.getState();
    expect(patrols.patrolsDetails.entities[details.id]).toEqual(details);
    expect(patrols.optimisticVisits).toEqual({ [overlayKey]: entry });
    expect(patrols.patrolCheckpointIds).toEqual({ [details.id]: ['c1'] });
    expect(patrols.patrols.entities[listed.id]).toEqual(listed);
    expect(JSON.parse(storage.getString('persist:patrols') ?? '')).toEqual({
      _format: 3,
      commentsByPatrol: {},
      commonStats: null,
      hasStartedPatrol: null,
      loadedDays: {},
      patrolIdsByDate: { '2027-01-01': [listed.id] },
      patrols: [listed.id],
    });
    expect(JSON.parse(storage.getString(`persist:patrols.patrolCheckpointIds.${details.id}`) ?? '')).toEqual(['c1']);
    expect(JSON.parse(storage.getString(`persist:patrols.live.optimisticVisits.${overlayKey}`) ?? '')).toEqual(entry);
    expect(JSON.parse(storage.getString(`persist:patrols.live.patrolsDetails.${details.id}`) ?? '').visits).toEqual(details.visits.map(visit => visit.id));
    await stop(first);

    jest.resetModules();
    const { storage: fresh } = require('../config/storage') as typeof import('../config/storage');
    const writes = jest.spyOn(fresh, 'set');
    const second = await launch();
    expect(writes).not.toHaveBeenCalled();
    expect(second.store.getState().patrols).toEqual(patrols);
  });

  it('brings back routes, checkpoints and their visits whatever paging record the server sent', async () => {
    const first = await launch();
    const { store, fetchRoutes, fetchCheckpoints, fetchCheckpointVisits, fetchRouteById } = first;
    const route = makeRoute(2);
    const checkpoint = makeCheckpoint({ nfcId: 'TAG-7' });
    const other = makeCheckpoint();
    const visit = { actions: [], id: nextId(), startedAt: '2027-01-01T09:05:00Z' };
    store.dispatch(fetchRoutes.fulfilled({ data: [makeRouteShort()], meta: { currentPage: 1, totalPages: 1 } } as never, 'a', { page: 1 } as never));
    store.dispatch(fetchRouteById.fulfilled(route as never, 'b', route.id as string));
    store.dispatch(fetchCheckpoints.fulfilled({ data: [checkpoint, other], meta: {} } as never, 'c', { page: 1 } as never));
    // As the server may send them: only the page numbers, or a search of null.
    for (const [id, meta] of [
      [checkpoint.id, { currentPage: 1, totalPages: 3 }],
      [other.id, { currentPage: 1, totalPages: 1, itemsPerPage: 20, totalItems: 0, search: null, sortBy: [['startedAt', 'DESC']] }],
    ] as const) {
      store.dispatch(fetchCheckpointVisits.fulfilled({ checkpointId: id, data: [visit], meta } as never, `v${id}`, { checkpointId: id }));
    }
    const before = store.getState().routes;
    await stop(first);

    const second = await launch();
    const after = second.store.getState();
    const transient = Object.fromEntries(ROUTES_TRANSIENT_FIELDS.map(field => [field, after.routes[field]]));
    expect(after.routes).toEqual({ ...before, ...transient });
    expect(after.routes.checkpointVisitsMeta[checkpoint.id]).toEqual({ currentPage: 1, totalPages: 3 });
    expect(second.selectCheckpointByNfcId(after, 'TAG-7')?.id).toBe(checkpoint.id);
    expect(takeLogs('warn')).toEqual([]);
  });

  it('drops an unreadable part alone: one patrol’s details (whole, for one unreadable visit), one day, one overlay entry; the rest comes back and the entry is mended', async () => {
    const first = await launch();
    const kept = fill(first);
    const broken = makeStorePatrolDetails(2, { status: 'IN_PROGRESS', schedule: null });
    listOnADay(first, broken.id, '2027-01-02');
    first.store.dispatch(first.fetchPatrolDetails.fulfilled({ patrol: broken, route: null, hasUnsyncedOperations: true } as never, 'b', broken.id));
    first.store.dispatch(first.optimisticVisitCheckpoint({ patrolId: broken.id, checkpointVisitId: broken.visits[0].id, isExitScan: false }));
    const before = first.store.getState().patrols;
    await stop(first);

    const brokenKey = `persist:patrols.live.patrolsDetails.${broken.id}`;
    const brokenVisitKeys = broken.visits.map(visit => `persist:patrols.live.patrolsDetails:${broken.id}.${visit.id}`);
    storage.set(brokenVisitKeys[1], '{"id":');
    const badOverlay = `persist:patrols.live.optimisticVisits.${broken.id}:${broken.visits[1].id}`;
    storage.set(badOverlay, JSON.stringify({ status: 5 }));
    const index = JSON.parse(storage.getString('persist:patrols') ?? '');
    storage.set('persist:patrols', JSON.stringify({ ...index, patrolIdsByDate: { ...index.patrolIdsByDate, '2027-01-09': 'not a list' } }));

    const second = await launch();
    const after = second.store.getState().patrols;
    expect(takeLogs('warn')).toEqual([
      expect.stringMatching(/Stored "persist:patrols.live" is not readable in part; dropped: optimisticVisits.*; patrolsDetails.*visits/),
      expect.stringMatching(/Stored "persist:patrols" is not readable in part; dropped: patrolIdsByDate.2027-01-09/),
    ]);
    expect(after.patrolsDetails.ids).toEqual([kept.id]);
    expect(after.patrolsDetails.entities[kept.id]).toEqual(before.patrolsDetails.entities[kept.id]);
    expect(after.optimisticVisits).toEqual(before.optimisticVisits);
    expect(after.patrolIdsByDate).toEqual(before.patrolIdsByDate);
    expect(after.patrols).toEqual(before.patrols);
    // Mended at once: the dropped details leave no entry behind, the records no longer list them.
    for (const key of [brokenKey, ...brokenVisitKeys, badOverlay]) expect(storage.getString(key)).toBeUndefined();
    expect(JSON.parse(storage.getString('persist:patrols.live') ?? '').patrolsDetails).toEqual([kept.id]);
    await stop(second);
    await launch();
    expect(takeLogs('warn')).toEqual([]);
  });

  it.each([
    ['one of its patrols cannot be read', (id: string) => storage.set(`persist:patrols.patrols.${id}`, '{"id":')],
    ['one of its patrols is missing', (id: string) => storage.remove(`persist:patrols.patrols.${id}`)],
    [
      'its list of patrols cannot be read',
      () => {
        const index = JSON.parse(storage.getString('persist:patrols') ?? '');
        storage.set('persist:patrols', JSON.stringify({ ...index, patrolIdsByDate: { ...index.patrolIdsByDate, '2027-01-01': 'x' } }));
      },
    ],
  ])('counts a day as not loaded when %s; the other days stay loaded', async (_, breakDay) => {
    const first = await launch();
    const days = { '2027-01-01': [makePatrol(), makePatrol()], '2027-01-02': [makePatrol()], '2027-01-03': [] };
    for (const [dateKey, data] of Object.entries(days)) {
      const day = { dateKey, dateFrom: '', dateTo: '', page: 1 };
      first.store.dispatch(first.fetchPatrolsByDate.pending(dateKey, day));
      first.store.dispatch(first.fetchPatrolsByDate.fulfilled({ data, meta: {} } as never, dateKey, day));
    }
    first.store.dispatch(first.markDaysAsLoaded(Object.keys(days)));
    await stop(first);
    breakDay(days['2027-01-01'][1].id);

    const second = startUpToFirstScreen();
    second.restoreRemainingState();
    expect(takeLogs('warn')).toEqual([expect.stringContaining('Stored "persist:patrols" is not readable in part')]);
    expect(second.store.getState().patrols.loadedDays).toEqual({ '2027-01-02': '2027-01-01', '2027-01-03': '2027-01-01' });
    // The record is mended to match: the next start agrees without warning.
    await stop(second);
    const third = await launch();
    expect(takeLogs('warn')).toEqual([]);
    expect(Object.keys(third.store.getState().patrols.loadedDays)).toEqual(['2027-01-02', '2027-01-03']);
  });

  it.each([
    ['text that is not JSON', '{"_format":3,"patrolsDe', []],
    ['a list of ids that is no list', JSON.stringify({ _format: 3, patrolsDetails: 'x', patrolRoutes: 5 }), ['optimisticVisits']],
  ])('leaves no entity entry behind when a record is %s', async (_, record, kept) => {
    const first = await launch();
    fill(first);
    first.store.dispatch(first.fetchPatrolDetails.fulfilled({ patrol: makeStorePatrolDetails(1), route: makeRoute(1), hasUnsyncedOperations: false } as never, 'x', 'x'));
    await stop(first);
    expect(storage.getAllKeys().filter(key => key.startsWith('persist:patrols.live.')).length).toBeGreaterThan(3);
    storage.set('persist:patrols.live', record);

    const { store } = await launch();
    expect(takeLogs('warn')).toEqual([expect.stringContaining('Stored "persist:patrols.live" is not readable')]);
    expect(store.getState().patrols.patrolsDetails.ids).toEqual([]);
    expect(store.getState().patrols.patrols.ids).toHaveLength(1);
    const left = storage.getAllKeys().filter(key => key.startsWith('persist:patrols.live.'));
    expect(new Set(left.map(key => key.split(/[.:]/)[3]))).toEqual(new Set(kept));
    expect(Object.keys(store.getState().patrols.optimisticVisits)).toHaveLength(kept.length);
  });

  it('starts whatever the disk does: a failed read drops that entry, a failed save leaves the others saved', async () => {
    const first = await launch();
    fill(first);
    await stop(first);

    jest.resetModules();
    const config = require('../config/storage') as typeof import('../config/storage');
    const read = config.persistStorage.getItem.bind(config.persistStorage);
    jest
      .spyOn(config.persistStorage, 'getItem')
      .mockImplementation(key => {
        if (key === 'persist:groups') throw new Error('I/O error');
        return read(key);
      });
    const write = config.persistStorage.setItem.bind(config.persistStorage);
    jest.spyOn(config.persistStorage, 'setItem').mockImplementation((key, value) => {
      if (key === 'persist:user') throw new Error('disk full');
      return write(key, value);
    });
    const second = require('./index') as StoreModule;
    await new Promise<void>(resolve => second.startPersistence(resolve));
    const logs = takeLogs('warn', 'error');
    expect(logs).toEqual([expect.stringContaining('Stored "persist:groups" is not readable (I/O error)')]);
    expect(second.store.getState().groups.groups.ids).toEqual([]);
    expect(second.store.getState().user.isAuthenticated).toBe(true);

    second.store.dispatch(second.setFcmToken('new-token'));
    second.store.dispatch(second.selectGroup('g-1'));
    // Each change is saved at once, and the failed entry tried again at each.
    expect(takeLogs('warn', 'error')).toEqual([
      expect.stringContaining('Saving "persist:user" failed'),
      expect.stringContaining('Saving "persist:user" failed'),
    ]);
    expect(JSON.parse(storage.getString('persist:groups') ?? '')).toMatchObject({ selectedGroupId: 'g-1' });
    second.startPersistence().pause();
  });

  it.each([
    ['the removal of the entry', 'removeItem', 'optimisticVisits.'],
    ['the save of the scan before it', 'setItem', 'patrolsDetails:'],
  ] as const)('brings back no overlay entry the store dropped after %s failed once', async (_, method, failing) => {
    const details = makeStorePatrolDetails(2, { status: 'IN_PROGRESS', schedule: null });
    const first = await launch();
    listOnADay(first, details.id, '2027-01-01');
    first.store.dispatch(first.fetchPatrolDetails.fulfilled({ patrol: details, route: null, hasUnsyncedOperations: true } as never, 'a', details.id));
    first.store.dispatch(first.optimisticVisitCheckpoint({ patrolId: details.id, checkpointVisitId: details.visits[0].id, isExitScan: false }));
    await stop(first);

    jest.resetModules();
    const { persistStorage } = require('../config/storage') as typeof import('../config/storage');
    const original = persistStorage[method].bind(persistStorage) as (...args: string[]) => void;
    let failures = 0;
    jest.spyOn(persistStorage, method).mockImplementation((...args: string[]) => {
      if (failures === 0 && args[0].includes(failing)) {
        failures += 1;
        throw new Error('disk full');
      }
      original(...args);
    });
    const second = require('./index') as StoreModule;
    second.startPersistence();
    second.restoreRemainingState();
    const scan = { patrolId: details.id, checkpointVisitId: details.visits[1].id, isExitScan: false };
    if (method === 'setItem') second.store.dispatch(second.optimisticVisitCheckpoint(scan));
    // The server's copy has taken over the overlay; each save after the failed one succeeds.
    second.store.dispatch(second.clearOptimisticVisits({ patrolId: details.id }));
    second.store.dispatch(second.updatePatrolStatus({ patrolId: details.id, status: 'in_progress' }));
    expect(failures).toBe(1);
    // Written again at once, whole, by the save that met the failure.
    expect(takeLogs('warn', 'error')).toEqual([expect.stringContaining('Saving "persist:patrols.live" failed once')]);
    second.startPersistence().pause();

    const third = await launch();
    expect(third.store.getState().patrols.optimisticVisits).toEqual({});
    expect(third.store.getState().patrols.patrolsDetails.entities[details.id]).toEqual(
      second.store.getState().patrols.patrolsDetails.entities[details.id],
    );
  });

  it('leaves nothing of an entry behind that a failed read dropped', async () => {
    const first = await launch();
    fill(first);
    await stop(first);

    jest.resetModules();
    const config = require('../config/storage') as typeof import('../config/storage');
    const read = config.persistStorage.getItem.bind(config.persistStorage);
    jest.spyOn(config.persistStorage, 'getItem').mockImplementation(key => {
      if (key === 'persist:patrols.live') throw new Error('I/O error');
      return read(key);
    });
    const second = require('./index') as StoreModule;
    second.startPersistence();
    second.restoreRemainingState();
    expect(takeLogs('warn')).toEqual([expect.stringContaining('Stored "persist:patrols.live" is not readable (I/O error)')]);
    expect(second.store.getState().patrols.optimisticVisits).toEqual({});
    second.startPersistence().pause();

    const third = await launch();
    expect(third.store.getState().patrols.optimisticVisits).toEqual({});
    expect(third.store.getState().patrols.patrolsDetails.ids).toEqual([]);
    expect(storage.getAllKeys().filter(key => key.startsWith('persist:patrols.live.'))).toEqual([]);
  });

  describe('a key whose read throws is dropped alone, as the same key holding garbage is', () => {
    // Two patrols with details, an overlay entry and a checkpoint list each: one key of the
    // second is broken, the first must come back whole either way.
    const kept = makeStorePatrolDetails(2, { status: 'IN_PROGRESS', schedule: null });
    const broken = makeStorePatrolDetails(2, { status: 'IN_PROGRESS', schedule: null });
    const keys: [string, string][] = [
      ["a patrol's details", `persist:patrols.live.patrolsDetails.${broken.id}`],
      ["one of a patrol's visits", `persist:patrols.live.patrolsDetails:${broken.id}.${broken.visits[1].id}`],
      ["a patrol's overlay entry", `persist:patrols.live.optimisticVisits.${broken.id}:${broken.visits[0].id}`],
      ["a patrol's list item", `persist:patrols.patrols.${broken.id}`],
      ["a patrol's checkpoint list", `persist:patrols.patrolCheckpointIds.${broken.id}`],
      ['the groups record', 'persist:groups'],
    ];

    async function storeBoth(): Promise<Map<string, string>> {
      const first = await launch();
      const day = { dateKey: '2027-01-01', dateFrom: '', dateTo: '', page: 1 };
      const listed = [kept, broken].map(details => makePatrol({ id: details.id }));
      first.store.dispatch(first.fetchPatrolsByDate.fulfilled({ data: listed, meta: {} } as never, 'd', day));
      first.store.dispatch(first.fetchGroups.fulfilled([makeGroup()] as never, 'g'));
      for (const details of [kept, broken]) {
        first.store.dispatch(first.fetchPatrolDetails.fulfilled({ patrol: details, route: null, hasUnsyncedOperations: true } as never, details.id, details.id));
        first.store.dispatch(first.optimisticVisitCheckpoint({ patrolId: details.id, checkpointVisitId: details.visits[0].id, isExitScan: false }));
        const checkpoints = [makeCheckpoint()];
        first.store.dispatch(first.fetchPatrolCheckpoints.fulfilled({ patrolId: details.id, checkpoints } as never, `c${details.id}`, details.id));
      }
      await stop(first);
      return new Map(storage.getAllKeys().map(key => [key, storage.getString(key)!]));
    }

    /** Starts over `disk` with `key` broken, saves, and starts again: what each start holds. */
    async function twoStarts(disk: Map<string, string>, key: string, breakIt: 'throws' | 'garbage') {
      for (const stored of storage.getAllKeys()) storage.remove(stored);
      disk.forEach((value, stored) => storage.set(stored, value));
      if (breakIt === 'garbage') storage.set(key, '{"id":');
      jest.resetModules();
      const { persistStorage } = require('../config/storage') as typeof import('../config/storage');
      const read = persistStorage.getItem.bind(persistStorage);
      const spy = jest.spyOn(persistStorage, 'getItem').mockImplementation(item => {
        if (breakIt === 'throws' && item === key) throw new Error('I/O error');
        return read(item);
      });
      const broke = require('./index') as StoreModule;
      broke.startPersistence();
      broke.restoreRemainingState();
      const first = broke.store.getState();
      // A change of the live parts is saved, and the start after it reads a sound disk.
      broke.store.dispatch(broke.updatePatrolStatus({ patrolId: kept.id, status: 'in_progress' }));
      await stop(broke);
      spy.mockRestore();
      const warnings = takeLogs('warn');
      const second = (await launch()).store.getState();
      expect(takeLogs('warn')).toEqual([]);
      const { patrols, groups } = first;
      return {
        warnings: warnings.map(line => /Stored "([^"]+)" is not readable/.exec(line)?.[1]),
        first: { patrols: { ...patrols, patrolsDetails: patrols.patrolsDetails.ids }, groups: groups.groups.ids },
        details: second.patrols.patrolsDetails.ids,
        overlay: Object.keys(second.patrols.optimisticVisits),
        listed: second.patrols.patrols.ids,
        checkpoints: Object.keys(second.patrols.patrolCheckpointIds),
        groups: second.groups.groups.ids,
      };
    }

    it.each(keys)('%s', async (_, key) => {
      const disk = await storeBoth();
      const garbage = await twoStarts(disk, key, 'garbage');
      const throws = await twoStarts(disk, key, 'throws');
      expect(throws).toEqual(garbage);
      // The other patrol came back whole and stayed on disk.
      expect(throws.details).toContain(kept.id);
      expect(throws.overlay).toContain(`${kept.id}:${kept.visits[0].id}`);
      expect(throws.listed).toContain(kept.id);
      expect(throws.checkpoints).toContain(kept.id);
    });
  });

  it('keeps a patrol’s details whatever write a kill cuts short, when a reload replaces one of its visits', async () => {
    const first = await launch();
    const details = makeStorePatrolDetails(3, { status: 'IN_PROGRESS', schedule: null });
    listOnADay(first, details.id, '2027-01-01');
    first.store.dispatch(first.fetchPatrolDetails.fulfilled({ patrol: details, route: null, hasUnsyncedOperations: false } as never, 'a', details.id));
    await stop(first);
    const disk = new Map(storage.getAllKeys().map(key => [key, storage.getString(key)!]));
    const [kept, , alsoKept] = details.visits;
    const reloaded = { ...details, visits: [kept, alsoKept, makeStorePatrolDetails(1).visits[0]] };

    /** The reload, with every write after the first `writes` lost to a kill; answers how many it made. */
    const reloadKilledAfter = (writes: number) => {
      for (const key of storage.getAllKeys()) storage.remove(key);
      disk.forEach((value, key) => storage.set(key, value));
      jest.resetModules();
      const { persistStorage } = require('../config/storage') as typeof import('../config/storage');
      let made = 0;
      for (const method of ['setItem', 'removeItem'] as const) {
        const original = persistStorage[method].bind(persistStorage) as (...args: string[]) => void;
        jest.spyOn(persistStorage, method).mockImplementation((...args: string[]) => {
          made += 1;
          if (made <= writes) original(...args);
        });
      }
      const killed = require('./index') as StoreModule;
      killed.startPersistence();
      killed.store.dispatch(killed.fetchPatrolDetails.fulfilled({ patrol: reloaded, route: null, hasUnsyncedOperations: false } as never, 'b', details.id));
      killed.startPersistence().pause();
      return made;
    };

    const moments = reloadKilledAfter(Infinity);
    expect(moments).toBeGreaterThan(2);
    const either = [details.visits, reloaded.visits].map(visits => JSON.stringify(visits.map(visit => visit.id)));
    for (let writes = 0; writes < moments; writes += 1) {
      reloadKilledAfter(writes);
      const relaunched = await launch();
      const visits = JSON.stringify(relaunched.store.getState().patrols.patrolsDetails.entities[details.id]?.visits.map(visit => visit.id));
      // The details as before the reload or as after it, never dropped.
      expect({ writes, visits: either.includes(visits) ? 'before or after' : visits, warnings: takeLogs('warn') }).toEqual({
        writes,
        visits: 'before or after',
        warnings: [],
      });
      relaunched.startPersistence().pause();
    }
  });

  it('finds the session whole or gone, whatever write of a sign-out a kill cuts short', async () => {
    const first = await launch();
    fill(first);
    await stop(first);
    const disk = new Map(storage.getAllKeys().map(key => [key, storage.getString(key)!]));

    /** The sign-out, with every write after the first `writes` lost to a kill; answers how many it made. */
    const signOutKilledAfter = async (writes: number) => {
      for (const key of storage.getAllKeys()) storage.remove(key);
      disk.forEach((value, key) => storage.set(key, value));
      jest.resetModules();
      const { storage: fresh } = require('../config/storage') as typeof import('../config/storage');
      let made = 0;
      const kept = () => (made += 1) <= writes;
      const set = fresh.set.bind(fresh);
      const remove = fresh.remove.bind(fresh);
      jest.spyOn(fresh, 'set').mockImplementation((key, value) => (kept() ? set(key, value) : undefined));
      jest.spyOn(fresh, 'remove').mockImplementation(key => kept() && remove(key));
      const killed = require('./index') as StoreModule;
      killed.startPersistence();
      killed.restoreRemainingState();
      await killed.store.dispatch(killed.reset());
      killed.startPersistence().pause();
      return made;
    };
    const startOver = async () => {
      const started = await launch();
      started.startPersistence().pause();
      const state = started.store.getState();
      return Object.fromEntries(PERSISTED_SLICES.map(slice => [slice, state[slice]])) as Pick<typeof state, (typeof PERSISTED_SLICES)[number]>;
    };

    const moments = await signOutKilledAfter(Infinity);
    const gone = await startOver();
    expect(gone.user).toMatchObject({ isAuthenticated: false, profile: null, fcmToken: 'push-token' });
    expect(gone.groups).toEqual(first.createAppStore().getState().groups);
    for (const key of storage.getAllKeys()) storage.remove(key);
    disk.forEach((value, key) => storage.set(key, value));
    const whole = await startOver();
    expect(whole.user.isAuthenticated).toBe(true);

    for (let writes = 0; writes < moments; writes += 1) {
      await signOutKilledAfter(writes);
      const found = await startOver();
      const which = found.user.isAuthenticated ? whole : gone;
      expect({ writes, slices: PERSISTED_SLICES.filter(slice => !isDeepStrictEqual(found[slice], which[slice])) }).toEqual({ writes, slices: [] });
    }
  });

  it('gives a field that an entry lacks its initial value', async () => {
    storage.set(
      'persist:patrols',
      JSON.stringify({ _format: 3, loadedDays: { '2027-01-01': '2027-01-01' }, patrolIdsByDate: { '2027-01-01': [] } }),
    );
    const { store } = await launch();
    expect(store.getState().patrols.loadedDays).toEqual({ '2027-01-01': '2027-01-01' });
    expect(store.getState().patrols.commonStats).toBeNull();
  });

  it('stores every field of a persisted slice or names it as request bookkeeping', async () => {
    const { createAppStore } = await launch();
    const initial = createAppStore().getState();
    for (const slice of PERSISTED_SLICES) {
      const stored = PERSISTED_UNITS.filter(unit => unit.slice === slice).flatMap(unit => [
        ...Object.keys(unit.fields),
        ...Object.keys(unit.maps),
        ...Object.keys(unit.collections),
      ]);
      expect([...stored, ...TRANSIENT[slice]].sort()).toEqual(Object.keys(initial[slice]).sort());
    }
  });
});

describe('patrols the kept weeks no longer list', () => {
  // A day far before the kept weeks, loaded and then dropped by the week clean-up; today's day stays.
  const OLD_DAY = '2026-10-05';
  const TODAY = '2027-01-01';

  /** One patrol listed today and one on the old day, each with its details and checkpoint list; then the old day dropped. */
  async function storeOldAndNew() {
    const first = await launch();
    const recent = makeStorePatrolDetails(2, { status: 'IN_PROGRESS', schedule: null });
    const old = makeStorePatrolDetails(3, { status: 'SUCCESSFUL', schedule: null });
    listOnADay(first, recent.id, TODAY);
    listOnADay(first, old.id, OLD_DAY);
    first.store.dispatch(first.markDaysAsLoaded([TODAY, OLD_DAY]));
    for (const details of [recent, old]) {
      first.store.dispatch(first.fetchPatrolDetails.fulfilled({ patrol: details, route: null, hasUnsyncedOperations: false } as never, `d${details.id}`, details.id));
      first.store.dispatch(first.fetchPatrolCheckpoints.fulfilled({ patrolId: details.id, checkpoints: [makeCheckpoint()] } as never, `c${details.id}`, details.id));
    }
    first.store.dispatch(first.cleanupOldWeeks(4));
    expect(Object.keys(first.store.getState().patrols.patrolIdsByDate)).toEqual([TODAY]);
    const before = first.store.getState().patrols;
    await stop(first);
    const oldKeys = storage.getAllKeys().filter(key => key.includes(old.id));
    expect(oldKeys).toHaveLength(1 + old.visits.length + 1);
    return { recent, old, before, oldKeys, disk: new Map(oldKeys.map(key => [key, storage.getString(key)])) };
  }

  /** A start up to everything it reads, counting the keys read. */
  function startCountingReads() {
    jest.resetModules();
    const { persistStorage } = require('../config/storage') as typeof import('../config/storage');
    const read = jest.spyOn(persistStorage, 'getItem');
    const module = require('./index') as StoreModule;
    module.startPersistence();
    module.restoreRemainingState();
    expect(read).toHaveBeenCalled();
    return { module, readKeys: () => read.mock.calls.map(([key]) => key) };
  }

  it('are not read by a start, stay stored as they are, and come back when their patrol is opened', async () => {
    const { recent, old, before, oldKeys, disk } = await storeOldAndNew();
    const { module, readKeys } = startCountingReads();
    const { patrols } = module.store.getState();
    expect(patrols.patrolsDetails.ids).toEqual([recent.id]);
    expect(patrols.patrolCheckpointIds).toEqual({ [recent.id]: before.patrolCheckpointIds[recent.id] });
    expect(readKeys().filter(key => key.includes(old.id))).toEqual([]);

    // Saving the live parts again (a scan of today's patrol, a patrol opened for the first time, its
    // record written anew) keeps them listed and as they were.
    module.store.dispatch(module.optimisticVisitCheckpoint({ patrolId: recent.id, checkpointVisitId: recent.visits[0].id, isExitScan: false }));
    const other = makeStorePatrolDetails(1);
    module.store.dispatch(module.fetchPatrolDetails.fulfilled({ patrol: other, route: null, hasUnsyncedOperations: false } as never, 'x', other.id));
    expect(JSON.parse(storage.getString('persist:patrols.live') ?? '').patrolsDetails).toEqual([recent.id, other.id, old.id]);
    for (const key of oldKeys) expect(storage.getString(key)).toBe(disk.get(key));

    // Opened offline: the stored copy is in the store before the load, and stays when it fails.
    module.store.dispatch(module.fetchPatrolDetails.pending('open', old.id));
    expect(module.store.getState().patrols.patrolsDetails.entities[old.id]).toEqual(before.patrolsDetails.entities[old.id]);
    expect(module.store.getState().patrols.patrolCheckpointIds[old.id]).toEqual(before.patrolCheckpointIds[old.id]);
    module.store.dispatch(module.fetchPatrolDetails.rejected(new Error('offline'), 'open', old.id));
    expect(module.store.getState().patrols.patrolsDetails.entities[old.id]).toEqual(before.patrolsDetails.entities[old.id]);
    // Read as stored: nothing of it is written back.
    for (const key of oldKeys) expect(storage.getString(key)).toBe(disk.get(key));
    expect(takeLogs('warn')).toEqual([]);
    await stop(module);

    const again = await launch();
    again.store.dispatch(again.updatePatrolStatus({ patrolId: old.id, status: 'completed' }));
    expect(again.store.getState().patrols.patrolsDetails.entities[old.id]).toEqual({ ...before.patrolsDetails.entities[old.id], localStatus: 'completed' });
  });

  it('are read before the scans the native queue holds for them are laid over them', async () => {
    const { old, before } = await storeOldAndNew();
    const { module } = startCountingReads();
    const visit = old.visits[1];
    module.store.dispatch(module.scansHeldByQueue([{ patrolId: old.id, checkpointVisitId: visit.id, isExit: false, scannedAtMs: Date.parse('2027-01-01T09:00:00Z') }]));
    const details = module.store.getState().patrols.patrolsDetails.entities[old.id];
    expect(details?.visits.map(item => item.id)).toEqual(before.patrolsDetails.entities[old.id]!.visits.map(item => item.id));
    expect(details?.visits[1]).toMatchObject({ id: visit.id, status: 'SUCCESSFUL', startedAt: '2027-01-01T09:00:00Z' });
    await stop(module);
  });

  it('are replaced whole by a newer answer, leaving no visit of the stored copy behind', async () => {
    const { old, oldKeys } = await storeOldAndNew();
    const { module } = startCountingReads();
    const reloaded = { ...old, visits: [old.visits[0], makeStorePatrolDetails(1).visits[0]] };
    module.store.dispatch(module.fetchPatrolDetails.fulfilled({ patrol: reloaded, route: null, hasUnsyncedOperations: false } as never, 'n', old.id));
    await stop(module);
    const stored = storage.getAllKeys().filter(key => key.includes(old.id));
    expect(stored.filter(key => key.includes('patrolsDetails')).sort()).toEqual(
      [`persist:patrols.live.patrolsDetails.${old.id}`, ...reloaded.visits.map(visit => `persist:patrols.live.patrolsDetails:${old.id}.${visit.id}`)].sort(),
    );
    expect(oldKeys.filter(key => !stored.includes(key))).toEqual([`persist:patrols.live.patrolsDetails:${old.id}.${old.visits[1].id}`, `persist:patrols.live.patrolsDetails:${old.id}.${old.visits[2].id}`]);
    const { store, fetchPatrolDetails } = await launch();
    store.dispatch(fetchPatrolDetails.pending('o', old.id));
    expect(store.getState().patrols.patrolsDetails.entities[old.id]).toEqual(reloaded);
  });

  it('drop alone what cannot be read when their patrol is opened, and mend their entry', async () => {
    const { recent, old } = await storeOldAndNew();
    storage.set(`persist:patrols.live.patrolsDetails:${old.id}.${old.visits[2].id}`, '{"id":');
    storage.set(`persist:patrols.patrolCheckpointIds.${old.id}`, JSON.stringify([5]));
    const { module } = startCountingReads();
    expect(takeLogs('warn')).toEqual([]);
    module.store.dispatch(module.fetchPatrolDetails.pending('open', old.id));
    expect(takeLogs('warn')).toEqual([
      expect.stringMatching(/Stored "persist:patrols.live" is not readable in part; dropped: patrolsDetails\./),
      expect.stringMatching(/Stored "persist:patrols" is not readable in part; dropped: patrolCheckpointIds\./),
    ]);
    expect(module.store.getState().patrols.patrolsDetails.ids).toEqual([recent.id]);
    expect(storage.getAllKeys().filter(key => key.includes(old.id))).toEqual([]);
    expect(JSON.parse(storage.getString('persist:patrols.live') ?? '').patrolsDetails).toEqual([recent.id]);
    await stop(module);
    const again = await launch();
    again.store.dispatch(again.fetchPatrolDetails.pending('o', old.id));
    expect(takeLogs('warn')).toEqual([]);
  });

  it('are removed with the session that kept them; the next user’s session holds nothing of them', async () => {
    const { old } = await storeOldAndNew();
    const { module } = startCountingReads();
    await module.store.dispatch(module.reset());
    expect(storage.getAllKeys().filter(key => key.includes(old.id))).toEqual([]);
    module.store.dispatch(module.fetchPatrolDetails.pending('next user', old.id));
    expect(module.store.getState().patrols.patrolsDetails.ids).toEqual([]);
    await stop(module);
    expect(JSON.parse(storage.getString('persist:patrols.live') ?? '').patrolsDetails).toEqual([]);
  });

  it.each([
    ['once, and is written again whole at once', 1, 'warn'],
    ['twice, and the next save writes them whole', 2, 'error'],
  ] as const)('stay stored when a save of the live parts failed %s', async (_, times, level) => {
    const { recent, old, oldKeys, disk } = await storeOldAndNew();
    jest.resetModules();
    const { persistStorage } = require('../config/storage') as typeof import('../config/storage');
    const write = persistStorage.setItem.bind(persistStorage);
    let failures = 0;
    jest.spyOn(persistStorage, 'setItem').mockImplementation((key, value) => {
      if (failures < times && key.startsWith('persist:patrols.live.')) {
        failures += 1;
        throw new Error('disk full');
      }
      write(key, value);
    });
    const module = require('./index') as StoreModule;
    module.startPersistence();
    module.restoreRemainingState();
    module.store.dispatch(module.optimisticVisitCheckpoint({ patrolId: recent.id, checkpointVisitId: recent.visits[0].id, isExitScan: false }));
    module.store.dispatch(module.optimisticVisitCheckpoint({ patrolId: recent.id, checkpointVisitId: recent.visits[1].id, isExitScan: false }));
    expect(takeLogs(level)).toEqual([expect.stringContaining('Saving "persist:patrols.live" failed')]);
    for (const key of oldKeys) expect(storage.getString(key)).toBe(disk.get(key));
    await stop(module);
    const { store, fetchPatrolDetails } = await launch();
    store.dispatch(fetchPatrolDetails.pending('o', old.id));
    expect(store.getState().patrols.patrolsDetails.ids).toEqual([recent.id, old.id]);
  });
});
