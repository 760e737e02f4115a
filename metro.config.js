const { createHash } = require('crypto');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

// Build settings are inlined by Babel (babel.config.js); a changed value must not reuse bundles
// transformed with the old one.
const buildSettingsVersion = createHash('sha256')
  .update(process.env.ROVE_MAP_TILE_API_KEY ?? '')
  .digest('hex')
  .slice(0, 16);

module.exports = mergeConfig(getDefaultConfig(__dirname), { cacheVersion: buildSettingsVersion });
