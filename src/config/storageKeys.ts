// Every key the client keeps in the default key-value store. Keys marked shared in the sync
// contract are read or written by the native patrol-sync module as well.

/** Connection settings. */
export const NETWORK_SETTING = {
  IP: 'network.ip',
  PORT: 'network.port',
  URL: 'network.url',
  ADDRESS_TYPE: 'network.address_type',
  MODE: 'network.mode',
  ONPREMISE_ORG_NAME: 'network.onpremise_org_name',
  /** The on-premise URL last entered on the Server screen, kept apart from "network.url", which the start rewrites. */
  ONPREMISE_URL: 'network.onpremise_url',
} as const;

/** Session tokens. */
export const AUTH_SETTINGS = {
  ACCESS_TOKEN: 'auth.access_token',
  REFRESH_TOKEN: 'auth.refresh_token',
  LAST_REFRESH_TIME: 'auth.last_refresh_time',
} as const;

export const IS_INIT_KEY = 'settings.is_init';
export const SETTINGS_THEME_KEY = 'settings.theme';
export const PIN_CODE_ENABLED_KEY = 'settings.pinCodeEnabled';
export const LAST_CLIENT_ID_KEY = 'auth.lastClientId';
export const CENTRIFUGO_URL_KEY = 'centrifugo.url';
export const GUARD_ENABLED_KEY = 'guard.enabled';
export const GUARD_ROLE_LABEL_KEY = 'guard.role_label';
/** Written only by the native module while it reports the location itself. */
export const GUARD_REPORTING_KEY = 'guard.reporting';
export const DEVICE_PRESENCE_ENABLED_KEY = 'device.background.enabled';
export const DEVICE_NUMBER_KEY = 'device.number';
export const INVENTORY_ENABLED_KEY = 'inventory.enabled';
export const NOTIFICATIONS_PERMISSION_ASKED_KEY = 'notifications.permissionAsked';
export const SERVER_TIME_OFFSET_KEY = 'server_time_offset';

/** Connection modes stored under `NETWORK_SETTING.MODE`; absent or empty means cloud. */
export const CONNECTION_MODE = { CLOUD: 'cloud', SERVER: 'server' } as const;

/** Address types stored under `NETWORK_SETTING.ADDRESS_TYPE`. */
export const ADDRESS_TYPE = { IP: 'ip', URL: 'url' } as const;
export type AddressType = (typeof ADDRESS_TYPE)[keyof typeof ADDRESS_TYPE];
