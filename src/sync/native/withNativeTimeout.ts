/** The default time a native call may take before the caller stops waiting. */
export const NATIVE_CALL_TIMEOUT_MS = 60_000;

export class NativeCallTimeoutError extends Error {
  readonly call: string;
  readonly timeoutMs: number;

  constructor(call: string, timeoutMs: number) {
    super(`Native call "${call}" did not settle within ${timeoutMs}ms`);
    this.name = 'NativeCallTimeoutError';
    this.call = call;
    this.timeoutMs = timeoutMs;
  }
}

export function isNativeCallTimeout(value: unknown): value is NativeCallTimeoutError {
  return value instanceof NativeCallTimeoutError;
}

/**
 * Settles like `promise`, or rejects with a NativeCallTimeoutError once `timeoutMs` has passed.
 * The native call itself cannot be cancelled: a late result is dropped.
 */
export function withNativeTimeout<T>(
  call: string,
  promise: Promise<T>,
  timeoutMs: number = NATIVE_CALL_TIMEOUT_MS,
): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new NativeCallTimeoutError(call, timeoutMs)), timeoutMs);
  });
  return Promise.race([promise, expiry]).finally(() => clearTimeout(timer));
}
