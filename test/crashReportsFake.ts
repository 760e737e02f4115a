import type { Breadcrumb, CrashReportOptions, ReportContext } from '../src/config/crashReports';

// Records what the client would send to the crash-report service.
export const crashReports = {
  exceptions: [] as { error: unknown; context?: ReportContext }[],
  messages: [] as { message: string; context?: ReportContext }[],
  breadcrumbs: [] as Breadcrumb[],
  initOptions: undefined as CrashReportOptions | undefined,
  clear() {
    crashReports.exceptions.length = 0;
    crashReports.messages.length = 0;
    crashReports.breadcrumbs.length = 0;
    crashReports.initOptions = undefined;
  },
};

export function captureException(error: unknown, context?: ReportContext): void {
  crashReports.exceptions.push({ error, context });
}

export function captureMessage(message: string, context?: ReportContext): void {
  crashReports.messages.push({ message, context });
}

export function addBreadcrumb(breadcrumb: Breadcrumb): void {
  crashReports.breadcrumbs.push(breadcrumb);
}

export function initCrashReports(options: CrashReportOptions): void {
  crashReports.initOptions = options;
}

export function wrapRoot<P>(component: P): P {
  return component;
}

export function navigationIntegration(options: { enableTimeToInitialDisplay: boolean }) {
  return { name: 'NavigationFake', options, registerNavigationContainer: () => undefined };
}
