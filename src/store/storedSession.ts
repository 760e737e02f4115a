import { storage } from '../config/storage';
import {
  AUTH_SETTINGS,
  CENTRIFUGO_URL_KEY,
  GUARD_ENABLED_KEY,
  PIN_CODE_ENABLED_KEY,
} from '../config/storageKeys';
import type { RootState } from './rootReducer';

// A sign-out removes the session's keys one at a time and then saves every slice at its start,
// one entry at a time; a kill may cut either run at any write. The start squares what it finds
// with one rule: signed in means the stored user together with the refresh token, which the
// sign-out removes first of the two tokens.

/** The stored state belongs to a signed-in user. */
export function hasSignedInSession(state: RootState): boolean {
  const { isAuthenticated, profile } = state.user;
  return (isAuthenticated || profile !== null) && !!storage.getString(AUTH_SETTINGS.REFRESH_TOKEN);
}

/**
 * Signed out, yet the key-value store still holds what the sign-out removes or turns off: a
 * sign-out (or a sign-in) that a kill cut short, whose reset is still to be finished.
 */
export function sessionLeftBehind(state: RootState): boolean {
  if (hasSignedInSession(state)) return false;
  return (
    storage.contains(AUTH_SETTINGS.ACCESS_TOKEN) ||
    storage.contains(AUTH_SETTINGS.REFRESH_TOKEN) ||
    storage.contains(CENTRIFUGO_URL_KEY) ||
    storage.getBoolean(GUARD_ENABLED_KEY) === true ||
    storage.getBoolean(PIN_CODE_ENABLED_KEY) === true
  );
}
