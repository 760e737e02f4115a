import { buildRouteCheckpoints } from '../../store/entryScanStatus';
import { readLocalRouteConfig } from './localRouteConfig';
import { patrolSyncStorage } from './patrolSyncStorage';
import { SYNC_KEYS } from './syncTables';

const SLOT = { checkpointId: 'cp-1', id: 'slot-1', minutesToRead: 5, name: 'Холл', order: 1 };
const CONFIG = { patrolStartTime: '2027-01-01T09:00:00.000Z', patrolType: 'ORDERED', readingTimeDeviation: 10 };

const store = (record: unknown) =>
  patrolSyncStorage.set(SYNC_KEYS.patrolData('p-1'), typeof record === 'string' ? record : JSON.stringify(record));

describe('readLocalRouteConfig', () => {
  afterEach(() => patrolSyncStorage.remove(SYNC_KEYS.patrolData('p-1')));

  it.each([
    ['a whole record', { routeCheckpoints: [SLOT], patrolCoreConfig: CONFIG }, { routeCheckpoints: [SLOT], patrolCoreConfig: CONFIG }],
    [
      'slots and a configuration of another shape',
      { routeCheckpoints: [null, 7, { id: 'slot-2' }, SLOT], patrolCoreConfig: { patrolType: 3 } },
      { routeCheckpoints: [SLOT], patrolCoreConfig: undefined },
    ],
    ['no route at all', { routeCheckpoints: 'none' }, { routeCheckpoints: undefined, patrolCoreConfig: undefined }],
  ])('hands on only what has the record’s shape: %s', (_, record, expected) => {
    store(record);
    const read = readLocalRouteConfig('p-1');
    expect(read).toEqual(expected);
    // What the scan judging builds from it must not throw on the module's record.
    expect(() => buildRouteCheckpoints(undefined, read)).not.toThrow();
  });

  it.each([['missing', undefined], ['not JSON', '{'], ['a list', '[]']])('gives none for a record %s', (_, text) => {
    if (text !== undefined) store(text);
    expect(readLocalRouteConfig('p-1')).toBeNull();
  });
});
