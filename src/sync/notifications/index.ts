export { ALERT_TYPE_LABELS, URGENT_ALERT_TYPES, isUrgentAlert } from './alertTypeLabels';
// Lives with the deep-link builder, which reads the same initiators.
export { parseInitiators } from '../../config/deepLinks';
export { buildAlertNotificationText, type AlertNotificationText, type AlertTextInput } from './buildAlertNotificationText';
export {
  NOTIFICATION_CHANNELS,
  NOTIFICATION_SOURCE_KEY,
  NOTIFICATION_SOURCE_FCM,
  NOTIFICATION_SMALL_ICON,
  NOTIFICATION_PRESS_ACTION,
  NOTIFICATION_DEFAULT_SOUND,
} from './notificationChannels';
export { showAlertNotification, buildAlertNotificationData } from './showAlertNotification';
export { useFcmTokenSync } from './useFcmTokenSync';
export {
  useForegroundPush,
  showForegroundPush,
  openNotificationPress,
  type NotificationDeepLinkBuilder,
} from './useForegroundPush';
export {
  onBackgroundNotificationEvent,
  requestNotificationPermission,
  readNotificationPermission,
  openNotificationSettings,
  type NotificationEvent,
} from './localNotifications';
export {
  getPushToken,
  onPushTokenRefresh,
  getInitialPushMessage,
  onPushMessageOpenedApp,
  isRegisteredForPushMessages,
  registerForPushMessages,
  requestPushAuthorization,
  setBackgroundPushHandler,
  type PushAuthorization,
  type PushMessage,
} from './pushMessaging';
