/*
 * Mounts usePatrolSyncOps against a test store, a fake server and a simulated native sync module,
 * then checks what the hook leaves behind in each. Props carry the patrol details in, and the
 * expected record and visits are read back as JSON from the module's storage. Events emitted by
 * the simulator stand for finished syncs, and a reload shows as a GET for the patrol on the fake
 * server. The timing tests switch to Jest's clock only after their server answers are set, and go
 * back to real timers before they settle.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';
import { AppState } from 'react-native';
import { Provider } from 'react-redux';

import { driveAppState } from '@test/app/appStateDriver';
import { makeRoute } from '@test/factories/apiRecords';
import { makeStorePatrolDetails } from '@test/factories/storeRecords';
import { actSettled } from '@test/actUntil';
import { setUpTestStore } from '@test/makeTestStore';
import { patrolSyncSimulator } from '@simulators/patrolSyncSimulator';
import { selectPatrolDetailsLoading, type PatrolDetails, type Route } from '../../store';
import { patrolSyncStorage, SYNC_KEYS } from '../../sync/native';
import { SYNC_RELOAD_DELAY_MS, usePatrolSyncOps, type PatrolSyncOpsInput } from './usePatrolSyncOps';

const env = setUpTestStore();

/**
 * The hook's whole input travels as renderHook's props, so a rerender has to pass the complete
 * object again and not just the changed field.
 */
function mount(initial: PatrolSyncOpsInput) {
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <Provider store={env.t.store}>{children}</Provider>
  );
  return renderHook((props: PatrolSyncOpsInput) => usePatrolSyncOps(props), { initialProps: initial, wrapper });
}

/**
 * Gives undefined when nothing is stored, so a test can assert that no record was written instead
 * of failing inside JSON.parse.
 */
function storedRecord(patrolId: string) {
  const text = patrolSyncStorage.getString(SYNC_KEYS.patrolData(patrolId));
  return text ? JSON.parse(text) : undefined;
}

// The reload's delay runs on Jest's clock, moved by the test; the fake server and the
// simulator keep the real event loop.
const useReloadClock = () =>
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'] });

describe('usePatrolSyncOps: local data', () => {
  // Covers both triggers of the hook's write effect: the first render, and a later render whose
  // visits array is a different object.
  it('writes the record and its visits at once and again when the details change', async () => {
    const patrol = makeStorePatrolDetails(2, { status: 'IN_PROGRESS' });
    const route = makeRoute(2) as unknown as Route;
    const hook = await mount({ patrolId: patrol.id, patrolExtended: patrol, routeData: route });

    const record = storedRecord(patrol.id);
    expect(record).toMatchObject({ patrolId: patrol.id, status: 'IN_PROGRESS', serverVersion: 1 });
    // makeRoute(2) is built with two checkpoints, and they must reach the record through
    // routeData, separately from the patrol's visits.
    expect(record.routeCheckpoints).toHaveLength(2);
    // The visits are stored a second time under a key of their own, and the two copies must agree.
    expect(JSON.parse(patrolSyncStorage.getString(SYNC_KEYS.patrolVisits(patrol.id))!)).toEqual(record.checkpoints);

    // The spread builds a new visits array on purpose. React compares effect dependencies by
    // reference, so changing the old array in place would not trigger a second write.
    const visited: PatrolDetails = {
      ...patrol,
      visits: [{ ...patrol.visits[0], status: 'SUCCESSFUL', startedAt: '2027-01-01T09:03:00.000Z' }, patrol.visits[1]],
    };
    await hook.rerender({ patrolId: patrol.id, patrolExtended: visited, routeData: route });
    // The record has its own vocabulary: SUCCESSFUL in the details becomes completed, and
    // startedAt becomes visitedAt.
    expect(storedRecord(patrol.id).checkpoints[0]).toMatchObject({
      status: 'completed',
      visitedAt: '2027-01-01T09:03:00.000Z',
    });
  });

  it('keeps a visit the native module holds undelivered over an older copy of the details, until it is delivered', async () => {
    const patrol = makeStorePatrolDetails(2, { status: 'IN_PROGRESS' });
    const [scanned, other] = patrol.visits;
    // Going offline must come before the scan, otherwise the module could deliver it and no
    // pending entry would be left to protect.
    patrolSyncSimulator.setOnline(false);
    patrolSyncSimulator.module.visitCheckpoint(...([patrol.id, scanned.id, scanned.checkpoint.id, '2027-01-01T09:04:00.000Z'] as never[]));
    // Read before the hook mounts, so this is the module's own entry and can serve as the
    // reference for what the hook must not overwrite.
    const native = JSON.parse(patrolSyncStorage.getString(SYNC_KEYS.patrolVisits(patrol.id))!)[0];
    expect(native).toMatchObject({ checkpointVisitId: scanned.id, status: 'completed', syncStatus: 'pending' });

    // As after a restart: the stored details were saved before the scan.
    const hook = await mount({ patrolId: patrol.id, patrolExtended: patrol, routeData: null });
    const visits = () => JSON.parse(patrolSyncStorage.getString(SYNC_KEYS.patrolVisits(patrol.id))!);
    // The merge works visit by visit: the scanned one stays exactly as the module wrote it, while
    // the other is built from the details and counts as synced.
    expect(visits()).toEqual([native, expect.objectContaining({ checkpointVisitId: other.id, status: 'in_progress', syncStatus: 'synced' })]);
    expect(storedRecord(patrol.id).checkpoints[0]).toEqual(native);

    await act(async () => {
      patrolSyncSimulator.setOnline(true);
      await patrolSyncSimulator.flush();
    });
    // The props have not changed since mounting, so the new syncStatus comes from the delivery and
    // not from fresh details.
    expect(visits()[0].syncStatus).toBe('synced');
    // With the entry delivered, the details may replace it again. They now carry the scan's result
    // and time, so the visit stays completed.
    const delivered: PatrolDetails = { ...patrol, visits: [{ ...scanned, status: 'SUCCESSFUL', startedAt: '2027-01-01T09:04:00.000Z' }, other] };
    await hook.rerender({ patrolId: patrol.id, patrolExtended: delivered, routeData: null });
    expect(visits()[0]).toMatchObject({ status: 'completed', syncStatus: 'synced', visitedAt: '2027-01-01T09:04:00.000Z' });
  });

  // The write effect returns early when patrolExtended is null, even though a patrol id is given.
  it('writes nothing without details', async () => {
    await mount({ patrolId: 'patrol-x', patrolExtended: null, routeData: null });
    expect(storedRecord('patrol-x')).toBeUndefined();
  });
});

