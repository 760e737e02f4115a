module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: [
    '@babel/plugin-transform-export-namespace-from',
    // Must stay last: it rewrites worklets produced by the plugins above.
    'react-native-worklets/plugin',
  ],
};
