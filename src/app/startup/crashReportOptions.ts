import type { Breadcrumb, CrashReportOptions } from '../../config/crashReports';
import { redact, redactText } from '../../config/redact';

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

/** The parts of a report event that carry free text or data, as far as masking needs them. */
export interface MaskableEvent {
  message?: string;
  exception?: { values?: { value?: string }[] };
  extra?: Record<string, unknown>;
  contexts?: Record<string, unknown>;
  request?: unknown;
  breadcrumbs?: { message?: string; data?: Record<string, unknown> }[];
}

/**
 * Reports sent straight from a caught error bypass the loggers' masking; the last stop masks
 * secrets in the event's texts and data. Stack frames are left alone.
 */
export function maskCrashEvent<E extends MaskableEvent>(event: E): E {
  const out: E = { ...event };
  if (typeof out.message === 'string') out.message = redactText(out.message);
  if (out.exception?.values) {
    out.exception = {
      ...out.exception,
      values: out.exception.values.map(entry =>
        typeof entry.value === 'string' ? { ...entry, value: redactText(entry.value) } : entry,
      ),
    };
  }
  if (out.extra) out.extra = redact(out.extra) as Record<string, unknown>;
  if (out.contexts) out.contexts = redact(out.contexts) as Record<string, unknown>;
  if (out.request) out.request = redact(out.request);
  if (out.breadcrumbs) {
    out.breadcrumbs = out.breadcrumbs.map(crumb => ({
      ...crumb,
      ...(typeof crumb.message === 'string' ? { message: redactText(crumb.message) } : {}),
      ...(crumb.data ? { data: redact(crumb.data) as Record<string, unknown> } : {}),
    }));
  }
  return out;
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
    beforeSend: event => maskCrashEvent(event),
  };
}
