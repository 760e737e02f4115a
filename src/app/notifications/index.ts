export {
  hasAskedForNotificationPermission,
  markNotificationPermissionAsked,
  requestSystemNotificationPermission,
} from './notificationPermission';
export { useNotificationPermission } from './useNotificationPermission';
export { useNotificationSettings, type NotificationSettings } from './useNotificationSettings';
