import { NATIVE_CALL_TIMEOUT_MS, NativeCallTimeoutError, isNativeCallTimeout, withNativeTimeout } from './withNativeTimeout';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const never = () => new Promise<boolean>(() => undefined);

describe('withNativeTimeout', () => {
  it('waits 60,000 ms by default, then rejects with a timeout error naming the call', async () => {
    const result = withNativeTimeout('checkConnectivity', never());
    const settled = jest.fn();
    result.catch(settled);

    await jest.advanceTimersByTimeAsync(NATIVE_CALL_TIMEOUT_MS - 1);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);

    const error = settled.mock.calls[0][0] as NativeCallTimeoutError;
    expect(isNativeCallTimeout(error)).toBe(true);
    expect(error).toMatchObject({ name: 'NativeCallTimeoutError', call: 'checkConnectivity', timeoutMs: 60_000 });
    expect(error.message).toBe('Native call "checkConnectivity" did not settle within 60000ms');
  });

  it('passes on the native failure when it comes first, and clears its timer', async () => {
    const failure = new Error('native failed');
    await expect(withNativeTimeout('syncPatrol', Promise.reject(failure), 180_000)).rejects.toBe(failure);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('settles with the native value in time and drops a late one', async () => {
    await expect(withNativeTimeout('flushGpsBufferNow', Promise.resolve(true), 8_000)).resolves.toBe(true);
    expect(jest.getTimerCount()).toBe(0);

    let resolveLate: (value: boolean) => void = () => undefined;
    const late = withNativeTimeout('flushGpsBufferNow', new Promise<boolean>(r => (resolveLate = r)), 8_000);
    const outcome = late.then(
      value => ({ value }),
      (error: unknown) => ({ error }),
    );
    await jest.advanceTimersByTimeAsync(8_000);
    resolveLate(true);
    expect(await outcome).toEqual({ error: expect.any(NativeCallTimeoutError) });
  });

  it('tells other values from a timeout error', () => {
    expect(isNativeCallTimeout(new Error('x'))).toBe(false);
    expect(isNativeCallTimeout({ name: 'NativeCallTimeoutError' })).toBe(false);
  });
});
