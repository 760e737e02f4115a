const { createHash } = require('crypto');
const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { resolveRequest } = require('./bundler/resolveRequest');

// Build settings are inlined by Babel (babel.config.js); a changed value must not reuse bundles
// transformed with the old one.
const buildSettingsVersion = createHash('sha256')
  .update(process.env.ROVE_MAP_TILE_API_KEY ?? '')
  .digest('hex')
  .slice(0, 16);

// A build given its own cache folder (scripts/bundle.sh does) keeps its transform and file-map
// caches there, so it neither reads nor resets the shared one another Metro may be using.
const cacheDir = process.env.METRO_CACHE_DIR;
const privateCache = cacheDir
  ? {
      cacheStores: ({ FileStore }) => [new FileStore({ root: path.join(cacheDir, 'transforms') })],
      fileMapCacheDirectory: cacheDir,
    }
  : {};

const base = getDefaultConfig(__dirname);

module.exports = mergeConfig(base, privateCache, {
  cacheVersion: buildSettingsVersion,
  resolver: { resolveRequest },
  transformer: {
    minifierConfig: {
      ...base.transformer.minifierConfig,
      // The bundle is read as UTF-8 (Hermes compiles it so); escaping every Cyrillic letter of
      // the screen texts as \uXXXX triples their size.
      output: { ...base.transformer.minifierConfig.output, ascii_only: false },
      compress: { ...base.transformer.minifierConfig.compress, passes: 2 },
    },
  },
});
