export { env, base_url } from './env';
export * from './storageKeys';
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
