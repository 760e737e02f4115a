// Metro for the browser preview: the app's own babel set-up, resolver and platform suffixes, with
// the web platform on top. Only the preview's server loads this file; release bundles use
// ../metro.config.js and never see anything under preview/.
const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { resolveAlias } = require('../bundler/resolveRequest');

const root = path.resolve(__dirname, '..');
const web = path.join(__dirname, 'web');
const stand = name => path.join(web, name);

// Modules of the platform that react-native-web does not carry, answered by the preview.
const REPLACED = {
  'react-native': stand('reactNative.js'),
  'react-native-mmkv': stand('mmkv.ts'),
  'react-native/Libraries/Image/AssetRegistry': require.resolve('react-native-web/dist/modules/AssetRegistry'),
  'react-native/Libraries/Utilities/BackHandler': stand('backHandler.js'),
  'react-native-linear-gradient': stand('linearGradient.tsx'),
};

// Our shims reach the real packages they stand in front of.
const SHIMS = new Set([stand('reactNative.js'), stand('mmkv.ts')]);

function resolveRequest(metroContext, requested, platform) {
  const moduleName = resolveAlias(requested);
  // Metro prefers `.native.js` files whatever the config says; a page must not load them.
  const context = { ...metroContext, preferNativePlatform: false };
  const fromShim = SHIMS.has(context.originModulePath);
  if (!fromShim && REPLACED[moduleName]) return { type: 'sourceFile', filePath: REPLACED[moduleName] };
  if (moduleName === 'react-native' && fromShim) {
    return context.resolveRequest(context, 'react-native-web', platform);
  }
  // Deep imports into the native renderer and native component specs have no meaning in a page.
  if (moduleName.startsWith('react-native/Libraries/') || /NativeComponent(\.js)?$/.test(moduleName)) {
    return { type: 'sourceFile', filePath: stand('nothing.js') };
  }
  return context.resolveRequest(context, moduleName, platform);
}

const base = getDefaultConfig(root);

module.exports = mergeConfig(base, {
  projectRoot: root,
  watchFolders: [root],
  resolver: {
    platforms: ['web', 'ios', 'android'],
    unstable_enablePackageExports: true,
    // The "import" condition picks ESM helpers that break under Metro's module system.
    unstable_conditionNames: ['browser', 'require', 'default'],
    unstable_conditionsByPlatform: { web: ['browser'] },
    resolverMainFields: ['browser', 'module', 'main'],
    assetExts: [...base.resolver.assetExts, 'woff2'],
    resolveRequest,
  },
  serializer: {
    // The React Native prelude and start-up core are for Hermes on a device.
    getModulesRunBeforeMainModule: () => [],
    getPolyfills: () => [stand('polyfills.js')],
  },
  transformer: {
    getTransformOptions: async () => ({ transform: { experimentalImportSupport: false, inlineRequires: true } }),
  },
});
