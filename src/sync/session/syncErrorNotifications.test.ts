import { setToastHandle, type ToastHandle } from '../../config/toastHandle';
import { patrolSyncSimulator as sim } from '@simulators/patrolSyncSimulator';
import { SYNC_ERROR_THROTTLE_MS, startSyncErrorNotifications } from './syncErrorNotifications';

const PATROL_ID = 'patrol-1';
const FINISHED = 'PatrolAlreadyFinishedException';

let toasts: string[];

beforeEach(() => {
  jest.useFakeTimers();
  toasts = [];
  const handle: ToastHandle = {
    showToast: (message, type) => toasts.push(`${type}: ${message}`),
    hideToast: () => undefined,
    resetToast: () => undefined,
  };
  setToastHandle(handle);
});
afterEach(() => {
  setToastHandle(null);
  jest.useRealTimers();
});

const droppedScan = (overrides: Record<string, unknown> = {}) => ({
  dropped: true,
  type: 'checkpoint_scan',
  patrolId: PATROL_ID,
  errorCode: FINISHED,
  error: `HTTP 409: {"errorCode":"${FINISHED}"}`,
  ...overrides,
});

async function emit(event: 'onOperationFailed' | 'onMediaUploadFailed', payload: Record<string, unknown>) {
  sim.emit(event, payload);
  await sim.flush();
}

describe('sync error notifications', () => {
  it('toasts and refetches once per window across both mounts, and again after the window', async () => {
    const fetchA = jest.fn();
    const fetchB = jest.fn();
    const stopA = startSyncErrorNotifications(fetchA);
    const stopB = startSyncErrorNotifications(fetchB);

    await emit('onOperationFailed', droppedScan());
    jest.advanceTimersByTime(3_000);
    await emit('onOperationFailed', droppedScan());
    expect(toasts).toEqual(['error: Обход уже завершён']);
    expect(fetchA.mock.calls.length + fetchB.mock.calls.length).toBe(1);

    jest.advanceTimersByTime(SYNC_ERROR_THROTTLE_MS);
    await emit('onOperationFailed', droppedScan());
    expect(toasts).toEqual(['error: Обход уже завершён', 'error: Обход уже завершён']);
    expect([...fetchA.mock.calls, ...fetchB.mock.calls]).toEqual([[PATROL_ID], [PATROL_ID]]);

    stopA();
    stopB();
  });

  it('keeps working for the remaining mount and stops with the last one', async () => {
    const fetchA = jest.fn();
    const fetchB = jest.fn();
    const stopA = startSyncErrorNotifications(fetchA);
    const stopB = startSyncErrorNotifications(fetchB);
    stopB();
    stopB();
    await emit('onOperationFailed', droppedScan());
    expect(fetchA).toHaveBeenCalledWith(PATROL_ID);
    expect(fetchB).not.toHaveBeenCalled();

    stopA();
    expect(sim.listenerCount).toBe(0);
    jest.advanceTimersByTime(SYNC_ERROR_THROTTLE_MS);
    await emit('onOperationFailed', droppedScan());
    expect(toasts).toHaveLength(1);
  });

  it.each<[string, Record<string, unknown>, string[], number]>([
    ['a dropped GPS batch', droppedScan({ type: 'gps_track_batch' }), [], 0],
    ['a failure that is not dropped', droppedScan({ dropped: false }), [], 0],
    [
      'a code hidden in the error text',
      { dropped: true, type: 'add_work', patrolId: PATROL_ID, error: 'Conflict: {"errorCode":"CheckpointAlreadyScannedException"}' },
      ['error: Контрольная точка уже отсканирована'],
      0,
    ],
    [
      'the silent entry/exit code, even with another code in the text',
      droppedScan({ errorCode: 'CheckpointEntryExitRecordedException' }),
      [],
      0,
    ],
    [
      'a scan after the patrol end',
      droppedScan({ errorCode: 'CheckpointScanAfterPatrolEndException', error: 'x' }),
      ['error: Плановое время обхода истекло — сканировать метки больше нельзя'],
      1,
    ],
    ['an unknown code', droppedScan({ errorCode: 'SomethingNewException' }), [], 0],
    ['a refused patrol without a patrol id', droppedScan({ patrolId: undefined }), ['error: Обход уже завершён'], 0],
  ])('for %s', async (_, payload, expectedToasts, fetches) => {
    const fetchPatrol = jest.fn();
    const stop = startSyncErrorNotifications(fetchPatrol);
    await emit('onOperationFailed', payload);
    expect(toasts).toEqual(expectedToasts);
    expect(fetchPatrol).toHaveBeenCalledTimes(fetches);
    stop();
  });

  it('toasts a permanent or dropped media failure, sharing the window with operations', async () => {
    const stop = startSyncErrorNotifications(jest.fn());
    const body = '{"errorCode":"PatrolAlreadyCancelledException"}';
    await emit('onMediaUploadFailed', { dropped: false, permanent: false, error: body });
    expect(toasts).toEqual([]);
    await emit('onMediaUploadFailed', { dropped: false, permanent: true, error: body });
    await emit('onOperationFailed', droppedScan({ errorCode: 'PatrolAlreadyCancelledException' }));
    expect(toasts).toEqual(['error: Обход был отменён']);
    stop();
  });
});
