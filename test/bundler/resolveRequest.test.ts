/**
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
// The release bundle's module resolution, run through Metro's own resolver with the project's
// Metro settings, against the installed packages.
import fs from 'fs';
import path from 'path';

const Resolver = require('metro-resolver') as {
  resolve: (context: object, name: string, platform: string) => { type: string; filePath?: string };
};
const config = require('../../metro.config.js') as {
  projectRoot: string;
  resolver: Record<string, unknown> & { resolveRequest: unknown };
};

const ROOT = path.resolve(__dirname, '../..');
const NODE_MODULES = path.join(ROOT, 'node_modules');
const STUBS = path.join(ROOT, 'bundler/stubs');

function packageFor(modulePath: string) {
  for (let dir = path.dirname(modulePath); dir !== path.dirname(dir); dir = path.dirname(dir)) {
    const manifest = path.join(dir, 'package.json');
    if (fs.existsSync(manifest)) {
      return {
        rootPath: dir,
        packageJson: JSON.parse(fs.readFileSync(manifest, 'utf8')),
        packageRelativePath: path.relative(dir, modulePath),
      };
    }
    if (path.basename(dir) === 'node_modules') return null;
  }
  return null;
}

/** What Metro resolves `name` to from `origin` for an android build, with or without our rules. */
function resolve(origin: string, name: string, { isESMImport = true, ownRules = true } = {}) {
  const { resolver } = config;
  const context = {
    allowHaste: false,
    assetExts: new Set(resolver.assetExts as string[]),
    customResolverOptions: {},
    dev: false,
    disableHierarchicalLookup: false,
    doesFileExist: (file: string) => fs.existsSync(file) && fs.statSync(file).isFile(),
    extraNodeModules: null,
    fileSystemLookup: (file: string) => {
      if (!fs.existsSync(file)) return { exists: false };
      const stat = fs.statSync(file);
      return { exists: true, type: stat.isDirectory() ? 'd' : 'f', realPath: fs.realpathSync(file) };
    },
    getPackage: (manifest: string) => JSON.parse(fs.readFileSync(manifest, 'utf8')),
    getPackageForModule: packageFor,
    isESMImport,
    mainFields: resolver.resolverMainFields,
    nodeModulesPaths: [],
    originModulePath: path.join(ROOT, origin),
    preferNativePlatform: true,
    redirectModulePath: (file: string) => file,
    resolveAsset: () => null,
    resolveHasteModule: () => null,
    resolveHastePackage: () => null,
    resolveRequest: ownRules ? resolver.resolveRequest : null,
    sourceExts: resolver.sourceExts,
    unstable_conditionNames: resolver.unstable_conditionNames,
    unstable_conditionsByPlatform: resolver.unstable_conditionsByPlatform,
    unstable_enablePackageExports: resolver.unstable_enablePackageExports,
    unstable_logWarning: () => {},
  };
  const resolution = Resolver.resolve(context, name, 'android');
  return resolution.type === 'sourceFile'
    ? path.relative(ROOT, resolution.filePath as string)
    : resolution.type;
}

// Every component the style library's babel plugin can import in place of react-native's.
const UNISTYLES_COMPONENTS = [
  ...new Set(
    fs
      .readdirSync(path.join(NODE_MODULES, 'react-native-unistyles/lib/module/components/native'))
      .filter(file => file.endsWith('.js'))
      .map(file => file.split('.')[0]),
  ),
];

