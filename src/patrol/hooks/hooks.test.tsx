import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { makeCheckpoint, makePatrol, makePatrolVisit, nextId } from '@test/factories/apiRecords';
import { errorReply } from '@simulators/fakeServer';
import { setUpTestStore } from '@test/makeTestStore';
import { held } from '@test/held';
import { Providers } from '@test/render';
import { handleBaseError } from '../../api';
import { createAppAsyncThunk } from '../../store/createAppAsyncThunk';
import { fetchPatrolDetails, fetchPatrolsByDate, type AppStore, type Patrol, type PatrolDetails } from '../../store';
import { usePagination, type PaginatedReply } from '../../data/paging/usePagination';
import { usePatrols } from './usePatrols';
import { usePatrolState } from './usePatrolState';
import { useNowTicking } from './useNowTicking';
import { useRestoreCheckpoint } from './useRestoreCheckpoint';
import { expectFailedRequest, expectLogs } from '@test/consoleCapture';

jest.mock('../../ui/pin/pinStore');

const harness = setUpTestStore();

function wrapperFor(store: AppStore) {
  return ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
}

function seedDetails(details: Record<string, unknown>) {
  harness.t.dispatch(
    fetchPatrolDetails.fulfilled({ patrol: details as unknown as PatrolDetails, route: null, hasUnsyncedOperations: false }, 's', String(details.id)),
  );
}

describe('useNowTicking', () => {
  beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => jest.useRealTimers());

  it('samples the clock one interval after enabling and stands still once disabled', async () => {
    const { result, rerender } = await renderHook((props: { enabled: boolean }) => useNowTicking(props.enabled, 500), {
      initialProps: { enabled: true },
    });
    expect(result.current).toBe(1_000_000);
    await act(async () => jest.advanceTimersByTime(499));
    expect(result.current).toBe(1_000_000);
    await act(async () => jest.advanceTimersByTime(1));
    expect(result.current).toBe(1_000_500);
    await rerender({ enabled: false });
    await act(async () => jest.advanceTimersByTime(5_000));
    expect(result.current).toBe(1_000_500);
  });
});

