import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { getLocales } from 'react-native-localize';

import { en } from './en';
import { installPluralRulesFallback } from './pluralRules';
import { ru } from './ru';

export const FALLBACK_LANGUAGE = 'ru';
export const DEFAULT_NAMESPACE = 'main';

/** Language code of the device's first preferred locale; Russian when the platform gives none. */
export function deviceLanguage(): string {
  let locales: ReturnType<typeof getLocales> | undefined;
  try {
    locales = getLocales();
  } catch {
    locales = undefined;
  }
  const code = locales?.[0]?.languageCode?.trim().toLowerCase();
  return code ? code : FALLBACK_LANGUAGE;
}

installPluralRulesFallback();

/** The one localisation instance; configured once, when this module first loads. */
export const i18n = i18next;

i18n.use(initReactI18next).init({
  lng: deviceLanguage(),
  fallbackLng: FALLBACK_LANGUAGE,
  resources: { en, ru },
  ns: Object.keys(ru),
  defaultNS: DEFAULT_NAMESPACE,
  // Plural forms are "_zero", "_one", "_few", "_many" keys chosen by the CLDR category of count.
  pluralSeparator: '_',
  interpolation: { escapeValue: false },
  // Every text is in memory: initialisation completes before this module returns.
  initAsync: false,
  // A component bound to several namespaces looks bare keys up in all of them, in order.
  react: { useSuspense: false, nsMode: 'fallback' },
  debug: false,
  showSupportNotice: false,
});

export const t = i18n.t;
