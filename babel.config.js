// Build settings read from the environment when the bundle is built (see README). Under Jest they
// stay `process.env` reads, so tests can set them.
const BUILD_SETTINGS = ['ROVE_MAP_TILE_API_KEY'];
const inlineBuildSettings =
  process.env.NODE_ENV === 'test'
    ? []
    : [
        [
          './scripts/babel-plugin-build-settings',
          { settings: Object.fromEntries(BUILD_SETTINGS.map(name => [name, process.env[name] ?? ''])) },
        ],
      ];

module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: [
    '@babel/plugin-transform-export-namespace-from',
    ...inlineBuildSettings,
    // Lets the style runtime swap theme-dependent styles without re-renders (off under Jest).
    ['react-native-unistyles/plugin', { root: 'src' }],
    // Must stay last: it rewrites worklets produced by the plugins above.
    'react-native-worklets/plugin',
  ],
};
