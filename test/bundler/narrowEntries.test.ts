// The modules of ours that stand in for library entries in the release bundle give the app every
// name it takes from those libraries, and the same thing the library gives.
import fs from 'fs';
import path from 'path';

const ROOT = path.resolve(__dirname, '../..');

const { filesUnder } = require('../../scripts/filesUnder') as {
  filesUnder: (dir: string, accept: (name: string) => boolean) => Iterable<string>;
};

/** The app's own modules, tests left out. */
const appFiles = () => filesUnder(path.join(ROOT, 'src'), name => /(?<!\.test)\.tsx?$/.test(name));

/**
 * The value names the app's code takes from `library`: named imports (type-only ones left out)
 * and the members it reads from a namespace import.
 */
function namesImportedFrom(library: string): string[] {
  const names = new Set<string>();
  const from = `\\s+from\\s+'${library}'`;
  // `import Animated, { FadeIn } from` names a default beside the list.
  const named = new RegExp(`import\\s+(type\\s+)?(?:\\w+\\s*,\\s*)?\\{([^}]*)\\}${from}`, 'g');
  const namespace = new RegExp(`import\\s+\\*\\s+as\\s+(\\w+)${from}`, 'g');
  for (const file of appFiles()) {
    const text = fs.readFileSync(file, 'utf8');
    for (const [, typeOnly, list] of text.matchAll(named)) {
      if (typeOnly) continue;
      for (const specifier of list.split(',').map(part => part.trim())) {
        if (specifier && !specifier.startsWith('type ')) names.add(specifier.split(/\s+as\s+/)[0]);
      }
    }
    for (const [, alias] of text.matchAll(namespace)) {
      // `typeof Sentry.init` reads a type only.
      for (const [, member] of text.matchAll(new RegExp(`(?<!typeof\\s)\\b${alias}\\.(\\w+)`, 'g'))) {
        names.add(member);
      }
    }
  }
  return [...names].sort();
}

describe('narrowed library entries', () => {
  // Loading the whole crash-report library to compare with takes seconds on a loaded machine.
  jest.setTimeout(60_000);

  it.each([
    ['react-native-calendars', 'calendars.js'],
    ['@sentry/react-native', 'sentryReactNative.js'],
  ])('%s: every name the app imports, the same as the library gives', (library, stub) => {
    const names = namesImportedFrom(library);
    expect(names.length).toBeGreaterThan(0);
    const narrowed = jest.requireActual(`../../bundler/stubs/${stub}`);
    const whole = jest.requireActual(library);
    for (const name of names) {
      expect([name, narrowed[name]]).toEqual([name, whole[name]]);
      expect([name, narrowed[name]]).not.toEqual([name, undefined]);
    }
  });

  it("keeps the validator's default locale and the app's one, as the validator has them", () => {
    const { z } = jest.requireActual<typeof import('zod')>('zod');
    const narrowed = jest.requireActual('../../bundler/stubs/zodLocales.js');
    expect(Object.keys(narrowed).sort()).toEqual(['en', 'ru']);
    // The test run loads the validator's CommonJS build and the locale files as ES modules: two
    // module instances, compared by the messages they give.
    const issue = { code: 'invalid_type', expected: 'string', input: 1 } as const;
    for (const name of ['en', 'ru'] as const) {
      expect(narrowed[name]().localeError(issue)).toBe(z.locales[name]().localeError!(issue));
    }
    // Nothing in the app reaches the other locales through the namespace.
    for (const file of appFiles()) {
      expect([file, /\.locales\.(?!ru\b|en\b)\w+\(/.test(fs.readFileSync(file, 'utf8'))]).toEqual([
        file,
        false,
      ]);
    }
  });

  it('keeps every layout animation and transition the app sets, as the animation library has them', () => {
    const names = namesImportedFrom('react-native-reanimated');
    let kept = 0;
    for (const [list, stub] of [
      ['defaultAnimations', 'reanimatedAnimations.js'],
      ['defaultTransitions', 'reanimatedTransitions.js'],
    ]) {
      const whole = jest.requireActual(`react-native-reanimated/src/layoutReanimation/${list}`);
      const narrowed = jest.requireActual(`../../bundler/stubs/${stub}`);
      for (const name of names.filter(imported => imported in whole)) {
        kept++;
        expect([name, narrowed[name]]).toEqual([name, whole[name]]);
        expect([name, narrowed[name]]).not.toEqual([name, undefined]);
      }
    }
    expect(kept).toBeGreaterThan(2);
  });

  it('aliases a library file only to one that gives all of its names, the same things', () => {
    const { NODE_MODULES, substitute } = jest.requireActual('../../bundler/resolveRequest');
    let aliases = 0;
    for (const file of filesUnder(path.join(NODE_MODULES, '@sentry'), name => name.endsWith('.js'))) {
      const target = substitute(file)?.filePath;
      if (!target?.startsWith(NODE_MODULES)) continue;
      aliases++;
      const aliased = jest.requireActual(file);
      const whole = jest.requireActual(target);
      expect(Object.keys(aliased).length).toBeGreaterThan(100);
      for (const name of Object.keys(aliased)) expect([name, whole[name]]).toEqual([name, aliased[name]]);
    }
    expect(aliases).toBeGreaterThan(0);
  });

  it("keeps the crash-report library's attribute names it imports, with their values", () => {
    const { importedNames, render, STUB } = jest.requireActual('../../scripts/sentry-conventions.js');
    const attributes = jest.requireActual('@sentry/conventions/attributes');
    // Stale after a version move of the library: run `node scripts/sentry-conventions.js`.
    expect(fs.readFileSync(STUB, 'utf8')).toBe(render(importedNames(), attributes));
    const narrowed = jest.requireActual('../../bundler/stubs/sentryConventions.js');
    expect(Object.keys(narrowed).length).toBeGreaterThan(10);
    for (const [name, value] of Object.entries(narrowed)) expect([name, value]).toEqual([name, attributes[name]]);
  });
});
