import { storage } from '../../src/config/storage';
import { makeGroup, makeShortEmployee, makeUserProfile } from '../factories/apiRecords';
import { makePatrolNotification } from '../factories/storeRecords';
import { allowLogs, takeLogs } from '../consoleCapture';
import { launchApp, type LaunchedApp } from './launchApp';
import { signedInBefore, withAppServer, type StoreModule } from './wholeApp';

// A phone with a half-written or older record: whatever lies under a persisted key, the app
// starts on a screen the user can work with, drops the record with a warning and saves a sound
// one, so that the next start is clean.

// A session hook fails while drawing when told to, as one does on state it cannot read.
let mockSessionHookFails = false;
jest.mock('../../src/sync/location/useInventoryGps', () => {
  const actual = jest.requireActual('../../src/sync/location/useInventoryGps');
  return {
    useInventoryGps: () => {
      if (mockSessionHookFails) throw new Error('Inventory location could not read its state');
      return actual.useInventoryGps();
    },
  };
});

type StorageModule = typeof import('../../src/config/storage');

// The first launch on a fresh checkout transforms the whole app tree, far past the default limit.
jest.setTimeout(120_000);

const server = withAppServer();
const GROUP = makeGroup();
beforeEach(() => {
  mockSessionHookFails = false;
  // What the home tab of a dispatcher asks for at start.
  server.current
    .on('GET', '/employees/me', { body: makeUserProfile({ role: 'DISPATCHER' }) })
    .on('GET', '/groups', { body: [GROUP] })
    .on('GET', '/employees', { body: [makeShortEmployee()] })
    .on('GET', '/patrols/reports/common/stats', { body: { byStatus: [], total: 0 } });
  // The real-time connection and the push-token sync start too, at moments of their own; these
  // tests do not follow them.
  allowLogs('Request failed get /app/config', 'Request failed post /auth/fcmToken', 'WARN : Error occurred:');
});

/** A value of each key's fields that has the right outer kind and the wrong inner types. */
const WRONG_INNER: Record<string, Record<string, unknown>> = {
  'persist:patrols': { patrolIdsByDate: { '2027-01-01': 'p1' }, loadedDays: { '2027-01-01': 7 } },
  'persist:patrols.live': { optimisticVisits: { 'p:v': { status: 5 } } },
  'persist:notifications': { notifications: { ids: 'x', entities: 5 }, totalItems: '3' },
  'persist:groups': { groups: { ids: 'x', entities: 5 } },
  'persist:routes': { checkpoints: { ids: ['c1'], entities: { c1: { id: 'c1' } } } },
  'persist:employees': { employees: { ids: ['e1'], entities: { e1: { id: 'e1', fio: 5 } } } },
  'persist:reports': { activeReports: [{ id: 1 }] },
  'persist:events': { activePagination: { hasMore: 'yes' } },
  'persist:dutyPeriod': { current: { status: 'done' } },
  'persist:user': { profile: { id: 5, role: 'GUEST' }, isAuthenticated: 'yes' },
};

const current = (fields: Record<string, unknown>) => JSON.stringify({ _format: 2, ...fields });
/** As the earlier persistence layer wrote records: each field as JSON text, with its marker. */
const earlier = (fields: Record<string, unknown>) =>
  JSON.stringify({
    ...Object.fromEntries(Object.entries(fields).map(([field, value]) => [field, JSON.stringify(value)])),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });

const HOSTILE: [string, (key: string) => string][] = [
  ['text that is not JSON', () => '{"groups":{"ids":['],
  ['JSON of another shape', () => '[1,2]'],
  ['fields of the wrong inner type', key => current(WRONG_INNER[key])],
  ['an empty string', () => ''],
  ['a record of the earlier version with fields of the wrong inner type', key => earlier(WRONG_INNER[key])],
];

/** A staff member signed in before, with a little of everything stored. */
function dispatcherBefore() {
  return signedInBefore('DISPATCHER', ({ store, fetchGroups, fetchEmployees, fetchPatrolNotifications }: StoreModule) => {
    store.dispatch(fetchGroups.fulfilled([GROUP] as never, 'previous-run'));
    store.dispatch(fetchEmployees.fulfilled([makeShortEmployee()] as never, 'previous-run', {}));
    const page = {
      data: [makePatrolNotification()],
      meta: { currentPage: 1, totalPages: 1, itemsPerPage: 20, totalItems: 1 },
    };
    store.dispatch(fetchPatrolNotifications.fulfilled(page as never, 'previous-run', { page: 1 } as never));
  });
}

function storageOf(app: LaunchedApp): StorageModule['storage'] {
  return app.load<StorageModule>('../../src/config/storage').storage;
}

/** The keys whose records the launch dropped, from its warnings. */
function droppedKeys(): string[] {
  return takeLogs('warn')
    .map(line => /Stored "([^"]+)" is not readable/.exec(line)?.[1])
    .filter((key): key is string => key !== undefined)
    .sort();
}

async function saveAndRelaunch(app: LaunchedApp): Promise<LaunchedApp> {
  await app.act(() => app.load<StoreModule>('../../src/store').startPersistence().flush());
  app.unmount();
  return launchApp();
}

describe('a launch over hostile stored records', () => {
  it.each(HOSTILE)('starts signed in on the home tab over %s in every slice but the user', async (_, hostile) => {
    await dispatcherBefore();
    const attacked = Object.keys(WRONG_INNER).filter(key => key !== 'persist:user');
    for (const key of attacked) storage.set(key, hostile(key));

    const app = await launchApp();
    expect(app.screen.queryByTestId('error-screen')).toBeNull();
    expect(app.screen.getByTestId('tab-bar')).toBeTruthy();
    expect(app.screen.getByTestId('bypass-screen')).toBeTruthy();
    expect(droppedKeys()).toEqual(attacked.sort());
    expect(app.store.getState().user.profile?.role).toBe('DISPATCHER');

    const next = await saveAndRelaunch(app);
    expect(droppedKeys()).toEqual([]);
    for (const key of attacked) expect(JSON.parse(storageOf(next).getString(key) ?? '')).toMatchObject({ _format: 2 });
    expect(next.screen.getByTestId('tab-bar')).toBeTruthy();
  });

  it.each(HOSTILE)('starts signed out on the first screen over %s in the user record', async (_, hostile) => {
    await dispatcherBefore();
    storage.set('persist:user', hostile('persist:user'));

    const app = await launchApp();
    expect(app.screen.queryByTestId('error-screen')).toBeNull();
    expect(app.screen.getByTestId('onboarding-logo')).toBeTruthy();
    expect(droppedKeys()).toEqual(['persist:user']);

    const next = await saveAndRelaunch(app);
    expect(droppedKeys()).toEqual([]);
    expect(JSON.parse(storageOf(next).getString('persist:user') ?? '')).toMatchObject({ _format: 2, profile: null });
  });
});

describe('a session hook that throws', () => {
  it('shows the error screen instead of a blank app, and the app comes back on retry', async () => {
    await dispatcherBefore();
    mockSessionHookFails = true;
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const app = await launchApp();
    expect(app.screen.getByTestId('error-screen')).toBeTruthy();
    expect(app.screen.getByText('Что-то пошло не так')).toBeTruthy();
    expect(error).toHaveBeenCalled();

    mockSessionHookFails = false;
    await app.act(async () => app.fireEvent.press(app.screen.getByText('Попробовать снова')));
    await app.settle();
    expect(app.screen.getByTestId('tab-bar')).toBeTruthy();
    error.mockRestore();
  });
});
