import * as Sentry from '@sentry/react-native';

// The one door to the crash-report library. Everything that reports goes through here, so
// tests replace this module and nothing else knows the library.

export type ReportLevel = 'fatal' | 'error' | 'warning' | 'log' | 'info' | 'debug';

export interface ReportContext {
  level?: ReportLevel;
  tags?: Record<string, string>;
  extra?: Record<string, unknown>;
  contexts?: Record<string, Record<string, unknown>>;
  fingerprint?: string[];
}

export interface Breadcrumb {
  category?: string;
  message?: string;
  level?: ReportLevel;
  data?: Record<string, unknown>;
}

export function captureException(error: unknown, context?: ReportContext): void {
  Sentry.captureException(error, context);
}

export function captureMessage(message: string, context?: ReportContext): void {
  Sentry.captureMessage(message, context);
}

export function addBreadcrumb(breadcrumb: Breadcrumb): void {
  Sentry.addBreadcrumb(breadcrumb);
}

export type CrashReportOptions = Parameters<typeof Sentry.init>[0];

export function initCrashReports(options: CrashReportOptions): void {
  Sentry.init(options);
}

export function wrapRoot<P extends Record<string, unknown>>(
  component: React.ComponentType<P>,
): React.ComponentType<P> {
  return Sentry.wrap(component);
}

export function navigationIntegration(options: { enableTimeToInitialDisplay: boolean }) {
  return Sentry.reactNavigationIntegration(options);
}
