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
});
