import type { Breadcrumb, CrashReportOptions } from '../../config/crashReports';

// Failures the user cannot cause to be fixed: connectivity, time-outs, the server's own errors,
// cancelled camera focus and bundle chunk loading.
export const IGNORED_ERRORS: (string | RegExp)[] = [
  'Network Error',
  'Request timeout',
  'Серверная ошибка',
  'capture/focus-canceled',
  'device/focus-not-supported',
  /ChunkLoadError/,
  /Loading chunk \d+ failed/,
];

export const TRACE_SAMPLE_RATE_PROD = 0.1;
export const TRACE_SAMPLE_RATE_OTHER = 1;

/** Navigation breadcrumbs keep only the route name; every other breadcrumb passes unchanged. */
export function filterBreadcrumb<T extends Breadcrumb>(breadcrumb: T): T {
  if (breadcrumb.category !== 'navigation') return breadcrumb;
  const data = breadcrumb.data ?? {};
  const screen = data.to ?? data.screen ?? data.route ?? data.name;
  return { ...breadcrumb, data: { screen } };
}

/** True when an error's message is one the crash reports leave out. */
export function isIgnoredError(message: string): boolean {
  return IGNORED_ERRORS.some(rule =>
    typeof rule === 'string' ? message.includes(rule) : rule.test(message),
  );
}

export function buildCrashReportOptions(
  environment: string,
  dsn: string,
  integrations: NonNullable<CrashReportOptions>['integrations'],
): CrashReportOptions {
  const isProd = environment === 'prod';
  return {
    dsn,
    enabled: true,
    debug: false,
    environment: isProd ? 'production' : 'development',
    tracesSampleRate: isProd ? TRACE_SAMPLE_RATE_PROD : TRACE_SAMPLE_RATE_OTHER,
    attachStacktrace: true,
    enableAutoSessionTracking: true,
    enableNdk: true,
    enableUserInteractionTracing: false,
    integrations,
    ignoreErrors: IGNORED_ERRORS,
    beforeBreadcrumb: breadcrumb => filterBreadcrumb(breadcrumb),
  };
}
