import { act, renderHook } from '@testing-library/react-native';

import { patrolSyncStorage, SYNC_KEYS, type PatrolLocalData, type RouteCheckpointSlot } from '../native';
import { readPatrolRouteConfig, usePatrolRouteConfig, writePatrolData } from './usePatrolData';

const entry = (n: number, frozen = true) => {
  const value = { checkpointId: `c${n}`, checkpointVisitId: `v${n}`, status: 'pending' as const, syncStatus: 'synced' as const, visitedAt: null };
  return frozen ? Object.freeze(value) : value;
};
const slot = (n: number): RouteCheckpointSlot =>
  Object.freeze({ checkpointId: `c${n}`, id: `route-cp-${n}`, minutesToRead: n * 5, name: `КПП ${n}`, order: n + 1, description: n === 0 ? 'Вход' : undefined });
const route = Object.freeze([0, 1, 2].map(slot)) as RouteCheckpointSlot[];
const config = { patrolStartTime: '2027-01-01T10:00:00Z', patrolType: 'ORDERED', readingTimeDeviation: 5 };

function record(overrides: Partial<PatrolLocalData> = {}): PatrolLocalData {
  return {
    checkpoints: [entry(0), entry(1), entry(2)],
    lastUpdated: 1,
    patrolId: 'p1',
    serverVersion: 1,
    status: 'IN_PROGRESS',
    patrolCoreConfig: config,
    routeCheckpoints: route,
    ...overrides,
  };
}

const stored = () => ({
  data: patrolSyncStorage.getString(SYNC_KEYS.patrolData('p1')),
  visits: patrolSyncStorage.getString(SYNC_KEYS.patrolVisits('p1')),
});

describe('the local data written for the native module', () => {
  it.each<[string, PatrolLocalData]>([
    ['frozen visits and route', record()],
    ['parts that are not frozen', record({ checkpoints: [entry(0, false), entry(1, false)], routeCheckpoints: [{ ...slot(0) }] })],
    ['no route and no configuration', record({ routeCheckpoints: undefined, patrolCoreConfig: undefined })],
    ['no visits', record({ checkpoints: undefined as never })],
  ])('is the plain JSON of the record, with %s', (_, data) => {
    patrolSyncStorage.set(SYNC_KEYS.patrolVisits('p1'), 'kept');
    expect(writePatrolData('p1', data)).toBe(true);
    expect(stored()).toEqual({
      data: JSON.stringify(data),
      visits: data.checkpoints ? JSON.stringify(data.checkpoints) : 'kept',
    });
  });

  it('writes a scan as it is after the same record was written before', () => {
    writePatrolData('p1', record());
    const scanned = record({ checkpoints: [entry(0), Object.freeze({ ...entry(1), status: 'completed' as const }), entry(2)], lastUpdated: 2 });
    writePatrolData('p1', scanned);
    expect(stored()).toEqual({ data: JSON.stringify(scanned), visits: JSON.stringify(scanned.checkpoints) });
  });
});

describe('the native module\'s undelivered visits', () => {
  const visits = () => JSON.parse(stored().visits!) as { checkpointVisitId: string; syncStatus: string; status: string }[];

  it('stay through the client\'s next writes until the module itself writes them delivered', () => {
    const held = { ...entry(0), status: 'completed', syncStatus: 'pending', visitedAt: '2027-01-01T09:04:00.000Z' };
    patrolSyncStorage.set(SYNC_KEYS.patrolVisits('p1'), JSON.stringify([held, entry(1), entry(2)]));

    writePatrolData('p1', record());
    expect(visits()[0]).toEqual(held);
    // A scan of another checkpoint writes the record again from the client's own last write.
    writePatrolData('p1', record({ checkpoints: [entry(0), Object.freeze({ ...entry(1), status: 'completed' as const }), entry(2)] }));
    expect(visits().map(v => [v.checkpointVisitId, v.status, v.syncStatus])).toEqual([
      ['v0', 'completed', 'pending'],
      ['v1', 'completed', 'synced'],
      ['v2', 'pending', 'synced'],
    ]);

    patrolSyncStorage.set(SYNC_KEYS.patrolVisits('p1'), JSON.stringify([{ ...held, syncStatus: 'synced' }, entry(1), entry(2)]));
    writePatrolData('p1', record());
    expect(visits()[0]).toEqual(entry(0));
  });
});

describe('the route of the local data, as the scan handler reads it', () => {
  const routeOf = (data: Pick<PatrolLocalData, 'routeCheckpoints' | 'patrolCoreConfig'>) =>
    JSON.parse(JSON.stringify({ routeCheckpoints: data.routeCheckpoints, patrolCoreConfig: data.patrolCoreConfig }));

  it('follows the client\'s own writes and the native module\'s rewrites of the record', async () => {
    const { result } = await renderHook(() => usePatrolRouteConfig('p1'));
    expect(result.current).toBeNull();

    await act(() => {
      writePatrolData('p1', record());
    });
    expect(result.current).toEqual(routeOf(record()));
    const first = result.current;
    // A scan rewrites the record with the same route: the same value, nothing to draw again.
    await act(() => {
      writePatrolData('p1', record({ checkpoints: [entry(2)], lastUpdated: 2 }));
    });
    expect(result.current).toBe(first);

    // The native module writes the record itself, with another route.
    const native = { ...record(), routeCheckpoints: [{ checkpointId: 'n', id: 'slot-9', minutesToRead: 3, name: 'N', order: 4 }] };
    await act(() => patrolSyncStorage.set(SYNC_KEYS.patrolData('p1'), JSON.stringify(native)));
    expect(result.current).toEqual(routeOf(native));
    expect(readPatrolRouteConfig('p1')).toBe(JSON.stringify(routeOf(native)));

    await act(() => {
      writePatrolData('p1', record({ patrolCoreConfig: undefined }));
    });
    expect(result.current).toEqual({ routeCheckpoints: routeOf(record()).routeCheckpoints });
  });

  it('reads a record that does not parse as none', async () => {
    patrolSyncStorage.set(SYNC_KEYS.patrolData('p1'), '{not json');
    const { result } = await renderHook(() => usePatrolRouteConfig('p1'));
    expect(result.current).toBeNull();
  });
});