describe('usePatrolSyncOps: reload after a sync', () => {
  // Restores the real clock even when a test fails before its own useRealTimers call, so fake
  // timers do not leak into the next test.
  afterEach(() => jest.useRealTimers());

  it('reloads once, 500 ms after the last sync of a burst that delivered operations', async () => {
    const patrol = makeStorePatrolDetails(1, { status: 'IN_PROGRESS' });
    env.server.on('GET', '/patrols/:id', { body: patrol });
    env.server.on('GET', '/patrolRoutes/:id', req => ({ body: makeRoute(1, { id: req.params.id }) }));
    useReloadClock();
    await mount({ patrolId: patrol.id, patrolExtended: patrol, routeData: null });
    const reloads = () => env.server.requestsTo(`/patrols/${patrol.id}`, 'GET').length;
    // A reload under way, before its request reaches the server.
    const reloading = () => selectPatrolDetailsLoading(env.t.getState(), patrol.id);

    // Traced on the fake clock: two syncs at 0 ms set a reload for 500, and the third at 300 moves
    // it to 800. The last advance stops at 799, where a timer left over from the first two would
    // already have fired.
    await act(async () => {
      patrolSyncSimulator.emit('onSyncComplete', { patrolId: patrol.id, synced: 1, failed: 0 });
      patrolSyncSimulator.emit('onSyncComplete', { patrolId: patrol.id, synced: 2, failed: 0 });
      await patrolSyncSimulator.flush();
      jest.advanceTimersByTime(300);
      patrolSyncSimulator.emit('onSyncComplete', { patrolId: patrol.id, synced: 1, failed: 0 });
      await patrolSyncSimulator.flush();
      jest.advanceTimersByTime(SYNC_RELOAD_DELAY_MS - 1);
    });
    // A request count of 0 could miss a reload that was dispatched but has not reached the server,
    // so the loading flag is checked as well.
    expect(reloading()).toBe(false);
    expect(reloads()).toBe(0);
    await act(async () => jest.advanceTimersByTime(1));
    await waitFor(() => expect(reloads()).toBe(1));
    await waitFor(() => expect(reloading()).toBe(false));
    // 600 ms is longer than the reload delay, so a second timer surviving from the burst would
    // fire here and raise the count to 2.
    await act(async () => jest.advanceTimersByTime(600));
    jest.useRealTimers();
    await actSettled();
    expect(reloads()).toBe(1);
  });

  it("reloads after the module's run over its whole queue delivered a scan of the patrol made offline", async () => {
    const patrol = makeStorePatrolDetails(1, { status: 'IN_PROGRESS' });
    const [visit] = patrol.visits;
    env.server.on('GET', '/patrols/:id', { body: patrol });
    env.server.on('GET', '/patrolRoutes/:id', req => ({ body: makeRoute(1, { id: req.params.id }) }));
    await mount({ patrolId: patrol.id, patrolExtended: patrol, routeData: null });
    patrolSyncSimulator.setOnline(false);
    patrolSyncSimulator.module.visitCheckpoint(...([patrol.id, visit.id, visit.checkpoint.id, '2027-01-01T09:04:00.000Z'] as never[]));

    // No event is emitted by hand here: the completion has to come from the simulator's own run
    // once it is online. The hook's 500 ms then pass on the real clock while waitFor polls.
    await act(async () => {
      patrolSyncSimulator.setOnline(true);
      await patrolSyncSimulator.flush();
    });
    expect(patrolSyncSimulator.readQueue()).toEqual([]);
    await waitFor(() => expect(env.server.requestsTo(`/patrols/${patrol.id}`, 'GET')).toHaveLength(1));
  });

  it('ignores syncs that delivered nothing or belong to another patrol, and drops a reload on unmount', async () => {
    const patrol = makeStorePatrolDetails(1, { status: 'IN_PROGRESS' });
    env.server.on('GET', '/patrols/:id', { body: patrol });
    useReloadClock();
    const hook = await mount({ patrolId: patrol.id, patrolExtended: patrol, routeData: null });

    await act(async () => {
      // Matches the patrol but delivered nothing, so the synced count rules it out; the next event
      // has a count but the wrong patrol id.
      patrolSyncSimulator.emit('onSyncComplete', { patrolId: patrol.id, synced: 0, failed: 1 });
      patrolSyncSimulator.emit('onSyncComplete', { patrolId: 'another-patrol', synced: 3, failed: 0 });
      await patrolSyncSimulator.flush();
      // This event does qualify and starts the timer, which gives the unmount below something to
      // cancel.
      patrolSyncSimulator.emit('onSyncComplete', { patrolId: patrol.id, synced: 1, failed: 0 });
      await patrolSyncSimulator.flush();
    });
    await hook.unmount();
    await act(async () => jest.advanceTimersByTime(700));
    jest.useRealTimers();
    await actSettled();
    // Looks at requests of any kind after 700 ms, well past the delay, so neither the ignored
    // events nor the cancelled timer may have caused one.
    expect(env.server.requests).toHaveLength(0);
  });
});

