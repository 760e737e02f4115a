import { makeGroup, makeShortEmployee, makeUserProfile } from '../factories/apiRecords';
import { makePatrolNotification } from '../factories/storeRecords';
import { takeLogs } from '../consoleCapture';
import { launchApp, type LaunchedApp } from './launchApp';
import { signedInBefore, withAppServer, type StoreModule } from './wholeApp';

// What the whole-app files about hostile stored records share: a phone with a half-written or older
// record under a persisted key, a dispatcher signed in before, and a save and relaunch.

type StorageModule = typeof import('../../src/config/storage');

const GROUP = makeGroup();

/** The file's fake server, answering what the home tab of a dispatcher asks for at start. */
export function withDispatcherServer(): void {
  const server = withAppServer();
  beforeEach(() => {
    server.current
      .on('GET', '/employees/me', { body: makeUserProfile({ role: 'DISPATCHER' }) })
      .on('GET', '/groups', { body: [GROUP] })
      .on('GET', '/employees', { body: [makeShortEmployee()] })
      .on('GET', '/patrols/reports/common/stats', { body: { byStatus: [], total: 0 } });
  });
}

/** A value of each key's fields that has the right outer kind and the wrong inner types. */
export const WRONG_INNER: Record<string, Record<string, unknown>> = {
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

const current = (fields: Record<string, unknown>) => JSON.stringify({ _format: 3, ...fields });
/** As the earlier persistence layer wrote records: each field as JSON text, with its marker. */
const earlier = (fields: Record<string, unknown>) =>
  JSON.stringify({
    ...Object.fromEntries(Object.entries(fields).map(([field, value]) => [field, JSON.stringify(value)])),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });

export const HOSTILE: [string, (key: string) => string][] = [
  ['text that is not JSON', () => '{"groups":{"ids":['],
  ['JSON of another shape', () => '[1,2]'],
  ['fields of the wrong inner type', key => current(WRONG_INNER[key])],
  ['an empty string', () => ''],
  ['a record of the earlier version with fields of the wrong inner type', key => earlier(WRONG_INNER[key])],
];

/** A staff member signed in before, with a little of everything stored. */
export function dispatcherBefore(): Promise<void> {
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

export function storageOf(app: LaunchedApp): StorageModule['storage'] {
  return app.load<StorageModule>('../../src/config/storage').storage;
}

/** The keys whose records the launch dropped, from its warnings. */
export function droppedKeys(): string[] {
  return takeLogs('warn')
    .map(line => /Stored "([^"]+)" is not readable/.exec(line)?.[1])
    .filter((key): key is string => key !== undefined)
    .sort();
}

export async function saveAndRelaunch(app: LaunchedApp): Promise<LaunchedApp> {
  await app.act(() => app.load<StoreModule>('../../src/store').startPersistence().flush());
  app.unmount();
  return launchApp();
}
