export { apiClient, HttpClientError, isHttpClientError, REQUEST_TIMEOUT_MS } from './apiClient';
export { API_BASE_PATH, ON_PREMISE_PREFIX, getApiBaseUrl } from './apiBaseUrl';
export { apiPath, encodePathSegment } from './apiPath';
export { setupInterceptors, SERVER_TIME_HEADER, type InterceptorHandlers } from './setupInterceptors';
export {
  handleUnauthorizedError,
  processQueue,
  refreshSessionToken,
  REFRESH_BACKED_OFF_MESSAGE,
  NO_REFRESH_TOKEN_REASON,
  RECENT_REFRESH_WINDOW_MS,
  REFRESH_FAILURE_BACKOFF_MS,
  type SessionHandlers,
} from './tokenRefresh';
export { isTokenExpired, TOKEN_EXPIRY_MARGIN_MS } from './isTokenExpired';
export { CONNECTIVITY_CHECK_TIMEOUT_MS } from './connectivityRecheck';
export {
  AppError,
  AbortError,
  NetworkError,
  TimeoutError,
  ServerError,
  ValidationError,
  type AppErrorKind,
  type RequestMeta,
} from './AppError';
export { handleBaseError, CRASH_REPORT_MIN_STATUS, HTTP_CLIENT_ERROR_TYPE } from './handleBaseError';
export { isInPatrolMode } from './isInPatrolMode';
export * from './errorCodes';
export * from './endpoints';
export * from './schemas';
