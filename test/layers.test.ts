/*
 * Holds the source tree to its structure rules by reading files as text and matching patterns,
 * without compiling them. The checks cover the import order between layers, casts around
 * navigation, the owner of the app state, platform file pairs and the homes of server calls,
 * schemas and screens. Tests that walk the tree collect offenders in a list and expect it to be
 * empty, so a failure names them. The file walkers differ in whether they include tests and which
 * extensions they take, so the choice of walker is part of a rule.
 */
import fs from 'fs';
import path from 'path';

import { navigationCasts } from './navigationCasts';

// Lower layers never import higher ones; features meet only through each other's index.
const ORDER = ['domain', 'config', 'i18n', 'api', 'store', 'sync', 'ui', 'data'];
const FEATURES = ['patrol', 'access', 'home', 'profile', 'notifications', 'evidence', 'map', 'routes', 'reports'];
const SRC = path.resolve(__dirname, '../src');

/**
 * Gives "domain" 0 up to "data" 7, every feature 8 and "app" 9. An unlisted folder gets -1: other
 * layers may import from it, but its own files may import only the base folders and itself.
 */
function rank(folder: string): number {
  if (folder === 'assets') return -1;
  if (ORDER.includes(folder)) return ORDER.indexOf(folder);
  if (FEATURES.includes(folder)) return ORDER.length;
  if (folder === 'app') return ORDER.length + 1;
  return -1;
}

// config, i18n, domain and the native module doors sit at the bottom together: they may use
// each other, and every layer may use them.
const BASE = new Set(['domain', 'config', 'i18n', 'assets', 'sync/native']);

/**
 * "sync/native" is split from "sync" because it belongs to the base while the rest of "sync" does
 * not. Without the split, a lower layer using a native module would count as importing upwards.
 */
