module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: [
    '@babel/plugin-transform-export-namespace-from',
    // Lets the style runtime swap theme-dependent styles without re-renders (off under Jest).
    ['react-native-unistyles/plugin', { root: 'src' }],
    // Must stay last: it rewrites worklets produced by the plugins above.
    'react-native-worklets/plugin',
  ],
};
