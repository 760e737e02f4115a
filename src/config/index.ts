export { env, base_url } from './env';
export {
  ADDRESS_TYPE,
  AUTH_SETTINGS,
  CENTRIFUGO_URL_KEY,
  CONNECTION_MODE,
  DEVICE_NUMBER_KEY,
  DEVICE_PRESENCE_ENABLED_KEY,
  GUARD_ENABLED_KEY,
  GUARD_REPORTING_KEY,
  GUARD_ROLE_LABEL_KEY,
  INVENTORY_ENABLED_KEY,
  IS_INIT_KEY,
  LAST_CLIENT_ID_KEY,
  NETWORK_SETTING,
  NOTIFICATIONS_PERMISSION_ASKED_KEY,
  PIN_CODE_ENABLED_KEY,
  SERVER_TIME_OFFSET_KEY,
  SETTINGS_THEME_KEY,
} from './storageKeys';
export type { AddressType } from './storageKeys';
export {
  storage,
  createStorage,
  persistStorage,
  initStorage,
  isCloudMode,
  useStorageString,
  useStorageBoolean,
  type KeyValueStore,
} from './storage';
export {
  log,
  apiLog,
  cameraLog,
  centrifugoLog,
  gpsLog,
  handlerLog,
  screenLog,
  thunkLog,
  uploadLog,
  describeError,
  customConsoleTransport,
  type Logger,
  type ErrorDescription,
} from './logger';
export { recordServerTime, getOffset, now, toISOString } from './serverClock';
export { decodeJwtPayload, getUserIdFromToken } from './jwt';
export { errorToast, successToast, setToastHandle, type ToastHandle } from './toastHandle';
export { currentAppState, onAppStateChange, onForeground, whenActive, type AppStateListener } from './appStateManager';
export { useAppState } from './hooks/useAppState';
export { onDayChange, type DayChangeListener } from './dayChangeManager';
export { currentDayKey } from './dayKey';
export { useDeviceToday } from './hooks/useDeviceToday';
export { useKeyboard, type KeyboardHeight } from './hooks/useKeyboard';
export {
  SCHEME,
  FALLBACK_PATH,
  ALARM_ALERT_TYPES,
  buildNotificationDeepLink,
  getAlertTapTarget,
  isUuid,
  isAllowedPath,
  parseAlertPoint,
  parseInitiators,
  toAlertPoint,
  type AlertPoint,
  type AlertLike,
  type AlertTapTarget,
} from './deepLinks';
