import { createMMKV, useMMKVBoolean, useMMKVString, type MMKV } from 'react-native-mmkv';

import { base_url } from './env';
import { cloudModeIn, followServerAddress, writeNativeBaseUrl } from './serverAddress';
import { ADDRESS_TYPE, IS_INIT_KEY, NETWORK_SETTING } from './storageKeys';

export type KeyValueStore = MMKV;

/** The default instance, shared with the native patrol-sync module. */
export const storage: KeyValueStore = createMMKV();

/** A named instance; instances with one id share their data, also with the native side. */
export function createStorage(id: string): KeyValueStore {
  return createMMKV({ id });
}

type Setter<T> = (value: T | undefined) => void;

/** Watches a text key; re-renders on every change, including writes made elsewhere. */
export function useStorageString(
  key: string,
  instance: KeyValueStore = storage,
): [string | undefined, Setter<string>] {
  return useMMKVString(key, instance) as [string | undefined, Setter<string>];
}

/** Watches a boolean key. */
export function useStorageBoolean(
  key: string,
  instance: KeyValueStore = storage,
): [boolean | undefined, Setter<boolean>] {
  return useMMKVBoolean(key, instance) as [boolean | undefined, Setter<boolean>];
}

/** The state store's persistence adapter over the default instance. */
export interface PersistStorage {
  /** The stored text, or undefined when the key is missing. */
  getItem(key: string): string | undefined;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  /** Every key of the instance. */
  getAllKeys(): string[];
}

/** The store answers synchronously: a save is on disk when the call returns. */
export const persistStorage: PersistStorage = {
  getItem: (key: string) => storage.getString(key),
  setItem: (key: string, value: string) => storage.set(key, value),
  removeItem: (key: string) => {
    storage.remove(key);
  },
  getAllKeys: () => storage.getAllKeys(),
};

/** True while the stored connection mode means the build's cloud server. */
export function isCloudMode(instance: KeyValueStore = storage): boolean {
  return cloudModeIn(instance);
}

/**
 * Start-up step. "network.url" receives the current server's base for the native module: the
 * cloud base URL in cloud mode, the entered on-premise server otherwise; from then on it follows
 * every change of the connection settings.
 */
export function initStorage(): void {
  if (storage.getBoolean(IS_INIT_KEY) !== true) {
    storage.set(IS_INIT_KEY, true);
  }
  keepEnteredOnPremiseUrl();
  writeNativeBaseUrl(storage);
  followServerAddress(storage);
}

/**
 * An on-premise URL entered before that URL had a key of its own lives only in "network.url";
 * once the sign-out has forgotten the mode, the start would write the cloud URL over it. Keep it
 * for the Server screen first.
 */
function keepEnteredOnPremiseUrl(): void {
  if (storage.getString(NETWORK_SETTING.ONPREMISE_URL)) return;
  if (storage.getString(NETWORK_SETTING.ADDRESS_TYPE) !== ADDRESS_TYPE.URL) return;
  const entered = storage.getString(NETWORK_SETTING.URL);
  if (entered && entered !== base_url) storage.set(NETWORK_SETTING.ONPREMISE_URL, entered);
}