describe('usePatrolSyncOps: return to the foreground', () => {
  it('pushes the patrol queue only when something of the patrol is pending', async () => {
    const appState = driveAppState(AppState);
    const patrol = makeStorePatrolDetails(1, { status: 'IN_PROGRESS' });
    patrolSyncSimulator.autoSync = false;
    const hook = await mount({ patrolId: patrol.id, patrolExtended: patrol, routeData: null });

    await act(async () => appState.returnToForeground());
    expect(patrolSyncSimulator.callsOf('syncPatrol')).toEqual([]);

    patrolSyncSimulator.seedOperation({ type: 'checkpoint_scan', patrolId: patrol.id });
    // The app is already active at this point, so setting the same state again is no return to the
    // foreground, and a pending operation alone must not start a push.
    await act(async () => appState.set('active'));
    expect(patrolSyncSimulator.callsOf('syncPatrol')).toEqual([]);

    // Leaving the active state and coming back is the change that counts. With the seeded
    // operation pending, it gives exactly one syncPatrol call, carrying the patrol id.
    await act(async () => {
      appState.set('inactive');
      appState.set('active');
    });
    expect(patrolSyncSimulator.callsOf('syncPatrol')).toEqual([[patrol.id]]);
    // Unmounting first removes the hook's listener, so a sync completed by the flush cannot
    // schedule a reload after the test.
    await hook.unmount();
    await patrolSyncSimulator.flush();
  });
});