function layerOf(relativePath: string): string {
  const parts = relativePath.split(path.sep);
  return parts[0] === 'sync' && parts[1] === 'native' ? 'sync/native' : parts[0];
}

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap(entry => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/**
 * Collects only specifiers that begin with "." or "@/", so package imports never reach the layer
 * check. The pattern is created on each call, since a global one remembers where its last match
 * ended.
 */
function imports(file: string): string[] {
  const text = fs.readFileSync(file, 'utf8');
  const found: string[] = [];
  const pattern = /(?:from\s+|import\s*\(\s*|require\(\s*)['"]((?:\.|@\/)[^'"]+)['"]/g;
  for (let m = pattern.exec(text); m; m = pattern.exec(text)) found.push(m[1]);
  return found;
}

describe('layering', () => {
  it('never imports upwards or into another feature past its index', () => {
    const violations: string[] = [];
    for (const file of sourceFiles(SRC)) {
      const from = layerOf(path.relative(SRC, file));
      for (const spec of imports(file)) {
        // '@/x' is src/x (the path alias of tsconfig.json).
        const resolved = spec.startsWith('@/') ? path.join(SRC, spec.slice(2)) : path.resolve(path.dirname(file), spec);
        const target = path.relative(SRC, resolved);
        const parts = target.split(path.sep);
        const to = layerOf(target);
        // A target outside src becomes a path that starts with "..", which has no layer to
        // compare.
        if (to === from || to.startsWith('..')) continue;
        // The domain package stays pure: it reaches no native module.
        const domainToNative = from === 'domain' && to === 'sync/native';
        if (BASE.has(to) && !domainToNative) continue;
        // One path part means the import names the feature folder itself: "@/map" passes,
        // "@/map/screens" does not.
        const featureIndex = FEATURES.includes(to) && FEATURES.includes(from) && parts.length === 1;
        // A base file that gets this far is importing something above the base, or is domain
        // reaching a native module, so it fails whatever the ranks. Otherwise "store" (4)
        // importing "ui" (6) fails and the reverse passes. Two features tie at 8, so only the
        // index exception lets them through.
        if (BASE.has(from) || (rank(to) >= rank(from) && !featureIndex)) {
          violations.push(`${path.relative(SRC, file)} -> ${spec}`);
        }
      }
    }
    expect(violations).toEqual([]);
  });
});

describe('typed routes', () => {
  it.each([
    ["navigation.navigate('CameraCapture', { mode: 'photo' } as never);", ['1: cast in a navigation call']],
    ["navigation.navigate('X', {\n  onPick: ((p: P) => set(p)) as never,\n});", ['1: cast in a navigation call']],
    ['navigation.setParams({ patrolId } as unknown as Params);', ['1: cast in a navigation call']],
    ["navigation.addListener('tabPress' as any, listener);", ['1: cast in a navigation call']],
    ['const params = (route.params ?? {}) as unknown as FilterParams;', ['1: cast at a params read']],
    ['const params = route.params as CameraParams | undefined;', ['1: cast at a params read']],
    ['const params = useRoute().params;', ['1: useRoute without its route']],
    ["const params = useRouteParams<'DatePicker'>() ?? NO_PARAMS;", []],
    ["navigation.navigate('LocationPicker', { onLocationSelected: point => setCoordinates(point) });", []],
    ["navigation.dispatch(StackActions.push('AddOther', { mode } as never));", ['1: cast in a navigation call']],
    ["emitter.addListener('event', (payload: unknown) => use(payload as Payload));", []],
    ["const MODES = ['a', 'b'] as const;\nnavigation.navigate('X', { mode: MODES[0] });", []],
  ])('finds the casts of %j', (text, expected) => {
    expect(navigationCasts(text)).toEqual(expected);
  });

  it('hands over and reads route params without a cast anywhere in src', () => {
    const found = sourceFiles(SRC).flatMap(file =>
      navigationCasts(fs.readFileSync(file, 'utf8')).map(place => `${path.relative(SRC, file)}:${place}`),
    );
    expect(found).toEqual([]);
  });
});

/**
 * Unlike sourceFiles, this keeps the tests, so the app state rule below binds them too.
 */
function allFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap(entry => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? allFiles(full) : /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

describe('owners of shared subscriptions', () => {
  it('leaves the platform app state to its manager: no other file in src touches AppState', () => {
    const owner = path.join('config', 'appStateManager.ts');
    const touching = allFiles(SRC)
      .filter(file => path.relative(SRC, file) !== owner)
      // An app-state source handed in as a parameter still subscribes with a "change" listener.
      .filter(file => /\bAppState\s*\.\s*\w+|addEventListener\(\s*['"]change['"]/.test(fs.readFileSync(file, 'utf8')))
      .map(file => path.relative(SRC, file));
    expect(touching).toEqual([]);
  });
});

describe('platform differences', () => {
  // Read while the suite is being defined, so both tests below work from the same list.
  const sources = allFiles(SRC).filter(file => !/\.test\.tsx?$/.test(file));

  it('keeps at most one platform check per file; more go into .android / .ios files', () => {
    const scattered = sources
      .map(file => ({ file, checks: fs.readFileSync(file, 'utf8').match(/\bPlatform\s*\.\s*(OS|select)\b/g) ?? [] }))
      .filter(({ checks }) => checks.length > 1)
      .map(({ file, checks }) => `${path.relative(SRC, file)}: ${checks.length}`);
    expect(scattered).toEqual([]);
  });

  it('gives every .android file its .ios sibling and back, with no plain file beside them', () => {
    const names = new Set(sources.map(file => path.relative(SRC, file)));
    const faults: string[] = [];
    for (const name of names) {
      // "x/push.android.ts" gives the stem "x/push" and the platform "android". Names without a
      // platform suffix are skipped.
      const match = /^(.*)\.(android|ios)\.tsx?$/.exec(name);
      if (!match) continue;
      const [, stem, platform] = match;
      const other = platform === 'android' ? 'ios' : 'android';
      // The sibling may have the other extension: a .tsx file for one platform can pair with a .ts
      // file for the other.
      if (![`${stem}.${other}.ts`, `${stem}.${other}.tsx`].some(sibling => names.has(sibling))) {
        faults.push(`${name}: no .${other} sibling`);
      }
      // Both platforms take their own file, so a plain one would be read by nothing but the tests.
      if (platform === 'android' && (names.has(`${stem}.ts`) || names.has(`${stem}.tsx`))) {
        // Reported from the .android half alone, so a complete pair gives one line, not two.
        faults.push(`${stem}: a plain file beside the platform files`);
      }
    }
    expect(faults).toEqual([]);
  });
});

/**
 * Forward slashes on every platform, because the folder patterns below are written with them.
 */
const relative = (file: string) => path.relative(SRC, file).split(path.sep).join('/');
/**
 * Drops comments before matching, so that a mention of API or a schema in prose is not taken for a
 * use.
 */
const code = (file: string) => fs.readFileSync(file, 'utf8').replace(/\/\*[\s\S]*?\*\/|\/\/.*$/gm, '');

describe('one place for each kind of thing', () => {
  it('calls the server only from the store operations and the data hooks', () => {
    const callers = sourceFiles(SRC)
      .filter(file => !/^(api|store\/operations|data)\//.test(relative(file)))
      .filter(file => /\bAPI\./.test(code(file)))
      .map(relative);
    expect(callers).toEqual([]);
  });

  it('keeps server schemas in api/schemas, beside the domain package and the stored records', () => {
    // The native module's records, the persisted slices' shapes and the domain package's own
    // schemas have their homes too; no other module defines one.
    const homes = /^(api\/schemas|domain\/schemas|sync\/native\/localData|store\/persistence)\//;
    const strays = sourceFiles(SRC)
      .filter(file => !homes.test(relative(file)))
      .filter(file => /export const \w+Schema\b/.test(code(file)))
      .map(relative);
    expect(strays).toEqual([]);
  });

  it('names every export of an index', () => {
    // Catches "export * from", "export type * from" and "export * as name" alike, in files named
    // exactly index.ts.
    const starred = sourceFiles(SRC)
      .filter(file => path.basename(file) === 'index.ts')
      .filter(file => /^\s*export\s+(type\s+)?\*/m.test(code(file)))
      .map(relative);
    expect(starred).toEqual([]);
  });
});

const ROOT = path.resolve(__dirname, '..');

/**
 * Takes JavaScript and test files as well, and skips node_modules at any depth before descending
 * into it.
 */
function codeFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap(entry => {
    if (entry.name === 'node_modules') return [];
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return codeFiles(full);
    return /\.(tsx?|jsx?|mjs|cjs)$/.test(entry.name) ? [full] : [];
  });
}

describe('where things go', () => {
  it('never climbs three folders or more in an import: the path aliases reach src, test, simulators and scripts', () => {
    // Folders that do not exist are dropped first, since reading a missing directory throws.
    const climbing = ['src', 'test', 'simulators', 'preview', 'bench', 'scripts', 'e2e']
      .filter(dir => fs.existsSync(path.join(ROOT, dir)))
      .flatMap(dir => codeFiles(path.join(ROOT, dir)))
      .flatMap(file => {
        const text = fs.readFileSync(file, 'utf8');
        // "../../x" passes and "../../../x" is caught. The jest part covers calls such as
        // jest.mock, whose paths climb in the same way.
        const pattern = /(?:from\s*|import\s*\(\s*|require\s*\(\s*|jest\.\w+\(\s*)['"]((?:\.\.\/){3,}[^'"]*)['"]/g;
        return [...text.matchAll(pattern)].map(m => `${path.relative(ROOT, file)} -> ${m[1]}`);
      });
    expect(climbing).toEqual([]);
  });

  it('keeps every screen of the navigators in its own folder under its feature: <feature>/screens/<screen>/', () => {
    const misplaced: string[] = [];
    for (const navigator of ['RootStack.tsx', 'TabStack.tsx']) {
      const file = path.join(SRC, 'app/navigation', navigator);
      const text = fs.readFileSync(file, 'utf8');
      // Names the navigator mounts, taken from "built(X", "screen: X" and "component={X". Other
      // names imported from a feature, such as helpers, are ignored below.
      const screens = new Set([...text.matchAll(/(?:built\(|screen:\s*|component=\{)([A-Z]\w*)/g)].map(m => m[1]));
      for (const [, names, spec] of text.matchAll(/import\s+\{([^}]*)\}\s*from\s*['"]([^'"]+)['"]/g)) {
        // Both "@/patrol" and "../../patrol", seen from app/navigation, become "patrol". A deeper
        // path equals no feature name and is passed over.
        const feature = spec.startsWith('@/') ? spec.slice(2) : path.relative(SRC, path.resolve(path.dirname(file), spec));
        if (!FEATURES.includes(feature)) continue;
        const index = fs.readFileSync(path.join(SRC, feature, 'index.ts'), 'utf8');
        for (const name of names.split(',').map(n => n.trim()).filter(n => screens.has(n))) {
          // Finds the index statement that exports the name. For "A as B" the last word counts,
          // because B is what the navigator imports.
          const statement = [...index.matchAll(/export\s+\{([^}]*)\}\s*from\s*['"]([^'"]+)['"]/g)].find(([, list]) =>
            list.split(',').some(entry => entry.trim().split(/\s+as\s+/).pop() === name),
          );
          const home = statement && path.posix.normalize(`${feature}/${statement[2]}`);
          // Exactly two parts must follow "screens": "./screens/camera/Camera" in patrol's index
          // becomes "patrol/screens/camera/Camera" and passes, while "./screens/Camera" fails. A
          // name the index does not export in this form has no home and is reported as undefined.
          if (!home || !new RegExp(`^${feature}/screens/[^/]+/[^/]+$`).test(home)) misplaced.push(`${name}: ${home}`);
        }
      }
    }
    expect(misplaced).toEqual([]);
  });
});
