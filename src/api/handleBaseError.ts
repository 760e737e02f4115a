import { z } from 'zod';

import { captureMessage, type ReportLevel } from '../config/crashReports';
import { describeError, handlerLog } from '../config/logger';
import { redact } from '../config/redact';
import { errorToast } from '../config/toastHandle';
import { t } from '../i18n';
import { AbortError, AppError, NetworkError, ServerError, TimeoutError, ValidationError } from './AppError';
import { isHttpClientError, type HttpClientError } from './apiClient';
import { isServerErrorCode } from './errorCodes';
import { isInPatrolMode } from './isInPatrolMode';

/** Marks crash reports of failed requests, so they group apart from other errors. */
export const HTTP_CLIENT_ERROR_TYPE = 'http_client_error';
/** Server failures from this status on are reported to the crash-report service. */
export const CRASH_REPORT_MIN_STATUS = 500;

const CANCELLATION_NAMES = new Set(['AbortError', 'ConditionError']);
const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ERR_TIMEOUT', 'ETIMEDOUT']);

/**
 * The app's own failures whose message is written for the log, by error name, each with the key
 * of the text a person is told instead; the log keeps the detail ("Error occurred:").
 */
export const LOG_ONLY_FAILURE_TEXTS: ReadonlyMap<string, string> = new Map([
  // An identifier from server data, a link or a push message that no request path can hold.
  ['InvalidPathSegmentError', 'basicErrors:APP_ERROR'],
]);

/** What may be logged of a failure: never headers, bodies or tokens. */
function describeFailure(error: unknown): Record<string, unknown> {
  if (!isHttpClientError(error)) return { ...describeError(error) };
  return {
    ...describeError(error),
    code: error.code,
    status: error.response?.status,
    method: error.config?.method?.toUpperCase(),
    path: error.config?.url,
  };
}

function isCancellation(error: Error): boolean {
  return (
    CANCELLATION_NAMES.has(error.name) ||
    error.message === 'Aborted' ||
    (error as { code?: unknown }).code === 'ERR_CANCELED'
  );
}

function bodyField(data: unknown, field: string): unknown {
  return typeof data === 'object' && data !== null ? (data as Record<string, unknown>)[field] : undefined;
}

function serverErrorData(data: unknown): Record<string, unknown> | undefined {
  const details = bodyField(bodyField(data, 'error'), 'data');
  return typeof details === 'object' && details !== null && !Array.isArray(details)
    ? (details as Record<string, unknown>)
    : undefined;
}

function fromHttpClientError(error: HttpClientError, toast: (text: string) => void, quiet: boolean): AppError {
  if (error.code && TIMEOUT_CODES.has(error.code)) {
    const text = t('basicErrors:TIMEOUT_ERROR');
    if (!quiet) toast(text);
    return new TimeoutError(text, text);
  }
  const status = error.response?.status;
  if (error.message === 'Network Error' || error.code === 'ERR_NETWORK' || status === undefined) {
    const text = t('basicErrors:NETWORK_ERROR');
    if (!quiet) toast(text);
    return new NetworkError(text, text);
  }
  const rawCode = bodyField(error.response?.data, 'errorCode');
  const code = typeof rawCode === 'string' ? rawCode : undefined;
  const text = isServerErrorCode(code) ? t(`serverErrors:${code}`) : t('basicErrors:GENERIC_ERROR');
  // A 401 is the refresh path's business; only the refresh itself tells the user. Patrol mode
  // does not hold this toast back: the server has answered, so the guard should know.
  if (status !== 401 || error.config?.isRefresh) toast(text);
  return new ServerError(
    t('basicErrors:SERVER_ERROR_title'),
    text,
    code,
    status,
    { method: (error.config?.method ?? '').toUpperCase(), status, url: error.config?.url ?? '' },
    serverErrorData(error.response?.data),
  );
}

function endpointOf(error: unknown, result: AppError): string {
  if (isHttpClientError(error) && error.config?.url) {
    const { url, baseURL } = error.config;
    return baseURL && url.startsWith(baseURL) ? url.slice(baseURL.length) : url;
  }
  return result.requestMeta?.url ?? 'unknown';
}

function reportServerFailure(error: unknown, result: AppError, showToast: boolean): void {
  const status = result.responseCode ?? 0;
  const http = isHttpClientError(error) ? error : undefined;
  const method = http?.config?.method?.toUpperCase() ?? result.requestMeta?.method ?? 'UNKNOWN';
  const endpoint = endpointOf(error, result);
  const level: ReportLevel = showToast ? 'warning' : 'error';
  const tags: Record<string, string> = {
    handled: String(showToast),
    errorHandler: 'true',
    httpStatus: String(status),
    endpoint,
    method,
  };
  const contexts: Record<string, Record<string, unknown>> = {};
  if (http) {
    tags.errorType = HTTP_CLIENT_ERROR_TYPE;
    contexts.request = { method, status, url: http.config?.url };
    if (http.response?.data !== undefined && http.response.data !== '') {
      contexts.response = { data: redact(http.response.data) };
    }
  }
  captureMessage(`${method} ${endpoint} → ${status}`, {
    level,
    tags,
    contexts,
    fingerprint: ['{{ default }}', method, endpoint, String(status)],
    extra: { errorMessage: result.message, originalError: describeError(error).message },
  });
}

function classify(error: unknown, showToast: boolean): AppError {
  const toast = (text: string) => {
    if (!showToast) return;
    // A failing toast must not change the error the caller gets (the refresh path reads it).
    try {
      errorToast(text);
    } catch (toastError) {
      handlerLog.warn('Error toast failed:', describeError(toastError));
    }
  };
  if (error instanceof Error && isCancellation(error)) {
    return new AbortError(t('basicErrors:ABORT_ERROR'), error.message);
  }
  if (error instanceof z.core.$ZodError) {
    const summary = z.prettifyError(error);
    handlerLog.warn('Validation Error:', summary);
    const text = t('basicErrors:VALIDATION_ERROR');
    return new ValidationError(text, text, summary);
  }
  if (isHttpClientError(error)) return fromHttpClientError(error, toast, isInPatrolMode());
  if (!(error instanceof Error)) {
    const text = t('basicErrors:UNEXPECTED_ERROR');
    return new AppError(text, text);
  }
  if (error.message === 'No internet connection') {
    return new NetworkError(t('basicErrors:NETWORK_ERROR'), error.message);
  }
  const textKey = LOG_ONLY_FAILURE_TEXTS.get(error.name);
  if (textKey) {
    const text = t(textKey);
    toast(text);
    return new AppError(t('basicErrors:APP_ERROR'), text);
  }
  toast(error.message);
  return new AppError(t('basicErrors:APP_ERROR'), error.message);
}

/**
 * Turns any thrown value into the application error that operations reject with, raising its
 * toast when `showToast` says so (network and time-out toasts are held back during a patrol).
 */
export function handleBaseError(error: unknown, showToast = true): AppError {
  // The raw failure holds the request config with its Authorization header: log a description.
  handlerLog.warn('Error occurred:', describeFailure(error));
  const result = classify(error, showToast);
  if ((result.responseCode ?? 0) >= CRASH_REPORT_MIN_STATUS) reportServerFailure(error, result, showToast);
  return result;
}
