export { Notifications } from './screens/notifications/Notifications';
export { useNotifications } from './screens/notifications/useNotifications';
export { Notification } from './screens/notifications/Notification';
export { AlertNotification } from './screens/notifications/AlertNotification';
export {
  ALERT_ROW_TYPE_LABELS,
  SYSTEM_REACTION_KEYS,
  convertNotificationToMessage,
  findSystemReactionLabel,
  groupNotificationsByDay,
  isSystemReaction,
  type NotificationMessage,
  type NotificationSection,
} from './screens/notifications/notificationRows';
