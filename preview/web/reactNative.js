// `react-native` in the preview: react-native-web, plus the few platform pieces it does not carry.
// The native-module registry answers from the simulators the preview registers (see
// simulators/nativeModules.ts), as the platform's registry would on a device.
const web = require('react-native');
const BackHandler = require('./backHandler');

function lookUp(name) {
  const proxy = globalThis.__turboModuleProxy;
  return proxy ? proxy(name) : null;
}

const TurboModuleRegistry = {
  get: lookUp,
  getEnforcing(name) {
    const found = lookUp(name);
    if (!found) throw new Error(`TurboModuleRegistry.getEnforcing(...): '${name}' could not be found.`);
    return found;
  },
};

const extras = {
  TurboModuleRegistry,
  BackHandler,
  PermissionsAndroid: {
    PERMISSIONS: {},
    RESULTS: { GRANTED: 'granted', DENIED: 'denied', NEVER_ASK_AGAIN: 'never_ask_again' },
    check: async () => false,
    request: async () => 'denied',
    requestMultiple: async () => ({}),
  },
  ToastAndroid: { show() {}, showWithGravity() {}, SHORT: 0, LONG: 1 },
  PlatformColor: (...names) => names[names.length - 1],
  DynamicColorIOS: colors => colors.light,
  requireNativeComponent: () => web.View,
  codegenNativeComponent: () => web.View,
  codegenNativeCommands: () => ({}),
};

module.exports = new Proxy(web, {
  get: (target, key) => (key in extras ? extras[key] : target[key]),
  has: (target, key) => key in extras || key in target,
});
