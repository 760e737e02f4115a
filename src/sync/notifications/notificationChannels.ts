/** Android channels of the local notifications; once created they stay in the system settings. */
export const NOTIFICATION_CHANNELS = {
  ALERTS: { id: 'centrifugo_alerts', name: 'Alerts', importance: 'high', vibration: false },
  ALERTS_URGENT: { id: 'centrifugo_alerts_urgent', name: 'Urgent Alerts', importance: 'high', vibration: true },
  FCM_PUSH: { id: 'fcm_push', name: 'Push Notifications', importance: 'high', vibration: false },
} as const;

/** Marks notifications raised by the client, whose press opens a deep link. */
export const NOTIFICATION_SOURCE_KEY = '_source';
export const NOTIFICATION_SOURCE_FCM = 'fcm';
export const NOTIFICATION_SMALL_ICON = 'ic_launcher';
export const NOTIFICATION_PRESS_ACTION = 'default';
export const NOTIFICATION_DEFAULT_SOUND = 'default';
