import { serverBase } from '../config/serverAddress';
import { storage } from '../config/storage';

export { ON_PREMISE_PREFIX } from '../config/serverAddress';
export const API_BASE_PATH = '/v1/mobile';

/**
 * The base URL of the server of the current connection mode, read afresh for every request so a
 * changed setting takes effect with the next one.
 */
export function getApiBaseUrl(): string {
  return `${serverBase(storage) ?? ''}${API_BASE_PATH}`;
}
