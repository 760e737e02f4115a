import axios, { AxiosError } from 'axios';

/** A request's time-out unless it carries its own. */
export const REQUEST_TIMEOUT_MS = 10_000;

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Sent without the bearer token and the shared cancellation; a 401 starts no refresh. */
    isUnauthorized?: boolean;
    /** The token refresh itself: no bearer token, and a 401 starts no refresh. */
    isRefresh?: boolean;
    /** The sign-out: the bearer token goes along, but a 401 starts no refresh. */
    isLogout?: boolean;
    /** Set on the one re-send after a refresh, so a request that keeps getting 401 cannot circle. */
    isResend?: boolean;
  }
}

/** The failure of one request: a failing status, a time-out, no connection or a cancellation. */
export const HttpClientError = AxiosError;
export type HttpClientError<T = unknown> = AxiosError<T>;

export function isHttpClientError(value: unknown): value is HttpClientError {
  return axios.isAxiosError(value);
}

/**
 * The one client of the server API. Arrays go out as repeated keys without brackets
 * (`ids=a&ids=b`); absent and null parameters are left out.
 */
export const apiClient = axios.create({
  timeout: REQUEST_TIMEOUT_MS,
  paramsSerializer: { indexes: null },
});
