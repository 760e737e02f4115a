import { allowLogs, expectLogs, takeLogs } from './consoleCapture';

// The capture's verdicts are reached through the state the test environment reads.
const problems = () =>
  (
    globalThis as unknown as { __consoleCapture: { problems(): string[] } }
  ).__consoleCapture.problems();

describe('console capture', () => {
  it('keeps info lines without a verdict and fails an undeclared warning', () => {
    console.info('\u001b[94mcoloured\u001b[0m');
    console.warn('Request failed get /groups');
    expect(problems()).toEqual(['unexpected console.warn: Request failed get /groups']);
    expect(takeLogs()).toEqual(['coloured', 'Request failed get /groups']);
    expect(problems()).toEqual([]);
  });

  it('accepts declared lines and reports a declared line that never came', () => {
    expectLogs('| WARN : Toast dropped', /never printed/);
    allowLogs('retry');
    console.warn('12:00:00.000 | SCREEN | WARN : Toast dropped before the provider mounted');
    console.error('%s failed', 'retry');
    expect(problems()).toEqual(['expected a log line matching /never printed/, none was printed']);
    // Printed late, so that this test itself ends as declared.
    console.info('this line was never printed before');
  });

  it('names a repeated multi-line warning once, by its first line', () => {
    for (let i = 0; i < 3; i += 1)
      console.error('An update to X inside a test was not wrapped in act(...).\n\nadvice');
    expect(problems()).toEqual([
      'unexpected console.error: An update to X inside a test was not wrapped in act(...). (×3)',
    ]);
    expect(takeLogs('error')).toHaveLength(3);
    expect(problems()).toEqual([]);
  });

  it('lets a timing notice of the state library pass, as it measures the machine', () => {
    console.warn(
      'SerializableStateInvariantMiddleware took 40ms, which is more than the warning threshold of 32ms.',
    );
    console.warn('SerializableStateInvariantMiddleware is slow');
    expect(problems()).toEqual([
      'unexpected console.warn: SerializableStateInvariantMiddleware is slow',
    ]);
    takeLogs();
  });

  it('starts each test empty, with a spy of the previous test undone', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    console.warn('swallowed by the spy');
    expect(takeLogs()).toEqual([]);
  });

  it('captures again after a spy', () => {
    console.warn('captured');
    expect(takeLogs('warn')).toEqual(['captured']);
  });
});
