import { act, renderHook } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { driveAppState } from '@test/app/appStateDriver';
import { patrolSyncSimulator as sim } from '@simulators/patrolSyncSimulator';
import { useSyncQueue } from './useSyncQueue';

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const stats = (pending: number, failed: number, syncing = 0) => ({ pending, failed, syncing });
const READS = ['isSyncing', 'isOnline', 'getQueueStats'];
const reads = () => sim.methodsCalled().filter(method => READS.includes(method));

describe('useSyncQueue', () => {
  it('starts from the native answers and follows the sync events', async () => {
    sim.autoSync = false;
    sim.seedOperation({ type: 'add_work', patrolId: 'p1', status: 'PENDING' });
    const { result } = await renderHook(() => useSyncQueue());
    expect(result.current).toMatchObject({
      isOnline: true,
      isSyncing: false,
      stats: stats(1, 0),
      hasOperations: true,
    });

    await act(async () => {
      sim.emit('onSyncStart');
      sim.emit('onOperationFailed', { queueStats: stats(0, 2, 1) });
      await sim.flush();
    });
    expect(result.current).toMatchObject({ isSyncing: true, stats: stats(0, 2, 1) });

    // Without counts the event only ends the sync; the counts wait for the next read.
    await act(async () => {
      sim.emit('onSyncComplete', { patrolId: 'p1', synced: 1 });
      sim.emit('onOperationSynced', {});
      await sim.flush();
    });
    expect(result.current).toMatchObject({ isSyncing: false, stats: stats(0, 2, 1) });

    await act(async () => {
      sim.emit('onOperationQueued');
      await sim.flush();
    });
    expect(result.current.stats).toEqual(stats(1, 0));
  });

  it('reconciles every 15,000 ms and on a return to "active", and stops when unmounted', async () => {
    jest.useFakeTimers();
    const appState = driveAppState(AppState);
    const { result, unmount } = await renderHook(() => useSyncQueue());
    sim.clearCalls();
    jest.spyOn(sim.module, 'isSyncing').mockImplementation(() => {
      sim.calls.push({ method: 'isSyncing', args: [] });
      return true;
    });

    await act(async () => jest.advanceTimersByTime(14_999));
    expect(reads()).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    expect(reads()).toEqual(READS);
    expect(result.current.isSyncing).toBe(true);

    await act(async () => appState.returnToForeground());
    expect(reads()).toEqual([...READS, ...READS]);

    await unmount();
    sim.clearCalls();
    jest.advanceTimersByTime(60_000);
    appState.set('active');
    expect(reads()).toEqual([]);
  });

  it('hands the queue actions to the module', async () => {
    const { result } = await renderHook(() => useSyncQueue());
    sim.clearCalls();
    // The simulator syncs what it is handed and emits its events, which the hook takes in.
    await act(async () => {
      result.current.triggerSync();
      result.current.retryAllFailed('p1');
      result.current.retryAllFailed();
      result.current.enableBackgroundSync(false);
      await sim.flush();
    });
    expect(
      sim.calls
        .filter(call => call.method !== 'getQueueStats')
        .map(call => [call.method, ...call.args]),
    ).toEqual([
      ['triggerSync'],
      ['retryAllFailed', 'p1'],
      ['retryAllFailed', null],
      ['enableBackgroundSync', false],
    ]);
  });
});
