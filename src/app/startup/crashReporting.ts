import { CRASH_REPORT_DSN } from '../../config/buildSettings';
import { initCrashReports, navigationIntegration } from '../../config/crashReports';
import { env } from '../../config/env';
import { buildCrashReportOptions } from './crashReportOptions';

/** Navigation tracing; the navigation root registers its container with it once ready. */
export const routingInstrumentation = navigationIntegration({ enableTimeToInitialDisplay: true });

export function startCrashReporting(): void {
  initCrashReports(buildCrashReportOptions(env, CRASH_REPORT_DSN, [routingInstrumentation]));
}
