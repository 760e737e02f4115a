// Plural categories for the languages the client has texts in. The localisation library picks
// plural forms through Intl.PluralRules, which the Hermes engine does not implement; without it
// every Russian count would fall to the English one/other split. The fallback is installed only
// where the platform has no implementation of its own.

type Category = 'one' | 'few' | 'many' | 'other';

/** CLDR cardinal rule of Russian. */
export function russianPluralCategory(count: number): Category {
  const n = Math.abs(count);
  if (!Number.isInteger(n)) return 'other';
  const mod10 = n % 10;
  const mod100 = n % 100;
  if (mod10 === 1 && mod100 !== 11) return 'one';
  if (mod10 >= 2 && mod10 <= 4 && (mod100 < 12 || mod100 > 14)) return 'few';
  return 'many';
}

/** CLDR cardinal rule of English, also used for languages without texts of their own. */
export function englishPluralCategory(count: number): Category {
  return Math.abs(count) === 1 ? 'one' : 'other';
}

const RUSSIAN_CATEGORIES: Category[] = ['one', 'few', 'many', 'other'];
const ENGLISH_CATEGORIES: Category[] = ['one', 'other'];

/** The part of Intl.PluralRules that the localisation library calls. */
export class FallbackPluralRules {
  private readonly locale: string;
  private readonly russian: boolean;
  private readonly ordinal: boolean;

  constructor(locales?: string | readonly string[], options?: { type?: 'cardinal' | 'ordinal' }) {
    const first = (Array.isArray(locales) ? locales[0] : locales) as string | undefined;
    this.locale = first ?? 'en';
    this.russian = this.locale.toLowerCase().split(/[-_]/)[0] === 'ru';
    // No text of the client uses ordinal forms; every ordinal count reads as "other".
    this.ordinal = options?.type === 'ordinal';
  }

  select(count: number): Category {
    if (this.ordinal) return 'other';
    return this.russian ? russianPluralCategory(count) : englishPluralCategory(count);
  }

  resolvedOptions(): { locale: string; pluralCategories: Category[]; type: 'cardinal' | 'ordinal' } {
    const pluralCategories = this.ordinal ? ['other' as const] : this.russian ? RUSSIAN_CATEGORIES : ENGLISH_CATEGORIES;
    return { locale: this.locale, pluralCategories: [...pluralCategories], type: this.ordinal ? 'ordinal' : 'cardinal' };
  }
}

type IntlHolder = { Intl?: { PluralRules?: unknown } };

/** Puts the fallback in place when the platform lacks Intl.PluralRules; returns whether it did. */
export function installPluralRulesFallback(holder: IntlHolder = globalThis as unknown as IntlHolder): boolean {
  if (typeof holder.Intl?.PluralRules === 'function') return false;
  holder.Intl = holder.Intl ?? {};
  holder.Intl.PluralRules = FallbackPluralRules;
  return true;
}