describe('release module resolution', () => {
  it('takes the style library and every component the babel plugin swaps in from one copy', () => {
    const entry = resolve('src/ui/Screen.tsx', 'react-native-unistyles');
    expect(entry).toMatch(/^node_modules\/react-native-unistyles\/lib\/module\//);
    const copyRoot = 'node_modules/react-native-unistyles/lib/module/';
    expect(UNISTYLES_COMPONENTS.length).toBeGreaterThan(10);
    for (const name of UNISTYLES_COMPONENTS) {
      const request = `react-native-unistyles/components/native/${name}`;
      expect([name, resolve('src/ui/Screen.tsx', request).startsWith(copyRoot)]).toEqual([name, true]);
    }
    // Without the rule the plugin's imports land in the other copy.
    expect(
      resolve('src/ui/Screen.tsx', 'react-native-unistyles/components/native/View', { ownRules: false }),
    ).not.toMatch(/^node_modules\/react-native-unistyles\/lib\/module\//);
  });

  it.each([
    ['zod/v4/classic/external.js', '../locales/index.js', 'bundler/stubs/zodLocales.js'],
    ['src/reports/screens/datePicker/DatePicker.tsx', 'react-native-calendars', 'bundler/stubs/calendars.js'],
    ['src/config/crashReports.ts', '@sentry/react-native', 'bundler/stubs/sentryReactNative.js'],
    ['@sentry/core/build/esm/utils/url.js', '@sentry/conventions/attributes', 'bundler/stubs/sentryConventions.js'],
    ['@sentry/react-native/dist/js/sdk.js', './feedback/FeedbackFormProvider', 'bundler/stubs/FeedbackFormProvider.js'],
    ['@sentry/browser/build/npm/esm/prod/index.js', '@sentry/replay', 'empty'],
    ['@sentry/browser/build/npm/esm/prod/index.js', './profiling/integration.js', 'empty'],
    ['@sentry/core/build/esm/index.js', './tracing/openai/index.js', 'empty'],
    ['@sentry/browser/build/npm/esm/prod/sdk.js', '@sentry/core/browser', 'node_modules/@sentry/core/build/esm/index.js'],
    ['react-native-reanimated/src/createAnimatedComponent/AnimatedComponent.tsx', '../layoutReanimation/web', 'empty'],
    ['react-native-reanimated/src/layoutReanimation/index.ts', './defaultAnimations', 'bundler/stubs/reanimatedAnimations.js'],
    ['react-native-reanimated/src/layoutReanimation/index.ts', './defaultTransitions', 'bundler/stubs/reanimatedTransitions.js'],
    ['react-native-reanimated/src/layoutReanimation/defaultTransitions/EntryExitTransition.ts', '../defaultAnimations/Fade', 'node_modules/react-native-reanimated/src/layoutReanimation/defaultAnimations/Fade.ts'],
    ['react-native-reanimated/src/createAnimatedComponent/AnimatedComponent.tsx', '../layoutReanimation/web/domUtils', 'empty'],
    ['@sentry/core/build/esm/index.js', './integrations/dedupe.js', 'node_modules/@sentry/core/build/esm/integrations/dedupe.js'],
    ['src/config/schemas.ts', 'zod/v4/locales/ru.js', 'node_modules/zod/v4/locales/ru.js'],
    ['react-native-screens/src/components/helpers/DelayedFreeze.tsx', 'react-freeze', 'src/app/navigation/freeze.tsx'],
    ['react-native-screens/lib/module/components/helpers/DelayedFreeze.js', 'react-freeze', 'src/app/navigation/freeze.tsx'],
    // The path alias of tsconfig.json: '@/' is src/.
    ['src/reports/screens/datePicker/DatePicker.tsx', '@/api', 'src/api/index.ts'],
    ['src/config/schemas.ts', '@/ui/pin/pinStore', 'src/ui/pin/pinStore.ts'],
  ])('from %s, %s is %s', (origin, name, expected) => {
    const from = origin.startsWith('src/') ? origin : `node_modules/${origin}`;
    expect(resolve(from, name)).toBe(expected);
  });

  it('leaves the stubs able to reach what they re-export', () => {
    for (const stub of fs.readdirSync(STUBS)) {
      const text = fs.readFileSync(path.join(STUBS, stub), 'utf8');
      for (const [, name] of text.matchAll(/from '([^']+)'/g)) {
        expect([stub, name, resolve(`bundler/stubs/${stub}`, name)]).toEqual([
          stub,
          name,
          expect.stringMatching(/^node_modules\//),
        ]);
      }
    }
  });
});
