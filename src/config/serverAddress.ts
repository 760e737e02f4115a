import { base_url } from './env';
import type { KeyValueStore } from './storage';
import { ADDRESS_TYPE, CONNECTION_MODE, NETWORK_SETTING } from './storageKeys';

// The server of the current connection mode, without the API path. "network.url" carries it for
// the native patrol-sync module, which takes that key as its base URL and adds the API path, as
// it does to the cloud URL. It must name the server the HTTP client talks to in every mode: else
// the native queue sends on-premise visits, with on-premise tokens, to another server.

/** On-premise servers serve the same API one level down. */
export const ON_PREMISE_PREFIX = '/api';

/** Keys the server's address is made of; a change of any of them moves "network.url". */
const ADDRESS_KEYS: ReadonlySet<string> = new Set([
  NETWORK_SETTING.MODE,
  NETWORK_SETTING.ADDRESS_TYPE,
  NETWORK_SETTING.ONPREMISE_URL,
  NETWORK_SETTING.IP,
  NETWORK_SETTING.PORT,
]);

/** True while the stored connection mode means the build's cloud server (absent or empty too). */
export function cloudModeIn(instance: KeyValueStore): boolean {
  const mode = instance.getString(NETWORK_SETTING.MODE);
  return !mode || mode === CONNECTION_MODE.CLOUD;
}

const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:\/\//i;

/**
 * The on-premise address as entered: the URL with its own scheme, or plain HTTP to the IP. A URL
 * stored without a scheme by an earlier version is reached over http://, as the Server screen
 * now stores it.
 */
function onPremiseAddress(instance: KeyValueStore): string {
  if (instance.getString(NETWORK_SETTING.ADDRESS_TYPE) === ADDRESS_TYPE.URL) {
    const url = instance.getString(NETWORK_SETTING.ONPREMISE_URL) ?? '';
    return url && !HAS_SCHEME.test(url) ? `http://${url}` : url;
  }
  const ip = instance.getString(NETWORK_SETTING.IP);
  return ip ? `http://${ip}` : '';
}

/** The current server's base, or null when the settings name none (no cloud URL, no address). */
export function serverBase(instance: KeyValueStore): string | null {
  if (cloudModeIn(instance)) return base_url ?? null;
  const address = onPremiseAddress(instance);
  if (!address) return null;
  return `${address}:${instance.getString(NETWORK_SETTING.PORT) ?? ''}${ON_PREMISE_PREFIX}`;
}

/** Writes the current server's base under "network.url"; leaves the key alone when there is none. */
export function writeNativeBaseUrl(instance: KeyValueStore): void {
  const base = serverBase(instance);
  if (base !== null && instance.getString(NETWORK_SETTING.URL) !== base) instance.set(NETWORK_SETTING.URL, base);
}

const following = new Map<KeyValueStore, () => void>();

/**
 * Keeps "network.url" on the current server from now on, whichever screen or reset changes the
 * connection settings; once per store.
 */
export function followServerAddress(instance: KeyValueStore): () => void {
  const existing = following.get(instance);
  if (existing) return existing;
  const listener = instance.addOnValueChangedListener(key => {
    if (ADDRESS_KEYS.has(key)) writeNativeBaseUrl(instance);
  });
  const stop = () => {
    listener.remove();
    following.delete(instance);
  };
  following.set(instance, stop);
  return stop;
}
