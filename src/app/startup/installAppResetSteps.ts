import { installResetSteps } from '../../store/operations/resetSteps';
import { disconnectRealtimeChannel } from '../../sync/realtime/CentrifugoService';
import { deleteStoredPin } from '../../ui/pin/pinStore';

/**
 * The sign-out reset's steps that live above the store: the real-time channel is dropped, so no
 * comment or alert of the old session arrives after it, and the PIN is deleted.
 */
export function installAppResetSteps(): () => void {
  return installResetSteps({ disconnectRealtime: disconnectRealtimeChannel, deletePin: deleteStoredPin });
}
