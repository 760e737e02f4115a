import { act, renderHook } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { driveAppState } from '@test/app/appStateDriver';
import { patrolSyncSimulator as sim } from '@simulators/patrolSyncSimulator';
import {
  patrolSyncStorage,
  SYNC_KEYS,
  type CheckpointCacheEntry,
  type PatrolLocalData,
} from '../native';
import { useCheckpointCache } from './useCheckpointCache';
import { useOnlineStatus } from './useOnlineStatus';
import { usePatrolData } from './usePatrolData';
import { usePatrolMode } from './usePatrolMode';

const localData: PatrolLocalData = {
  patrolId: 'p1',
  checkpoints: [
    {
      checkpointId: 'c1',
      checkpointVisitId: 'v1',
      status: 'completed',
      syncStatus: 'synced',
      visitedAt: '2026-06-01T10:00:00.000Z',
    },
    {
      checkpointId: 'c2',
      checkpointVisitId: 'v2',
      status: 'pending',
      syncStatus: 'synced',
      visitedAt: null,
    },
  ],
  lastUpdated: 1,
  patrolCoreConfig: {
    patrolStartTime: '2026-06-01T09:00:00Z',
    patrolType: 'ORDERED',
    readingTimeDeviation: 0,
  },
  routeCheckpoints: [
    { checkpointId: 'c1', id: 'route-cp-0', minutesToRead: 0, name: 'Ворота', order: 1 },
  ],
  serverVersion: 1,
  status: 'IN_PROGRESS',
};

const PATROL_MODE_CALLS = [
  'startPatrolMode',
  'enableBackgroundSync',
  'startGpsTracking',
  'stopGpsTracking',
  'stopPatrolMode',
];
const patrolModeCalls = () =>
  sim.calls
    .filter(call => PATROL_MODE_CALLS.includes(call.method))
    .map(call => [call.method, ...call.args]);

afterEach(() => jest.restoreAllMocks());

describe('usePatrolMode', () => {
  it('starts with GPS by default, stops in reverse order, and follows "active_patrol_id"', async () => {
    const { result } = await renderHook(() => usePatrolMode());
    expect(result.current.activePatrolId).toBeNull();

    await act(async () => result.current.startPatrolMode('p1'));
    await act(() => sim.flush());
    expect(result.current.activePatrolId).toBe('p1');

    await act(async () => result.current.stopPatrolMode());
    await act(() => sim.flush());
    expect(result.current.activePatrolId).toBeNull();
    expect(patrolModeCalls()).toEqual([
      ['startPatrolMode', 'p1'],
      ['enableBackgroundSync', true],
      ['startGpsTracking', 'p1'],
      ['stopGpsTracking'],
      ['stopPatrolMode'],
      ['enableBackgroundSync', false],
    ]);
  });

  it('without GPS makes only the first two calls', async () => {
    const { result } = await renderHook(() => usePatrolMode());
    await act(async () => result.current.startPatrolMode('p1', false));
    expect(patrolModeCalls()).toEqual([
      ['startPatrolMode', 'p1'],
      ['enableBackgroundSync', true],
    ]);
  });

  it('passes a thrown native failure to the caller and makes no further calls', async () => {
    sim.inject('startPatrolMode', { kind: 'throw', error: new Error('no service') });
    const { result } = await renderHook(() => usePatrolMode());
    expect(() => result.current.startPatrolMode('p1')).toThrow('no service');
    expect(patrolModeCalls()).toEqual([['startPatrolMode', 'p1']]);
  });

  it('reads an empty "active_patrol_id" as no patrol', async () => {
    patrolSyncStorage.set(SYNC_KEYS.activePatrolId, '');
    const { result } = await renderHook(() => usePatrolMode());
    expect(result.current.activePatrolId).toBeNull();
  });
});

describe('usePatrolData', () => {
  it('writes the record and its visits under the patrol keys and reads them back', async () => {
    const { result } = await renderHook(() => usePatrolData({ patrolId: 'p1' }));
    await act(async () => {
      expect(result.current.initializePatrolData(localData)).toBe(true);
    });
    expect(JSON.parse(patrolSyncStorage.getString('patrol.p1.data')!)).toEqual(localData);
    expect(JSON.parse(patrolSyncStorage.getString('patrol.p1.visits')!)).toEqual(
      localData.checkpoints,
    );
    expect(result.current.patrolData).toEqual(localData);
    expect(result.current.checkpointStatuses).toEqual(localData.checkpoints);
  });

  it('leaves the visits key as it was for a record without checkpoints', async () => {
    patrolSyncStorage.set('patrol.p1.visits', JSON.stringify([localData.checkpoints[1]]));
    const { result } = await renderHook(() => usePatrolData({ patrolId: 'p1' }));
    const { checkpoints: _dropped, ...withoutVisits } = localData;
    await act(async () => {
      result.current.initializePatrolData(withoutVisits as PatrolLocalData);
    });
    expect(result.current.checkpointStatuses).toEqual([localData.checkpoints[1]]);
  });

  it('falls back to the visits inside the record when the visits key does not parse', async () => {
    patrolSyncStorage.set('patrol.p1.data', JSON.stringify(localData));
    patrolSyncStorage.set('patrol.p1.visits', '{broken');
    const { result } = await renderHook(() => usePatrolData({ patrolId: 'p1' }));
    expect(result.current.checkpointStatuses).toEqual(localData.checkpoints);
  });

  it('reads again after a native change event', async () => {
    const { result } = await renderHook(() => usePatrolData({ patrolId: 'p1' }));
    expect(result.current.patrolData).toBeNull();
    patrolSyncStorage.set('patrol.p1.data', JSON.stringify({ ...localData, status: 'SUCCESSFUL' }));
    sim.emit('onVisitsChanged', { patrolId: 'p1' });
    await act(() => sim.flush());
    expect(result.current.patrolData?.status).toBe('SUCCESSFUL');
  });

  it('does nothing without a patrol id', async () => {
    patrolSyncStorage.set('patrol.p1.data', JSON.stringify(localData));
    const { result } = await renderHook(() => usePatrolData({ patrolId: null }));
    expect(result.current.patrolData).toBeNull();
    expect(result.current.checkpointStatuses).toEqual([]);
    expect(result.current.initializePatrolData(localData)).toBe(false);
  });
});

