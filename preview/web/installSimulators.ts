// The service's native modules in the page: our simulators, registered under their registry names
// before the app loads, and delivering their events on the page's device-event bus.
import { DeviceEventEmitter } from 'react-native';

import { installNativeBuildConfigSimulator } from '../../simulators/nativeBuildConfigSimulator';
import { installNativeModuleProxy, setDeviceEventSource } from '../../simulators/nativeModules';
import { installPatrolSyncSimulator } from '../../simulators/patrolSyncSimulator';
import { installScreenLockSimulator } from '../../simulators/screenLockSimulator';

installNativeModuleProxy();
setDeviceEventSource(() => [DeviceEventEmitter]);
installNativeBuildConfigSimulator();
installScreenLockSimulator();
export const patrolSync = installPatrolSyncSimulator();
