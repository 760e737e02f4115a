import { act, renderHook } from '@testing-library/react-native';

import { isScanAllowedAt, readPatrolDeadlines } from './readPatrolDeadlines';
import { usePatrolDeadlines, type PatrolDeadlinesOptions } from './usePatrolDeadlines';
import { useScanWindow } from './useScanWindow';

const T0 = Date.parse('2027-01-01T09:00:00.000Z');
const MINUTE = 60_000;
const iso = (ms: number) => new Date(ms).toISOString();

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers({ now: T0 });
});
afterEach(() => jest.useRealTimers());

describe('readPatrolDeadlines and isScanAllowedAt', () => {
  it.each([
    ['no details', undefined, { scanAllowedUntilMs: null, autoFinishAtMs: null, autoFinishAtLocal: null }],
    ['empty and unparsable texts', { scanAllowedUntil: 'soon', autoFinishAt: '' }, { scanAllowedUntilMs: null, autoFinishAtMs: null, autoFinishAtLocal: null }],
    [
      'both deadlines',
      { scanAllowedUntil: '2027-01-01T10:00:00Z', autoFinishAt: '2027-01-01T13:30:00+03:00', autoFinishAtLocal: '2027-01-01T13:30:00+03:00' },
      { scanAllowedUntilMs: T0 + 60 * MINUTE, autoFinishAtMs: T0 + 90 * MINUTE, autoFinishAtLocal: '2027-01-01T13:30:00+03:00' },
    ],
  ])('%s', (_, patrol, expected) => {
    expect(readPatrolDeadlines(patrol)).toEqual(expected);
  });

  it('accepts a scan at the deadline itself and none after it; no deadline accepts all', () => {
    expect(isScanAllowedAt(T0, T0)).toBe(true);
    expect(isScanAllowedAt(T0, T0 + 1)).toBe(false);
    expect(isScanAllowedAt(null, Number.MAX_SAFE_INTEGER)).toBe(true);
  });
});

