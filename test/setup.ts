// No test sees the wall clock: every file starts at the factories' instant (test/testClock.ts).
require('./testClock').installTestClock();

// Tests run as a build that has its map-tile key; a test of a build without one removes it.
const TEST_MAP_TILE_API_KEY = '0f8fad5b-d9cb-469f-a165-70867728950e';
process.env.ROVE_MAP_TILE_API_KEY ??= TEST_MAP_TILE_API_KEY;

// Simulators of the service's native modules are found through the module registry's proxy,
// which the registry reads when it first loads: install it before anything loads react-native.
require('../simulators/nativeModules').installNativeModuleProxy();

// Simulated native events are delivered on every copy of react-native the client may listen on:
// after jest.resetModules the client holds a fresh copy while the test file keeps the first one.
// The copies are held weakly: a copy that nothing but this list holds belongs to a module registry
// no code runs in any more, and holding it on kept that whole registry (an app launch of the
// whole-app tests) in memory until the file ended.
type DeviceEvents = import('../simulators/nativeModules').DeviceEvents;
const seenDeviceEvents = new WeakSet<DeviceEvents>();
let deviceEventCopies: WeakRef<DeviceEvents>[] = [];
const currentDeviceEvents = () =>
  jest.requireActual<typeof import('react-native')>('react-native').DeviceEventEmitter;
function liveDeviceEvents(): DeviceEvents[] {
  const current = currentDeviceEvents();
  if (!seenDeviceEvents.has(current)) {
    seenDeviceEvents.add(current);
    deviceEventCopies.push(new WeakRef(current));
  }
  const live = deviceEventCopies.flatMap(copy => copy.deref() ?? []);
  deviceEventCopies = deviceEventCopies.filter(copy => copy.deref() !== undefined);
  return live;
}
require('../simulators/nativeModules').setDeviceEventSource({
  current: currentDeviceEvents,
  all: liveDeviceEvents,
});

// Platform mocks for the libraries that ship one; libraries without a mock are reached through
// adapters of ours, which tests mock instead.
require('react-native-gesture-handler/jestSetup');

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

require('react-native-unistyles/mocks');

jest.mock('react-native-permissions', () => jest.requireActual('react-native-permissions/mock'));
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-device-info', () =>
  jest.requireActual('react-native-device-info/jest/react-native-device-info-mock.js'),
);

// The native build-configuration module answers synchronously; tests set its answer.
require('../simulators/nativeBuildConfigSimulator').installNativeBuildConfigSimulator();

jest.mock('react-native-mmkv', () => {
  const actual = jest.requireActual('react-native-mmkv');
  const { createSharedMockMMKV } = jest.requireActual('../simulators/mmkvMock');
  return { ...actual, createMMKV: createSharedMockMMKV };
});

// The crash-report library ships no test double; its one adapter is replaced by a recorder.
jest.mock('../src/config/crashReports', () => jest.requireActual('./crashReportsFake'));

// The native patrol-sync module: a simulator of ours, reset before each test in setupAfterEnv.
require('../simulators/patrolSyncSimulator').installPatrolSyncSimulator();

// The device's preferred locales; tests run on a Russian device unless they set other locales.
jest.mock('react-native-localize', () => {
  const localize = jest.requireActual('react-native-localize/mock/jest');
  localize.getLocales.mockImplementation(() => [
    { languageCode: 'ru', countryCode: 'RU', languageTag: 'ru-RU', isRTL: false },
  ]);
  return localize;
});

// The hardware back button, with Android's newest-listener-first semantics.
jest.mock('react-native/Libraries/Utilities/BackHandler', () => ({
  __esModule: true,
  default: jest.requireActual('./hardwareBack').fakeBackHandler,
}));

// Adapters of the sync layer over libraries without a test double: the file facility (an
// in-memory file system whose PUT goes over real HTTP), the media compressor and the gallery.
jest.mock('../src/sync/files/blobFiles');
jest.mock('../src/sync/media/mediaCompressor', () => ({
  compressImage: jest.fn(),
  compressVideo: jest.fn(),
  readVideoDuration: jest.fn(),
}));
jest.mock('../src/sync/upload/galleryPicker', () => ({ openGallery: jest.fn() }));

// The kit's cached image view wraps a library without a test double; its adapter is replaced.
jest.mock('../src/ui/components/CachedImage');

// Push messaging, local notifications and geolocation have no native module under Jest and throw
// when loaded: their adapters are replaced everywhere by the fakes beside them (__mocks__).
jest.mock('../src/sync/notifications/localNotifications');
jest.mock('../src/sync/notifications/pushMessaging');
jest.mock('../src/sync/location/geolocation');

// The device screen-lock module: a simulator of ours that emits its two events.
require('../simulators/screenLockSimulator').installScreenLockSimulator();

// Keyboard events: the library's own test double.
jest.mock('react-native-keyboard-controller', () => jest.requireActual('react-native-keyboard-controller/jest'));

// Native screen containers: the library as it is, less its start-up check for a native view
// manager that does not exist under Jest ("Screen native module hasn't been linked").
jest.mock('react-native-screens', () => {
  const screens = jest.requireActual('react-native-screens');
  return Object.defineProperties(
    Object.create(Object.getPrototypeOf(screens)),
    { ...Object.getOwnPropertyDescriptors(screens), enableScreens: { value: jest.fn(), enumerable: true } },
  );
});
// Feature adapters over libraries that ship no test double: NFC reading, report files, the map view.
jest.mock('../src/patrol/nfc/nfcReader');
jest.mock('../src/data/reportDownload/reportFileAccess');
jest.mock('../src/map/mapView/mapView');
jest.mock('../src/patrol/calendar/weekPager');
jest.mock('../src/ui/camera/deviceCamera');
jest.mock('../src/ui/video/videoView');

// Lists compute their window of cells at once, so no late list update lands outside act.
require('./immediateListCells').installImmediateListCells();