describe('usePagination', () => {
  // A list operation answering from a script, so each test says what every page replies.
  const replies: (PaginatedReply | Error | Promise<PaginatedReply>)[] = [];
  const sent: { limit: number; page: number; groupId: string }[] = [];
  const fetchList = createAppAsyncThunk<PaginatedReply, { groupId: string; limit: number; page: number }>(
    'test/fetchList',
    async (args, { rejectWithValue }) => {
      sent.push(args);
      const reply = await (replies.shift() ?? new Error('no reply scripted'));
      return reply instanceof Error ? rejectWithValue(handleBaseError(reply, false)) : reply;
    },
  );
  const page = (count: number, totalPages?: number): PaginatedReply => ({
    data: Array.from({ length: count }, (_, i) => i),
    ...(totalPages === undefined ? {} : { meta: { totalPages } }),
  });

  beforeEach(() => {
    replies.length = 0;
    sent.length = 0;
  });

  async function mount(enabled = true) {
    return renderHook(
      (props: { enabled: boolean }) =>
        usePagination({ buildParams: () => ({ groupId: 'g' }), enabled: props.enabled, fetchAction: fetchList }),
      { initialProps: { enabled }, wrapper: wrapperFor(harness.t.store) },
    );
  }

  it('stops after a first page that is the only one', async () => {
    replies.push(page(3, 1));
    const { result } = await mount();
    await act(() => result.current.reload());
    expect(result.current).toMatchObject({ hasMore: false, isInitialized: true, loadingInitial: false, page: 1 });
    await act(() => result.current.loadMore());
    expect(sent).toEqual([{ groupId: 'g', limit: 20, page: 1 }]);
  });

  it.each([
    [19, false],
    [20, true],
  ])('judges a later page without meta by its %s items', async (count, hasMore) => {
    replies.push(page(20, 5), page(count));
    const { result } = await mount();
    await act(() => result.current.reload());
    await act(() => result.current.loadMore());
    expect(result.current).toMatchObject({ hasMore, page: 2 });
  });

  it('keeps the page number after a failed further page, so the next load asks for it again', async () => {
    // The operation logs its failure, and the hook logs the application error it was rejected with.
    expectLogs(
      'WARN : Error occurred: {"message":"offline","name":"Error"}',
      'WARN : Error occurred: {"message":"offline","name":"Ошибка мобильного приложения."}',
    );
    replies.push(page(20, 5), new Error('offline'), page(20, 5), page(20, 5));
    const { result } = await mount();
    await act(() => result.current.reload());
    await act(() => result.current.loadMore());
    expect(result.current).toMatchObject({ hasMore: false, page: 1 });
    await act(() => result.current.reload());
    await act(() => result.current.loadMore());
    expect(sent.map(args => args.page)).toEqual([1, 2, 1, 2]);
    expect(result.current.page).toBe(2);
  });

  it('counts a first page without meta as a failure that leaves the list uninitialised', async () => {
    expectLogs('WARN : Error occurred: {"message":"Paginated reply without meta","name":"Error"}');
    replies.push(page(20));
    const { result } = await mount();
    await act(() => result.current.reload());
    expect(result.current).toMatchObject({ hasMore: false, isInitialized: false, loadingInitial: false });
  });

  it('lets the newest first-page request win and sends nothing while disabled', async () => {
    const older = held<PaginatedReply>();
    replies.push(older.promise, page(20, 1));
    const { result, rerender } = await mount();
    await act(async () => {
      const first = result.current.reload();
      await result.current.reload();
      older.release(page(20, 3));
      await first;
    });
    expect(sent.map(args => args.page)).toEqual([1, 1]);
    // The older answer came last and is not applied: the newer one said there is one page only.
    expect(result.current).toMatchObject({ hasMore: false, isInitialized: true, loadingInitial: false });
    await rerender({ enabled: false });
    await act(async () => {
      await result.current.reload();
      await result.current.loadMore();
    });
    expect(sent).toHaveLength(2);
  });

  it('drops a further page of the old list that answers after a new first page', async () => {
    const latePage = held<PaginatedReply>();
    replies.push(page(20, 5), latePage.promise, page(20, 5), page(20, 5));
    const { result } = await mount();
    await act(() => result.current.reload());
    let oldMore!: Promise<void>;
    await act(async () => {
      oldMore = result.current.loadMore();
    });
    await act(() => result.current.reload());
    await act(async () => {
      latePage.release(page(20, 5));
      await oldMore;
    });
    expect(result.current).toMatchObject({ page: 1, loadingMore: false });
    await act(() => result.current.loadMore());
    expect(sent.map(args => args.page)).toEqual([1, 2, 1, 2]);
    expect(result.current.page).toBe(2);
  });

  it('forgets the paging state on reset', async () => {
    replies.push(page(20, 1));
    const { result } = await mount();
    await act(() => result.current.reload());
    await act(async () => result.current.reset());
    expect(result.current).toMatchObject({ hasMore: true, isInitialized: false, page: 1 });
    expect(sent).toHaveLength(1);
  });
});

describe('usePatrols', () => {
  it('gives the patrols of each loaded day, skipping ids without a patrol, with stable results', async () => {
    const first = makePatrol();
    const second = makePatrol();
    harness.t.dispatch(
      fetchPatrolsByDate.fulfilled(
        { data: [first, second] as unknown as Patrol[], meta: { totalPages: 1 } } as never,
        'p',
        { dateKey: '2027-01-01', dateFrom: '', dateTo: '', limit: 20, page: 1 },
      ),
    );
    const { result, rerender } = await renderHook(() => usePatrols(), { wrapper: wrapperFor(harness.t.store) });
    expect(result.current.getPatrolsForDate('2027-01-01').map(p => p.id)).toEqual([first.id, second.id]);
    expect(result.current.getPatrolsForDate('2027-01-02')).toEqual([]);
    expect(result.current.hasPatrolsForDate('2027-01-01')).toBe(true);
    expect(result.current.hasPatrolsForDate('2027-01-02')).toBe(false);
    expect(result.current.getPatrolById('missing')).toBeNull();
    const before = result.current;
    await rerender({});
    expect(result.current).toBe(before);

    await act(async () => result.current.updateStatus(first.id, 'in_progress'));
    expect(result.current.getPatrolById(first.id)?.localStatus).toBe('in_progress');
    expect(Object.keys(result.current.patrolsByDate)).toEqual(['2027-01-01']);
  });
});

