import type { StatePersistor } from '../../store/persistence/statePersistor';
import { onSessionEnd } from '../../store/resetEpoch';
import { installResetSteps } from '../../store/operations/resetSteps';
import { disconnectRealtimeChannel } from '../../sync/realtime/CentrifugoService';
import { deleteStoredPin } from '../../ui/pin/pinStore';

/**
 * The sign-out reset's steps that live above the store: the real-time channel is dropped, so no
 * comment or alert of the old session arrives after it, and the PIN is deleted. Once the slices
 * are reset their state is saved at once, whatever the app state: the system may end a process
 * in the background at any moment, and the next start must not find the ended session.
 */
export function installAppResetSteps(persistor: StatePersistor): () => void {
  const uninstall = installResetSteps({ disconnectRealtime: disconnectRealtimeChannel, deletePin: deleteStoredPin });
  const stopSaving = onSessionEnd(() => {
    persistor.flush();
  });
  return () => {
    stopSaving();
    uninstall();
  };
}
