import { base_url } from '../config/env';
import { isCloudMode, storage } from '../config/storage';
import { ADDRESS_TYPE, NETWORK_SETTING } from '../config/storageKeys';

export const API_BASE_PATH = '/v1/mobile';
/** On-premise servers serve the same API one level down. */
export const ON_PREMISE_PREFIX = '/api';

/**
 * The base URL of the server of the current connection mode, read afresh for every request so a
 * changed setting takes effect with the next one.
 */
export function getApiBaseUrl(): string {
  if (isCloudMode()) return `${base_url ?? ''}${API_BASE_PATH}`;
  const port = storage.getString(NETWORK_SETTING.PORT) ?? '';
  const address =
    storage.getString(NETWORK_SETTING.ADDRESS_TYPE) === ADDRESS_TYPE.URL
      ? (storage.getString(NETWORK_SETTING.URL) ?? '')
      : `http://${storage.getString(NETWORK_SETTING.IP) ?? ''}`;
  return `${address}:${port}${ON_PREMISE_PREFIX}${API_BASE_PATH}`;
}
