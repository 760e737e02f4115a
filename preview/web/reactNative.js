// `react-native` in the preview: react-native-web, plus the few platform pieces it does not carry.
// The native-module registry answers from the simulators the preview registers (see
// simulators/nativeModules.ts), as the platform's registry would on a device.
const web = require('react-native');
const BackHandler = require('./backHandler');
const { openAppSettings } = require('./appSettings');
const { leavingFieldPresses } = require('./fieldPresses');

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

/* eslint-disable no-alert -- the page's own dialogs are the stand-in */
// react-native-web's Alert does nothing; the page's own dialogs answer instead. A dialog with
// one button tells and presses it; with more, OK presses the first button that is not "cancel".
const Alert = {
  alert(title, message, buttons = [{ text: 'OK' }]) {
    const text = [title, message].filter(Boolean).join('\n\n');
    if (buttons.length <= 1) {
      window.alert(text);
      buttons[0]?.onPress?.();
      return;
    }
    const cancel = buttons.find(button => button.style === 'cancel');
    const confirm = buttons.find(button => button !== cancel) ?? buttons[buttons.length - 1];
    (window.confirm(text) ? confirm : cancel)?.onPress?.();
  },
  prompt() {},
};

// A link of the app's own scheme comes back to the app, as the platform delivers it on a device:
// in a page the navigation follows the page's address, so the link's path becomes the address
// and the page is told, as after the browser's back and forward; react-native-web would open a
// new window instead.
const APP_LINK = /^rovediruror(?:-dev|-stg)?:\/\//;
const Linking = Object.assign(Object.create(web.Linking), {
  openURL(url, ...rest) {
    if (!APP_LINK.test(url)) return web.Linking.openURL(url, ...rest);
    window.history.pushState(null, '', `/${url.replace(APP_LINK, '')}`);
    window.dispatchEvent(new window.PopStateEvent('popstate'));
    return Promise.resolve();
  },
  canOpenURL: url => (APP_LINK.test(url) ? Promise.resolve(true) : web.Linking.canOpenURL(url)),
  // react-native-web has none: the page says how to allow what the app asks for.
  openSettings: openAppSettings,
});

// From react-native-web's own modules: the style runtime's Babel plugin turns `web.Pressable`
// into its wrapper of this module's Pressable, which this module would then be asked for while it loads.
const pressables = {
  Pressable: leavingFieldPresses(require('react-native-web/dist/exports/Pressable').default),
  TouchableWithoutFeedback: leavingFieldPresses(require('react-native-web/dist/exports/TouchableWithoutFeedback').default),
  TouchableOpacity: leavingFieldPresses(require('react-native-web/dist/exports/TouchableOpacity').default),
  TouchableHighlight: leavingFieldPresses(require('react-native-web/dist/exports/TouchableHighlight').default),
};

const extras = {
  ...pressables,
  Alert,
  Linking,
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
