// The service's native modules in the page: our simulators, registered under their registry names
// before the app loads, delivering their events on the page's device-event bus and their queue
// to the demo server; and the bridge the control panel beside the app drives them through.
import './durableStore';

import { DeviceEventEmitter } from 'react-native';

import { DEMO_ALARM_PATH, DEMO_RESET_PATH, DEMO_TAGS_PATH } from '../../simulators/demo/demoPaths';
import { installNativeBuildConfigSimulator } from '../../simulators/nativeBuildConfigSimulator';
import { installNativeModuleProxy, setDeviceEventSource } from '../../simulators/nativeModules';
import { installPatrolSyncSimulator } from '../../simulators/patrolSyncSimulator';
import { installScreenLockSimulator, screenLockSimulator } from '../../simulators/screenLockSimulator';
import { NFC_TAG_EVENT } from '../../src/patrol/nfc/nfcReader.web';
import { installShippedMapWorker } from './mapWorker';
import { installNetwork, isNetworkOnline, setNetworkOnline } from './network';
import { API_ROOT } from './settings';
import { connectSyncDelivery } from './syncDelivery';

installNetwork();
installShippedMapWorker();
installNativeModuleProxy();
setDeviceEventSource({ current: () => DeviceEventEmitter, all: () => [DeviceEventEmitter] });
installNativeBuildConfigSimulator();
installScreenLockSimulator();
const patrolSync = installPatrolSyncSimulator();
connectSyncDelivery(patrolSync);

async function demo(path: string, method = 'POST'): Promise<unknown> {
  const reply = await fetch(`${API_ROOT}${path}`, { method });
  if (!reply.ok) throw new Error(`${path}: HTTP ${reply.status}`);
  return reply.json();
}

/** What the control panel calls; it lives outside the app's tree. */
const bridge = {
  tags: () => demo(DEMO_TAGS_PATH, 'GET'),
  presentTag: (id: string) => window.dispatchEvent(new CustomEvent(NFC_TAG_EVENT, { detail: { id } })),
  isOnline: isNetworkOnline,
  setOnline: setNetworkOnline,
  raiseAlarm: () => demo(DEMO_ALARM_PATH),
  shake: () => patrolSync.triggerAlarm(),
  lockScreen: () => screenLockSimulator.lock(),
  unlockScreen: () => screenLockSimulator.unlock(),
  resetDemo: async () => {
    await demo(DEMO_RESET_PATH);
    window.localStorage.clear();
    window.sessionStorage.clear();
    window.location.reload();
  },
};

(window as unknown as { __preview: typeof bridge }).__preview = bridge;
window.dispatchEvent(new Event('preview-ready'));
