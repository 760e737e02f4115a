// The suite's clock. Fixtures carry literal times, so no test may see the wall clock: each test
// file's `Date` starts at TEST_NOW and runs on in real time from there (timeouts and debounces
// that measure elapsed time still work). A test that needs another instant sets it with
// jest.useFakeTimers({ now }) or jest.setSystemTime; Jest's fake timers also start at TEST_NOW.

/** The instant every test file starts at. */
export const TEST_NOW: number = Date.parse(require('./testNow'));

/** Replaces the global `Date` by one whose "now" starts at `start`; other dates are untouched. */
export function installTestClock(start: number = TEST_NOW): void {
  const RealDate = Date;
  const shift = start - RealDate.now();
  const now = () => RealDate.now() + shift;
  // A plain function sharing Date's prototype, so `instanceof Date` holds both ways.
  const AnyDate = RealDate as unknown as new (...args: unknown[]) => Date;
  function TestDate(this: unknown, ...args: unknown[]) {
    if (!new.target) {
      return new RealDate(now()).toString();
    }
    return args.length === 0 ? new RealDate(now()) : new AnyDate(...args);
  }
  TestDate.prototype = RealDate.prototype;
  TestDate.now = now;
  TestDate.parse = RealDate.parse;
  TestDate.UTC = RealDate.UTC;
  globalThis.Date = TestDate as unknown as DateConstructor;
}