describe('usePatrolDeadlines', () => {
  function setUp(patrol: PatrolDeadlinesOptions['patrolExtended'], reload: () => Promise<boolean> = async () => true) {
    const callbacks = {
      onScanWindowClosingSoon: jest.fn(),
      onAutoFinishSoon: jest.fn(),
      onDeadlinePassed: jest.fn(reload),
    };
    const view = renderHook((props: { patrolExtended: PatrolDeadlinesOptions['patrolExtended']; enabled: boolean }) =>
      usePatrolDeadlines({ ...props, ...callbacks }), { initialProps: { patrolExtended: patrol, enabled: true } });
    return { callbacks, view };
  }

  it('starts no check for a patrol without deadlines', async () => {
    const { callbacks, view } = setUp({ id: 'p', autoFinishAtLocal: '2027-01-01T13:30:00+03:00' });
    await view;
    await advance(10 * MINUTE);
    expect(callbacks.onScanWindowClosingSoon).not.toHaveBeenCalled();
    expect(callbacks.onAutoFinishSoon).not.toHaveBeenCalled();
    expect(callbacks.onDeadlinePassed).not.toHaveBeenCalled();
  });

  it.each([
    ['exactly 300,000 ms before', 5 * MINUTE, 1],
    ['at the deadline', 0, 0],
  ])('warns of the scan window %s it: %#', async (_, lead, calls) => {
    const { callbacks, view } = setUp({ id: 'p', scanAllowedUntil: iso(T0 + lead) });
    await view;
    await advance(2 * MINUTE);
    expect(callbacks.onScanWindowClosingSoon).toHaveBeenCalledTimes(calls);
    if (calls) expect(callbacks.onScanWindowClosingSoon).toHaveBeenCalledWith(T0 + lead);
  });

  it('warns once per deadline value, also across a switch off and on, and again for a new value', async () => {
    const { callbacks, view } = setUp({ id: 'p', scanAllowedUntil: iso(T0 + 4 * MINUTE) });
    const { rerender } = await view;
    await advance(MINUTE);
    await rerender({ patrolExtended: { id: 'p', scanAllowedUntil: iso(T0 + 4 * MINUTE) }, enabled: false });
    await rerender({ patrolExtended: { id: 'p', scanAllowedUntil: iso(T0 + 4 * MINUTE) }, enabled: true });
    expect(callbacks.onScanWindowClosingSoon).toHaveBeenCalledTimes(1);
    await rerender({ patrolExtended: { id: 'p', scanAllowedUntil: iso(T0 + 5 * MINUTE) }, enabled: true });
    expect(callbacks.onScanWindowClosingSoon).toHaveBeenCalledTimes(2);
  });

  it('reloads from 60,000 ms after the auto-finish, at least 120,000 ms apart and at most 4 times', async () => {
    const { callbacks, view } = setUp({ id: 'p', autoFinishAt: iso(T0 + 4 * MINUTE) });
    await view;
    expect(callbacks.onAutoFinishSoon).toHaveBeenCalledTimes(1);
    const reloadTimes: number[] = [];
    callbacks.onDeadlinePassed.mockImplementation(async () => {
      reloadTimes.push(Date.now() - T0);
      return true;
    });
    await advance(30 * MINUTE);
    expect(reloadTimes).toEqual([300_000, 420_000, 540_000, 660_000]);
    expect(callbacks.onAutoFinishSoon).toHaveBeenCalledTimes(1);
  });

  it('calls a failing reload again on every tick without limit', async () => {
    const { callbacks, view } = setUp({ id: 'p', autoFinishAt: iso(T0 - 2 * MINUTE) }, async () => false);
    await view;
    expect(callbacks.onAutoFinishSoon).not.toHaveBeenCalled();
    await advance(10 * MINUTE);
    // The first tick at once, then one every 20,000 ms.
    expect(callbacks.onDeadlinePassed).toHaveBeenCalledTimes(31);
  });

  it('keeps one reload in flight and treats a throwing or rejecting one as failed', async () => {
    let finish: (value: boolean) => void = () => {};
    const { callbacks, view } = setUp(
      { id: 'p', autoFinishAt: iso(T0 - 2 * MINUTE) },
      () => new Promise<boolean>(resolve => (finish = resolve)),
    );
    await view;
    await advance(MINUTE);
    expect(callbacks.onDeadlinePassed).toHaveBeenCalledTimes(1);
    callbacks.onDeadlinePassed.mockImplementationOnce(() => {
      throw new Error('boom');
    });
    await act(async () => finish(false));
    await advance(20_000);
    callbacks.onDeadlinePassed.mockRejectedValueOnce(new Error('offline'));
    await advance(20_000);
    await advance(20_000);
    expect(callbacks.onDeadlinePassed).toHaveBeenCalledTimes(4);
  });

  it('starts counting again and re-warns when the server moves the auto-finish', async () => {
    const { callbacks, view } = setUp({ id: 'p', autoFinishAt: iso(T0 - 2 * MINUTE) });
    const { rerender } = await view;
    await advance(10 * MINUTE);
    expect(callbacks.onDeadlinePassed).toHaveBeenCalledTimes(4);
    const moved = Date.now() + 3 * MINUTE;
    await rerender({ patrolExtended: { id: 'p', autoFinishAt: iso(moved) }, enabled: true });
    expect(callbacks.onAutoFinishSoon).toHaveBeenCalledTimes(1);
    await advance(20 * MINUTE);
    expect(callbacks.onDeadlinePassed).toHaveBeenCalledTimes(8);
  });

  it('counts nothing for a reload that ends after the check was torn down', async () => {
    let finish: (value: boolean) => void = () => {};
    const { callbacks, view } = setUp(
      { id: 'p', autoFinishAt: iso(T0 - 2 * MINUTE) },
      () => new Promise<boolean>(resolve => (finish = resolve)),
    );
    const { rerender } = await view;
    await rerender({ patrolExtended: { id: 'p', autoFinishAt: iso(T0 - 2 * MINUTE) }, enabled: false });
    await act(async () => finish(true));
    callbacks.onDeadlinePassed.mockResolvedValue(true);
    await rerender({ patrolExtended: { id: 'p', autoFinishAt: iso(T0 - 2 * MINUTE) }, enabled: true });
    // Not counted, so no 120,000 ms gap is due: the restarted check reloads at once.
    expect(callbacks.onDeadlinePassed).toHaveBeenCalledTimes(2);
  });
});

describe('useScanWindow', () => {
  function mount(deadline: number | null, enabled = true) {
    let renders = 0;
    const view = renderHook(
      (props: { enabled: boolean }) => {
        renders += 1;
        return useScanWindow(deadline, props.enabled);
      },
      { initialProps: { enabled } },
    );
    return { view, renders: () => renders };
  }

  it('re-renders after at most a minute and 1 ms after the deadline, then reads closed', async () => {
    const { view, renders } = mount(T0 + 90_000);
    const { result } = await view;
    expect(result.current).toBe(true);
    const before = renders();
    await advance(59_999);
    expect(renders()).toBe(before);
    await advance(1);
    expect([renders(), result.current]).toEqual([before + 1, true]);
    await advance(30_000);
    expect(renders()).toBe(before + 1);
    await advance(1);
    expect([renders(), result.current]).toEqual([before + 2, false]);
    // Closed: no further timer re-renders the host.
    await advance(10 * MINUTE);
    expect(renders()).toBe(before + 2);
  });

  it('is open without a deadline and while switched off, and re-renders nothing then', async () => {
    const none = mount(null);
    const noneView = await none.view;
    expect(noneView.result.current).toBe(true);
    const off = mount(T0 + 1, false);
    const offView = await off.view;
    await advance(10 * MINUTE);
    expect(offView.result.current).toBe(true);
    expect([none.renders(), off.renders()]).toEqual([1, 1]);
    await offView.rerender({ enabled: true });
    expect(offView.result.current).toBe(false);
  });
});
