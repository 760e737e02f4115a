// Simulators of the service's native modules are found through the module registry's proxy,
// which the registry reads when it first loads: install it before anything loads react-native.
require('./nativeModules').installNativeModuleProxy();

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
require('./nativeBuildConfigSimulator').installNativeBuildConfigSimulator();

jest.mock('react-native-mmkv', () => {
  const actual = jest.requireActual('react-native-mmkv');
  const { createSharedMockMMKV } = jest.requireActual('./mmkvMock');
  return { ...actual, createMMKV: createSharedMockMMKV };
});

// The crash-report library ships no test double; its one adapter is replaced by a recorder.
jest.mock('../src/config/crashReports', () => jest.requireActual('./crashReportsFake'));
