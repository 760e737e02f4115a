export {
  CENTRIFUGO_URL_KEY,
  MAX_DEDUP_SET_SIZE,
  getPersonalChannel,
  getAlertsChannel,
  CentrifugoEventName,
  CentrifugoEmitterEvent,
} from './centrifugoConstants';
export { CentrifugoService, centrifugoService, disconnectRealtimeChannel, type CentrifugoHandler } from './CentrifugoService';
export { buildEventKey } from './buildEventKey';
export { buildCentrifugoAddress } from './centrifugoAddress';
export { getCentrifugoUrl } from './getCentrifugoUrl';
export { getConnectionToken, type ConnectionTokenSource } from './connectionToken';
export { useCentrifugo } from './useCentrifugo';
export { showAlertNotification } from '../notifications/showAlertNotification';
