import { FallbackPluralRules, installPluralRulesFallback, russianPluralCategory } from './pluralRules';

const COUNTS = [
  ...Array.from({ length: 230 }, (_, n) => n),
  1001, 1011, 1021, 1112, 1114, 1122, 1_000_000, -1, -3, -11, -21, 0.5, 1.5, 2.25, -0.5,
];

describe('fallback plural rules', () => {
  it.each(['ru', 'ru-RU', 'en', 'en-US', 'de'])('choose the category the platform chooses for %s', locale => {
    const platform = new Intl.PluralRules(locale.startsWith('de') ? 'en' : locale);
    const fallback = new FallbackPluralRules(locale);
    const mismatches = COUNTS.filter(count => fallback.select(count) !== platform.select(count));
    expect(mismatches).toEqual([]);
    expect([...fallback.resolvedOptions().pluralCategories].sort()).toEqual(
      [...platform.resolvedOptions().pluralCategories].sort(),
    );
  });

  it.each([
    [1, 'one'], [21, 'one'], [3, 'few'], [22, 'few'], [0, 'many'], [5, 'many'], [11, 'many'],
    [12, 'many'], [14, 'many'], [25, 'many'], [111, 'many'], [1.5, 'other'],
  ] as const)('Russian %d is %s', (count, category) => {
    expect(russianPluralCategory(count)).toBe(category);
  });

  it('is installed only where the platform has none', () => {
    const withOwn = { Intl: { PluralRules: Intl.PluralRules } };
    expect(installPluralRulesFallback(withOwn)).toBe(false);
    expect(withOwn.Intl.PluralRules).toBe(Intl.PluralRules);

    const without: { Intl?: { PluralRules?: unknown } } = {};
    expect(installPluralRulesFallback(without)).toBe(true);
    expect(without.Intl?.PluralRules).toBe(FallbackPluralRules);
  });
});
