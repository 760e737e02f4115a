import { enableFreeze, enableScreens } from 'react-native-screens';

import { setupInterceptors } from '../../api/setupInterceptors';
import { setupUnistyles } from '../../config/unistyles';
import { storeSessionHandlers } from '../../store/sessionHandlers';
import type { StatePersistor } from '../../store/persistence/statePersistor';
import { endSessionLeftBehind, startPersistence } from '../../store/store';
import { reportMissingMapTileKey } from '../../map';
import { startCrashReporting } from './crashReporting';
import { installAppResetSteps } from './installAppResetSteps';
import { installSaveFailureToast } from './installSaveFailureToast';
import { installSchemaMessages } from './installSchemaMessages';

let persistor: StatePersistor | null = null;

/**
 * Everything the root component needs before its first draw, in this order. Runs once per
 * process; later calls return the same rehydration handle.
 */
export function prepareRoot(): StatePersistor {
  if (persistor) return persistor;
  setupUnistyles();
  installSchemaMessages();
  startCrashReporting();
  reportMissingMapTileKey();
  enableScreens(true);
  // Screens out of view do not re-render on store changes until they are shown again.
  enableFreeze(true);
  installAppResetSteps();
  setupInterceptors(storeSessionHandlers);
  installSaveFailureToast();
  persistor = startPersistence();
  endSessionLeftBehind();
  return persistor;
}

// Style sheets are created as their modules load: the entry imports this module by its own path,
// so the style runtime is configured before the root component's imports reach any of them.
prepareRoot();
