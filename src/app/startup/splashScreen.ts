import BootSplash from 'react-native-bootsplash';

import { log } from '../../config/logger';

// The one door to the splash-screen library; tests mock this module.

/** Hides the platform splash screen; a failure leaves it to the platform and is logged. */
export function hideSplashScreen(): void {
  BootSplash.hide({ fade: true }).catch((error: unknown) => log.warn('Failed to hide the splash screen', error));
}