describe('useCheckpointCache', () => {
  const entry = (id: string, name: string): CheckpointCacheEntry => ({
    cachedAt: 1,
    id,
    name,
    nfcId: `nfc-${id}`,
    location: { coordinates: [37.6, 55.7], type: 'Point' },
    works: [],
    issues: [],
    sensors: [],
  });

  it('writes, reads, looks up and clears the cache of a patrol', async () => {
    const { result } = await renderHook(() => useCheckpointCache({ patrolId: 'p1' }));
    expect(result.current).toMatchObject({ checkpoints: [], isCacheValid: false });

    await act(async () =>
      result.current.prefetchCheckpoints([entry('c1', 'first'), entry('c1', 'second')]),
    );
    const stored = JSON.parse(patrolSyncStorage.getString('patrol.p1.checkpoints')!);
    expect(stored).toEqual({
      patrolId: 'p1',
      cachedAt: expect.any(Number),
      checkpoints: expect.any(Array),
    });
    expect(result.current.isCacheValid).toBe(true);
    expect(result.current.getCheckpoint('c1')?.name).toBe('first');
    expect(result.current.getCheckpoint('c9')).toBeNull();

    await act(async () => result.current.clearCache());
    expect(patrolSyncStorage.contains('patrol.p1.checkpoints')).toBe(false);
    expect(result.current.checkpoints).toEqual([]);
  });

  it('counts a cache with `cachedAt` 0 or written hours ago as valid', async () => {
    patrolSyncStorage.set(
      'patrol.p1.checkpoints',
      JSON.stringify({ patrolId: 'p1', cachedAt: 0, checkpoints: [] }),
    );
    const { result } = await renderHook(() => useCheckpointCache({ patrolId: 'p1' }));
    expect(result.current.isCacheValid).toBe(true);
  });

  it('does nothing without a patrol id', async () => {
    const { result } = await renderHook(() => useCheckpointCache({ patrolId: null }));
    await act(async () => result.current.prefetchCheckpoints([entry('c1', 'x')]));
    expect(patrolSyncStorage.getAllKeys()).toEqual([]);
    expect(result.current.checkpoints).toEqual([]);
  });
});

describe('useOnlineStatus', () => {
  it('starts from the native answer, follows events, and re-reads only on a return to "active"', async () => {
    const appState = driveAppState(AppState);
    sim.setOnline(false);
    await sim.flush();
    const { result, unmount } = await renderHook(() => useOnlineStatus());
    expect(result.current).toBe(false);

    await act(async () => {
      sim.setOnline(true);
      await sim.flush();
    });
    expect(result.current).toBe(true);

    // The module goes offline without an event; only the return to the foreground shows it.
    jest.spyOn(sim.module, 'isOnline').mockReturnValue(false);
    await act(async () => appState.set('background'));
    expect(result.current).toBe(true);
    await act(async () => appState.set('active'));
    expect(result.current).toBe(false);

    await unmount();
    expect(appState.listenerCount()).toBe(0);
  });
});

describe('after a restart of the JavaScript', () => {
  it('finds the local data and the checkpoint cache where the screens left them', async () => {
    const first = await renderHook(() => ({
      data: usePatrolData({ patrolId: 'p1' }),
      cache: useCheckpointCache({ patrolId: 'p1' }),
    }));
    await act(async () => {
      first.result.current.data.initializePatrolData(localData);
      first.result.current.cache.prefetchCheckpoints([
        {
          cachedAt: 1,
          id: 'c1',
          name: 'Ворота',
          nfcId: 'n1',
          location: { coordinates: [0, 0], type: 'Point' },
          works: [],
          issues: [],
          sensors: [],
        },
      ]);
    });
    await first.unmount();

    // A fresh module registry: the client's modules load anew, the stores stay. React is kept,
    // as the renderer of this test holds it.
    const react = jest.requireActual<typeof import('react')>('react');
    jest.resetModules();
    jest.doMock('react', () => react);
    const again = jest.requireActual<typeof import('./index')>('./index');
    const { result } = await renderHook(() => ({
      data: again.usePatrolData({ patrolId: 'p1' }),
      cache: again.useCheckpointCache({ patrolId: 'p1' }),
    }));
    expect(result.current.data.patrolData).toEqual(localData);
    expect(result.current.data.checkpointStatuses).toEqual(localData.checkpoints);
    expect(result.current.cache.getCheckpoint('c1')?.name).toBe('Ворота');
  });
});
