import { buildCrashReportOptions, filterBreadcrumb, isIgnoredError } from './crashReportOptions';

describe('crash report options', () => {
  it.each([
    ['prod', 'production', 0.1],
    ['dev', 'development', 1],
    ['stg', 'development', 1],
    ['', 'development', 1],
  ])('env %p reports as %s with trace rate %p', (environment, expected, rate) => {
    const options = buildCrashReportOptions(environment, '', []);
    expect(options).toMatchObject({
      environment: expected,
      tracesSampleRate: rate,
      enabled: true,
      attachStacktrace: true,
    });
  });

  it.each([
    ['Request timeout after 30s', true],
    ['Network Error', true],
    ['network error', false],
    ['Loading chunk 12 failed.', true],
    ['Loading chunk x failed', false],
    ['ChunkLoadError: boom', true],
    ['Серверная ошибка (502)', true],
    ['TypeError: x is undefined', false],
  ])('%p ignored: %p', (message, ignored) => {
    expect(isIgnoredError(message)).toBe(ignored);
  });

  it('keeps only the route name of a navigation breadcrumb', () => {
    expect(
      filterBreadcrumb({
        category: 'navigation',
        message: 'm',
        data: { from: 'Main', to: 'PatrolDetail', params: { token: 'x' } },
      }),
    ).toEqual({ category: 'navigation', message: 'm', data: { screen: 'PatrolDetail' } });
    const other = { category: 'console', data: { a: 1 } };
    expect(filterBreadcrumb(other)).toBe(other);
  });

  it('masks secrets in an event sent straight from a caught error, leaving its stack frames', () => {
    const frames = [{ filename: 'a.js', lineno: 1, vars: { deep: { deeper: { deepest: 1 } } } }];
    const event = {
      message: 'refused: Bearer abc.def',
      exception: {
        values: [
          { type: 'AxiosError', value: 'sent {"refreshToken":"r-1"}', stacktrace: { frames } },
        ],
      },
      extra: { config: { headers: { Authorization: 'Bearer abc' } }, patrolId: 'p-1' },
      request: { url: 'https://h/x?token=t-1&page=2' },
      breadcrumbs: [{ message: 'GET /check?pin=1234', data: { password: 'pw' } }],
    };
    const sent = buildCrashReportOptions('prod', '', [])!.beforeSend!(
      event as never,
      {},
    ) as unknown as typeof event;
    const text = JSON.stringify(sent);
    for (const secret of ['abc', 'r-1', 't-1', '1234', '"pw"']) expect(text).not.toContain(secret);
    expect(sent.extra.patrolId).toBe('p-1');
    expect(sent.request.url).toContain('page=2');
    expect(sent.exception.values[0].stacktrace.frames).toBe(frames);
  });
});
