import { isHttpClientError } from '../../api/apiClient';
import { refreshSessionToken } from '../../api/tokenRefresh';
import { centrifugoLog, describeError } from '../../config/logger';
import { storage } from '../../config/storage';
import { AUTH_SETTINGS } from '../../config/storageKeys';

/** Gives the real-time client a fresh connection token; `onSessionInvalid` when the session is over. */
export type ConnectionTokenSource = (onSessionInvalid: () => void) => Promise<string>;

/** Only a refusal of the refresh token ends the session, by the HTTP client's own rule. */
const SESSION_REFUSED_STATUS = 401;

function refusedStatusOf(error: unknown): number | undefined {
  // A raw HTTP failure is the refusal of a request whose refresh this one joined: the HTTP
  // client decides about the session then, and its 401 says nothing about the refresh itself.
  if (isHttpClientError(error) || typeof error !== 'object' || error === null) return undefined;
  const code = (error as { responseCode?: unknown }).responseCode;
  return typeof code === 'number' ? code : undefined;
}

/**
 * The token getter of the real-time client. The refresh goes through the HTTP client's
 * single-flight refresh: two refreshes side by side with one refresh token would have the loser
 * refused under token rotation, signing the user out.
 */
export const getConnectionToken: ConnectionTokenSource = async onSessionInvalid => {
  if (!storage.getString(AUTH_SETTINGS.REFRESH_TOKEN)) return '';
  try {
    return await refreshSessionToken();
  } catch (error) {
    if (refusedStatusOf(error) === SESSION_REFUSED_STATUS) {
      onSessionInvalid();
      return '';
    }
    // A network blip or a time-out: this attempt fails and the client reconnects later on its
    // own back-off, asking for a token again.
    centrifugoLog.warn('connection token refresh failed, retrying later', describeError(error));
    throw error;
  }
};
