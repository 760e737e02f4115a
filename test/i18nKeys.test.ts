/*
 * Checks the code under src against the Russian resource, then checks the scanner itself on a
 * small project written to a temporary directory. The first suite lists source files, scans them
 * and turns each use without a text into a readable line, so a failure shows what is missing and
 * where. It also searches for stray Cyrillic and checks the plural forms. The second suite makes
 * one scan in beforeAll, which its tests share, and the line numbers it expects follow the order
 * of the fixture's lines.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

import { ru } from '../src/i18n/ru';
import { cyrillicTexts, incompletePluralFamilies, KeyScanner, missingReason } from './i18nKeyScanner';

const SRC = path.resolve(__dirname, '../src');
/**
 * Compared by full path during the walk, so these two folders are skipped whole while files
 * directly in i18n, such as its index, are still scanned.
 */
const RESOURCE_DIRS = [path.join(SRC, 'i18n/ru'), path.join(SRC, 'i18n/en')];

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap(entry => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return RESOURCE_DIRS.includes(full) ? [] : sourceFiles(full);
    // The first pattern also accepts "x.d.ts", so declaration files need the second test to be
    // left out.
    const code = /\.tsx?$/.test(entry.name) && !/\.d\.ts$/.test(entry.name);
    return code && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

function scan(files: string[], i18nModules: string[]) {
  return new KeyScanner(files, i18nModules).scan();
}

const resource = ru as unknown as Record<string, unknown>;

// Pieces of error messages that code matches on to classify a failure; no screen shows them.
const MESSAGE_MARKERS = [
  { file: 'app/errors/errorKind.ts', text: 'подключение' },
  { file: 'app/startup/crashReportOptions.ts', text: 'Серверная ошибка' },
];

describe('localisation keys', () => {
  it('every key the code uses has a Russian text', () => {
    // An import path is resolved without its extension and compared with these two files:
    // "../i18n" matches through "/index." and "../i18n/i18n" through "i18n.". Calls through either
    // are then looked up in "main".
    const uses = scan(sourceFiles(SRC), [path.join(SRC, 'i18n/index.ts'), path.join(SRC, 'i18n/i18n.ts')]);
    const missing = uses.map(use => missingReason(resource, use)).filter(Boolean);
    expect(missing).toEqual([]);
  });

  // Tests are left out: they assert the Russian texts that a person sees.
  it('no text outside the resource is written in Cyrillic, message markers aside', () => {
    // The trailing separator limits the exclusion to the i18n folder itself; a sibling whose name
    // merely begins with "i18n" stays in the check.
    const outside = sourceFiles(SRC).filter(file => !file.startsWith(path.join(SRC, 'i18n') + path.sep));
    const texts = outside.flatMap(file => cyrillicTexts(file, fs.readFileSync(file, 'utf8')));
    const found = texts.map(({ file, text }) => ({ file: path.relative(SRC, file), text }));
    // A marker excuses only a literal whose whole trimmed text equals it, in the file it names. A
    // longer message that contains the marker is still a stray.
    const strays = texts
      .filter(({ file, text }) => !MESSAGE_MARKERS.some(marker => path.relative(SRC, file) === marker.file && marker.text === text))
      .map(({ file, line, text }) => `${path.relative(SRC, file)}:${line} ${JSON.stringify(text)}`);
    expect(strays).toEqual([]);
    // A marker that is gone from its file is dropped from the list too.
    expect(MESSAGE_MARKERS.filter(marker => !found.some(text => text.file === marker.file && text.text === marker.text))).toEqual([]);
  });

  it('every plural family of the Russian resource has its _one, _few and _many forms', () => {
    expect(incompletePluralFamilies(resource)).toEqual([]);
  });

  it.each([
    ['bypass', 'staff_count', ['_zero', '_one', '_few', '_many']],
    ['checkpoint', 'pendingItems', ['', '_one', '_few', '_many']],
    ['patrol', 'nfc.timeViolationDesc', ['_one', '_few', '_many']],
    ['upload', 'failedToUpload', ['_one', '_few', '_many']],
  ])('the plural family %s:%s has the forms %j', (namespace, base, forms) => {
    const keyPath = base.split('.');
    // Walks to the group that holds the leaf: "nfc.timeViolationDesc" steps into "nfc", and the
    // loop below reads "timeViolationDesc_one" there. A missing step becomes an empty object, so
    // the test fails on the type of the text instead of throwing. The empty form in the table
    // checks the base key itself.
    const group = keyPath.slice(0, -1).reduce<Record<string, unknown>>(
      (node, key) => (node?.[key] as Record<string, unknown>) ?? {},
      resource[namespace] as Record<string, unknown>,
    );
    const leaf = keyPath[keyPath.length - 1];
    for (const form of forms) expect(typeof group[`${leaf}${form}`]).toBe('string');
  });
});

describe('key scanner', () => {
  // "staff_count" exists only through its plural forms, "add_other" must not count as a plural,
  // and "items" lacks "_few" on purpose.
  const fixtureResource = {
    main: { cancel: 'Отмена', app: 'App' },
    bypass: { logout: 'Выйти', staff_count_zero: '0', staff_count_one: '1', staff_count_few: '2', staff_count_many: '5' },
    patrol: { nfc: { success: 'ok' }, addOther: { add_other: 'x' } },
    broken: { items_one: '1', items_many: '5' },
  };
  let dir: string;
  let uses: ReturnType<typeof scan>;

  beforeAll(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'i18n-keys-'));
    fs.mkdirSync(path.join(dir, 'i18n'));
    fs.mkdirSync(path.join(dir, 'feature'));
    fs.writeFileSync(path.join(dir, 'i18n/index.ts'), 'export const t = (key: string) => key;\n');
    fs.writeFileSync(
      path.join(dir, 'feature/Screen.tsx'),
      [
        "import { useTranslation, Trans } from 'react-i18next';",
        "import { t as translate } from '../i18n';",
        "const TITLES = { ok: 'patrol:nfc.success', gone: 'patrol:nfc.missing', time: 'HH:mm' };",
        "export function Screen({ t: injected, other }: any) {",
        "  const { t } = useTranslation(['bypass', 'main']);",
        "  const { t: tPatrol } = useTranslation('patrol', { keyPrefix: 'nfc' });",
        "  const plain = useTranslation();",
        "  emit('bypass:notAKey');",
        "  return [",
        "    t('cancel'), t('logout'), t('staff_count', { count: 0 }), t('absentBound'),",
        "    tPatrol('success'), tPatrol('absentPrefixed'),",
        "    plain.t('app'), plain.t('logout'),",
        "    translate('main:cancel'), translate('bypass:absentNamespaced'),",
        "    injected('logout'), injected('nowhere'),",
        "    t(other ? 'main:app' : 'main:absentBranch'), t(`dynamic.${other}`), t(['main:gone', 'main:app']),",
        "    <Trans i18nKey=\"logout\" t={t} />, <Trans i18nKey=\"cancel\" ns=\"bypass\" />,",
        "    TITLES,",
        "  ];",
        "}",
      ].join('\n'),
    );
    // The module list makes the fixture's own i18n/index.ts the instance, so the imported
    // "translate" is recognised although its local name is not "t".
    uses = scan([path.join(dir, 'i18n/index.ts'), path.join(dir, 'feature/Screen.tsx')], [path.join(dir, 'i18n/index.ts')]);
  });

  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('reports exactly the keys that have no text where their binding looks', () => {
    const missing = uses
      .map(use => missingReason(fixtureResource, use))
      .filter((reason): reason is string => Boolean(reason))
      .map(reason => reason.replace(/^.*feature\//, ''));
    // "HH:mm" is recorded as data but dropped, because "HH" is no namespace. "injected" has no
    // known binding, so "logout" passes by existing in "bypass" while "nowhere" exists in none. Of
    // the conditional's two branches only the absent one is listed, and the fallback list passes
    // because "main:app" exists.
    expect(missing).toEqual([
      'Screen.tsx:3 "patrol:nfc.missing"',
      'Screen.tsx:10 "absentBound" (looked up in bypass, main)',
      'Screen.tsx:11 "nfc.absentPrefixed" (looked up in patrol)',
      'Screen.tsx:12 "logout" (looked up in main)',
      'Screen.tsx:13 "bypass:absentNamespaced"',
      'Screen.tsx:14 "nowhere"',
      'Screen.tsx:15 "main:absentBranch"',
      'Screen.tsx:16 "cancel" (looked up in bypass)',
    ]);
  });

  it('leaves keys built at run time and strings passed to other functions alone', () => {
    const keys = uses.map(use => use.key);
    expect(keys).not.toContain('bypass:notAKey');
    expect(keys.some(key => key.startsWith('dynamic'))).toBe(false);
  });

  it('finds Cyrillic in literals, template parts, JSX text and regular expressions, not in comments', () => {
    const source = [
      '// Комментарий: "Отмена"',
      "const a = 'Отмена', b = 'Cancel', c = '\\u041E\\u041A';",
      '/** Подпись */ const d = `${a} мин`, e = `x${b}Шаг${c}`, f = `${a}x${b}конец`;',
      'const g = /[А-Я]/, h = /[\\u0410-\\u042F]/;',
      'const v = <Text>Сохранить</Text>;',
    ].join('\n');
    expect(cyrillicTexts('Fixture.tsx', source).map(({ line, text }) => [line, text])).toEqual([
      [2, 'Отмена'],
      [2, 'ОК'],
      [3, 'мин'],
      [3, 'Шаг'],
      [3, 'конец'],
      [4, '/[А-Я]/'],
      [5, 'Сохранить'],
    ]);
  });

  it('flags plural families without all of _one, _few and _many, ignoring add_other', () => {
    expect(incompletePluralFamilies(fixtureResource)).toEqual(['broken:items lacks _few']);
  });
});
