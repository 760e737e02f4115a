// Module resolution of the release bundle. Metro has no tree shaking, so a library's barrel file
// brings every module it names; these rules keep out what the app never runs and make a library
// that two export conditions would load twice load once.
'use strict';

const path = require('path');

const ROOT = path.resolve(__dirname, '..');
const STUBS = path.join(__dirname, 'stubs');
const NODE_MODULES = path.join(ROOT, 'node_modules');

// The style library's babel plugin rewrites `react-native` component imports to
// `react-native-unistyles/components/native/<Name>`, which resolves to the library's `src/` copy,
// while `import … from 'react-native-unistyles'` resolves to `lib/module/`: two runtimes with two
// sets of listeners. The components are sent to the copy the main entry uses.
const UNISTYLES_COMPONENT = /^react-native-unistyles\/components\/native\/([A-Za-z]+)$/;
const UNISTYLES_COMPONENTS_DIR = path.join(
  NODE_MODULES,
  'react-native-unistyles/lib/module/components/native',
);

/**
 * Files replaced by a module of ours, by their path under node_modules (either build of a
 * package: `esm` or `cjs`).
 */
const REPLACED = [
  // The schema messages install the Russian locale alone; the validator's namespace of all its
  // locales keeps only the default (English) and that one.
  { files: /^zod\/v4\/locales\/index\.c?js$/, by: 'zodLocales.js' },
  // Library entries that re-export far more than the app takes from them.
  { files: /^react-native-reanimated\/src\/layoutReanimation\/defaultAnimations\/index\.ts$/, by: 'reanimatedAnimations.js' },
  { files: /^react-native-reanimated\/src\/layoutReanimation\/defaultTransitions\/index\.ts$/, by: 'reanimatedTransitions.js' },
  { files: /^react-native-calendars\/src\/index\.(ts|js)$/, by: 'calendars.js' },
  { files: /^@sentry\/react-native\/dist\/js\/index\.js$/, by: 'sentryReactNative.js' },
  // Attribute names of the crash-report library: the generated table of every name it knows is
  // 0.3 MB; the names its code imports are kept (checked against the library by a test).
  { files: /^@sentry\/conventions\/dist\/attributes\.(mjs|cjs)$/, by: 'sentryConventions.js' },
  // The root wrapper mounts the user-feedback widget; the app offers no feedback form.
  { files: /^@sentry\/react-native\/dist\/js\/feedback\/FeedbackFormProvider\.js$/, by: 'FeedbackFormProvider.js' },
];

/**
 * Library files replaced by app code of ours, where the library's own code misbehaves under the app's
 * React; path from the project's root. Jest maps the same modules (jest.config.js).
 */
const MENDED = [
  // Covered screens frozen by the screen library loop for ever (the module says why).
  { files: /^react-freeze\/(src\/index\.tsx|dist\/index(\.modern)?\.js)$/, by: 'src/app/navigation/freeze.tsx' },
];

/**
 * Library files given another file of the same library that exports all they do, from the same
 * modules (checked by a test), and is bundled anyway.
 */
const ALIASED = [
  // The crash-report core's browser entry is a second barrel of 445 of its entry's 480 names.
  { files: /^@sentry\/core\/build\/(esm|cjs)\/browser\.js$/, to: '@sentry/core/build/$1/index.js' },
];

/**
 * Modules the app never runs, left out as empty modules. Only the libraries' barrel files name
 * them, as lazy re-exports (or the code that calls them is behind a check that fails on a
 * device), so leaving them out fails only a call to them. Of the crash-report library none is
 * called with the app's settings: no session replay, no user feedback, no browser profiling,
 * page-load tracing or web vitals, no web-router or AI-client tracing, none of the server
 * integrations (http server, express, MCP, databases, console reporters).
 */
const EMPTIED = [
  // Web layout animations of the animation library: every call is behind its web check.
  /^react-native-reanimated\/src\/layoutReanimation\/web\/(index|domUtils)\.ts$/,
  /^@sentry\/(replay|replay-canvas|feedback)\//,
  /^@sentry\/react-native\/dist\/js\/(feedback\/|integrations\/supabase\.js$)/,
  /^@sentry\/browser\/build\/npm\/(esm|cjs)\/(prod|dev)\/(feedback(Async|Sync)\.js$|profiling\/)/,
  /^@sentry\/browser\/build\/npm\/(esm|cjs)\/(prod|dev)\/(tracing\/browserTracingIntegration|integrations\/(webVitals|spotlight))\.js$/,
  /^@sentry\/browser-utils\/build\/(esm|cjs)\/metrics\/(browserMetrics|webVitalSpans|inp|elementTiming|cls|lcp)\.js$/,
  /^@sentry\/core\/build\/(esm|cjs)\/tracing\/(openai|anthropic-ai|google-genai|langchain|langgraph|vercel-ai|workers-ai|ai)\//,
  /^@sentry\/core\/build\/(esm|cjs)\/integrations\/(mcp-server\/|express\/|http\/|(supabase|postgresjs|consola)\.js$)/,
  /^@sentry\/react\/build\/(esm|cjs)\/(reactrouter|tanstackrouter)/,
];

// The path aliases of tsconfig.json: '@/x' is src/x, '@simulators/x' is simulators/x (the preview
// bundles the simulators).
const ALIASES = { '@/': 'src', '../test/': 'test', '../simulators/': 'simulators', '@scripts/': 'scripts' };

/** The module name with a path alias replaced by its folder. */
function resolveAlias(moduleName) {
  const alias = Object.keys(ALIASES).find(prefix => moduleName.startsWith(prefix));
  return alias ? path.join(ROOT, ALIASES[alias], moduleName.slice(alias.length)) : moduleName;
}

/** The path of a file under node_modules, with forward slashes; null outside it. */
function packagePath(filePath) {
  const relative = path.relative(NODE_MODULES, filePath);
  if (relative.startsWith('..') || path.isAbsolute(relative)) return null;
  return relative.split(path.sep).join('/');
}

/** What a resolved file becomes in the bundle: itself, one of our modules, or nothing. */
function substitute(filePath) {
  const inPackage = packagePath(filePath);
  if (inPackage === null) return null;
  const replaced = REPLACED.find(rule => rule.files.test(inPackage));
  if (replaced) return { type: 'sourceFile', filePath: path.join(STUBS, replaced.by) };
  const mended = MENDED.find(rule => rule.files.test(inPackage));
  if (mended) return { type: 'sourceFile', filePath: path.join(ROOT, mended.by) };
  const aliased = ALIASED.find(rule => rule.files.test(inPackage));
  if (aliased) {
    return { type: 'sourceFile', filePath: path.join(NODE_MODULES, inPackage.replace(aliased.files, aliased.to)) };
  }
  if (EMPTIED.some(rule => rule.test(inPackage))) return { type: 'empty' };
  return null;
}

function resolveRequest(context, moduleName, platform) {
  const component = UNISTYLES_COMPONENT.exec(moduleName);
  const request = component ? path.join(UNISTYLES_COMPONENTS_DIR, component[1]) : resolveAlias(moduleName);
  const resolution = context.resolveRequest(context, request, platform);
  if (resolution.type !== 'sourceFile') return resolution;
  return substitute(resolution.filePath) ?? resolution;
}

module.exports = { resolveRequest, resolveAlias, substitute, ALIASED, EMPTIED, REPLACED, NODE_MODULES, STUBS };
