// Jest's transform as Metro builds the release bundles: the project's Babel set-up, then Metro's
// own inline-requires pass with the options its default config gives, for the app's code and its
// libraries. An import then runs at its first use and a re-export is a getter, so a set-up that only
// an import of an index would start runs late or never, as on a device; under the plain transform
// every import runs in order. The tests and the simulators, which no release bundle holds, keep
// the plain transform (a test's support registers its hooks as it loads).
const { createHash } = require('crypto');
const fs = require('fs');
const path = require('path');
const babel = require('@babel/core');
const babelJest = require('babel-jest').default;
const { inlineRequiresPlugin } = require('metro-transform-plugins');

// Metro's own list (metro/src/lib/transformHelpers.js): required where they are imported.
const NON_INLINED_REQUIRES = ['React', 'react', 'react/jsx-dev-runtime', 'react/jsx-runtime', 'react-compiler-runtime', 'react-native'];

const ROOT = path.resolve(__dirname, '..');
const PLAIN = [path.join(ROOT, 'test') + path.sep, path.join(ROOT, 'simulators') + path.sep];
const inBundle = filename => !PLAIN.some(folder => filename.startsWith(folder)) && !/\.test\.[jt]sx?$/.test(filename);

const base = babelJest.createTransformer();
const version = require('metro-transform-plugins/package.json').version;

function inlineRequires(result, filename) {
  const inlined = babel.transformSync(result.code, {
    filename,
    babelrc: false,
    configFile: false,
    compact: false,
    // Transformed code is CommonJS; a library's may not parse as a strict module.
    sourceType: 'unambiguous',
    sourceMaps: true,
    inputSourceMap: result.map ?? undefined,
    plugins: [[inlineRequiresPlugin, { ignoredRequires: NON_INLINED_REQUIRES, inlineableCalls: ['require'] }]],
  });
  return { code: inlined.code, map: inlined.map };
}

module.exports = {
  canInstrument: false,
  getCacheKey(source, filename, options) {
    return createHash('sha1')
      .update(base.getCacheKey(source, filename, options))
      .update(`inline-requires ${version}`)
      .update(fs.readFileSync(path.join(__dirname, 'inlineRequiresTransform.js')))
      .digest('hex');
  },
  process(source, filename, options) {
    const result = base.process(source, filename, options);
    return inBundle(filename) ? inlineRequires(result, filename) : result;
  },
};
