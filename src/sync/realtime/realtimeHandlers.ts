import { DeviceEventEmitter } from 'react-native';

import { storage } from '../../config/storage';
import { CONNECTION_MODE, NETWORK_SETTING } from '../../config/storageKeys';
import { showAlertNotification } from '../notifications/showAlertNotification';
import { CentrifugoEmitterEvent, CentrifugoEventName } from './centrifugoConstants';

type EventData = Record<string, unknown> & { event: string };

function asEvent(data: unknown): EventData | null {
  if (typeof data !== 'object' || data === null) return null;
  return typeof (data as { event?: unknown }).event === 'string' ? (data as EventData) : null;
}

/** New comments on the personal channel: refresh the notifications list and tell the open screens. */
export function createPersonalHandler(refreshNotifications: () => void): (data: unknown) => void {
  return data => {
    const event = asEvent(data);
    if (event?.event !== CentrifugoEventName.PATROL_COMMENT_ADDED) return;
    refreshNotifications();
    DeviceEventEmitter.emit(CentrifugoEmitterEvent.PATROL_COMMENT_ADDED, event);
  };
}

/**
 * Alerts on the device's channel. On an on-premise server no push message comes, so the client
 * raises the notification itself.
 */
export function handleAlertsEvent(data: unknown): void {
  const event = asEvent(data);
  if (!event) return;
  if (event.event === CentrifugoEventName.ALERT_CREATED) {
    if (storage.getString(NETWORK_SETTING.MODE) === CONNECTION_MODE.SERVER) {
      showAlertNotification(event);
    }
    DeviceEventEmitter.emit(CentrifugoEmitterEvent.ALERT_CREATED, event);
  } else if (event.event === CentrifugoEventName.ALERT_REACTION_CREATED) {
    DeviceEventEmitter.emit(CentrifugoEmitterEvent.ALERT_REACTION_CREATED, event);
  }
}