describe('usePatrolState', () => {
  function mount(patrolId: string) {
    return renderHook(() => usePatrolState(patrolId), { wrapper: wrapperFor(harness.t.store) });
  }

  it('is null until the details are held', async () => {
    const { result } = await mount(nextId());
    expect(result.current).toBeNull();
  });

  it('reports progress and the first open row', async () => {
    const statuses = ['SUCCESSFUL', 'SKIPPED', 'IN_PROGRESS', 'IN_PROGRESS'];
    const details = makePatrol({
      status: 'IN_PROGRESS',
      visits: statuses.map(status => makePatrolVisit({ status, checkpoint: makeCheckpoint({ id: nextId() }) })),
    });
    seedDetails(details);
    const { result } = await mount(String(details.id));
    const state = result.current!;
    expect(state.getProgressPercentage()).toBe(25);
    expect(state).toMatchObject({ checkpointCount: 4, currentCheckpointIndex: 2, canStartNextCheckpoint: true, isPatrolActive: true });
    expect(state.getCurrentCheckpoint()).toBe(state.checkpoints[2]);
  });

  it('gives 0 % and index 0 without rows', async () => {
    const details = makePatrol({ status: 'SUCCESSFUL', visits: [] });
    seedDetails(details);
    const { result } = await mount(String(details.id));
    expect(result.current).toMatchObject({ currentCheckpointIndex: 0, canStartNextCheckpoint: false, isPatrolCompleted: true });
    expect(result.current!.getProgressPercentage()).toBe(0);
    expect(result.current!.getCurrentCheckpoint()).toBeNull();
  });

  it('cancels with the reason, reloads the details and rejects when the cancel is refused', async () => {
    expectFailedRequest('post /patrols/');
    const details = makePatrol({ status: 'PLANNED', visits: [], schedule: null });
    seedDetails(details);
    const { server } = harness;
    server.on('POST', '/patrols/:id/cancel', { status: 204 });
    server.on('GET', '/patrols/:id', { body: { ...details, status: 'CANCELLED' } });
    const { result } = await mount(String(details.id));
    await act(() => result.current!.cancelPatrol('Болезнь'));
    expect(server.requestsTo(`/patrols/${details.id}/cancel`, 'POST')[0].body).toEqual({ cancellationReason: 'Болезнь' });
    expect(result.current!.status).toBe('cancelled');

    server.on('POST', '/patrols/:id/cancel', errorReply(400, 'PatrolCannotBeCancelledException'));
    await act(async () => {
      await expect(result.current!.cancelPatrol('Снова')).rejects.toMatchObject({ serverError: 'PatrolCannotBeCancelledException' });
    });
  });

  it('marks the patrol locally in progress when the start fails, and back on reset', async () => {
    expectFailedRequest('post /patrols/');
    const details = makePatrol({ status: 'PLANNED', visits: [], schedule: null });
    seedDetails(details);
    harness.server.on('POST', '/patrols/:id/start', errorReply(500, 'InternalServerError'));
    const { result } = await mount(String(details.id));
    await act(() => result.current!.startPatrol());
    expect(result.current!.status).toBe('in_progress');
    await act(async () => result.current!.resetPatrol());
    expect(result.current!.status).toBe('not_started');
  });
});

describe('useRestoreCheckpoint', () => {
  function mount() {
    return renderHook(() => useRestoreCheckpoint(), {
      wrapper: ({ children }: { children: React.ReactNode }) => (
        <Providers wrapStore={tree => <Provider store={harness.t.store}>{tree}</Provider>}>{children}</Providers>
      ),
    });
  }

  it('yields the restored checkpoint, and null when the restore fails', async () => {
    expectFailedRequest('post /checkpoints/');
    const checkpoint = makeCheckpoint({ name: 'Ворота' });
    harness.server.on('POST', '/checkpoints/:id/restore', { body: checkpoint });
    const { result } = await mount();
    let restored: unknown;
    await act(async () => {
      restored = await result.current.restore({ id: checkpoint.id });
    });
    expect(restored).toMatchObject({ id: checkpoint.id, name: 'Ворота' });
    expect(result.current.isRestoring).toBe(false);

    harness.server.on('POST', '/checkpoints/:id/restore', errorReply(404, 'CheckpointNotFoundException'));
    await act(async () => {
      restored = await result.current.restore({ id: checkpoint.id });
    });
    expect(restored).toBeNull();
  });
});
