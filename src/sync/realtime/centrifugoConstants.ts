export { CENTRIFUGO_URL_KEY } from '../../config/storageKeys';

/** Most event keys the de-duplication set holds before its older half is evicted. */
export const MAX_DEDUP_SET_SIZE = 1000;

export function getPersonalChannel(userId: string): string {
  return `personal:#${userId}`;
}

export function getAlertsChannel(deviceId: string): string {
  return `alerts:#${deviceId}`;
}

/** Values of the `event` field of a publication. */
export const CentrifugoEventName = {
  PATROL_COMMENT_ADDED: 'patrol:comment:added',
  ALERT_CREATED: 'alert:created',
  ALERT_REACTION_CREATED: 'alert:reaction:created',
} as const;
export type CentrifugoEventName = (typeof CentrifugoEventName)[keyof typeof CentrifugoEventName];

/** Device events re-emitted in the app for the open screens. */
export const CentrifugoEmitterEvent = {
  PATROL_COMMENT_ADDED: 'centrifugo:patrol:comment:added',
  ALERT_CREATED: 'centrifugo:alert:created',
  ALERT_REACTION_CREATED: 'centrifugo:alert:reaction:created',
} as const;
export type CentrifugoEmitterEvent =
  (typeof CentrifugoEmitterEvent)[keyof typeof CentrifugoEmitterEvent];
