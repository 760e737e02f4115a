import { AppError } from '../../api/AppError';
import { captureException, type ReportContext } from '../../config/crashReports';
import { isIgnoredError } from '../startup/crashReportOptions';

/** Sends a failure caught by the error boundary, with this report's own tags and contexts. */
export function reportBoundaryError(error: unknown, componentStack?: string | null): void {
  const message = (error as { message?: unknown } | null)?.message;
  // The crash-report settings leave these out; the boundary honours the same list.
  if (typeof message === 'string' && isIgnoredError(message)) return;
  const tags: Record<string, string> = { errorBoundary: 'true' };
  const contexts: NonNullable<ReportContext['contexts']> = {};
  if (componentStack) contexts.componentStack = { stack: componentStack };
  if (error instanceof AppError) {
    tags.customError = 'true';
    if (error.responseCode !== undefined) tags.httpStatus = String(error.responseCode);
    if (error.requestMeta) {
      contexts.request = {
        method: error.requestMeta.method,
        status: error.requestMeta.status ?? error.responseCode,
        url: error.requestMeta.url,
      };
    }
  }
  captureException(error, { level: 'error', tags, contexts });
}
