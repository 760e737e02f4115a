import { describeError, log } from '../../config/logger';
import { t } from '../../i18n';

export type PinStoreAction = 'read' | 'write';

const FAILED_TEXT_KEYS: Readonly<Record<PinStoreAction, string>> = {
  read: 'code:errorRead',
  write: 'code:errorSave',
};

/**
 * What a failure of the credential store becomes at its door: the library's own words (English,
 * technical) go to the log, and the error whose message the error handler shows is the app's.
 */
export function pinStoreFailure(action: PinStoreAction, failure: unknown): Error {
  log.warn(`PIN ${action} failed:`, describeError(failure));
  return new Error(t(FAILED_TEXT_KEYS[action]));
}
