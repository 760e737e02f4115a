import { renderHook } from '@testing-library/react-native';
import { useTranslation } from 'react-i18next';
import { getLocales } from 'react-native-localize';

import { deviceLanguage, i18n, ru, t, textTable } from '.';
import { en } from './en';

// The plural families of the resource, as a fixture namespace so that these rules are tested
// whatever texts the screens' namespaces hold.
const FIXTURE = {
  staff_count_zero: 'Нет сотрудников',
  staff_count_one: '{{count}} сотрудник',
  staff_count_few: '{{count}} сотрудника',
  staff_count_many: '{{count}} сотрудников',
  pendingItems: 'Ожидает: {{count}}',
  pendingItems_one: '{{count}} запись',
  pendingItems_few: '{{count}} записи',
  pendingItems_many: '{{count}} записей',
  nfc: {
    timeViolationDesc_one: '{{sign}}{{count}} минута',
    timeViolationDesc_few: '{{sign}}{{count}} минуты',
    timeViolationDesc_many: '{{sign}}{{count}} минут',
  },
  logout: 'Выйти',
  quoted: 'Маршрут «{{routeName}}»',
};

const mockedLocales = getLocales as jest.MockedFunction<typeof getLocales>;

function locale(languageCode: string) {
  return { languageCode, countryCode: 'XX', languageTag: `${languageCode}-XX`, isRTL: false };
}

describe('i18n', () => {
  beforeAll(() => i18n.addResourceBundle('ru', 'fixture', FIXTURE));

  it('starts in the device language with Russian as fallback and "main" as default namespace', () => {
    expect(i18n.isInitialized).toBe(true);
    expect(i18n.language).toBe('ru');
    expect(i18n.options.fallbackLng).toEqual(['ru']);
    expect(t('cancel')).toBe('Отмена');
    expect(t('userRole:EMPLOYEE')).toBe('Охранник');
  });

  it.each([
    [0, 'Нет сотрудников'],
    [1, '1 сотрудник'],
    [21, '21 сотрудник'],
    [3, '3 сотрудника'],
    [22, '22 сотрудника'],
    [11, '11 сотрудников'],
    [25, '25 сотрудников'],
  ])('staff_count with %d reads "%s"', (count, text) => {
    expect(t('fixture:staff_count', { count })).toBe(text);
  });

  it.each([
    [1, '1 запись'],
    [2, '2 записи'],
    [5, '5 записей'],
    [0, '0 записей'],
    [1.5, 'Ожидает: 1.5'],
  ])('pendingItems with %d reads "%s"', (count, text) => {
    expect(t('fixture:pendingItems', { count })).toBe(text);
  });

  it('fills every placeholder of a plural form, without escaping values', () => {
    expect(t('fixture:nfc.timeViolationDesc', { sign: '+', count: 5 })).toBe('+5 минут');
    expect(t('fixture:nfc.timeViolationDesc', { sign: '−', count: 3 })).toBe('−3 минуты');
    expect(t('fixture:quoted', { routeName: '<Север> & "Юг"' })).toBe('Маршрут «<Север> & "Юг"»');
  });

  it('looks bare keys up in the bound namespaces in order', async () => {
    const { result } = await renderHook(() => useTranslation(['fixture', 'main']));
    expect(result.current.t('cancel')).toBe('Отмена');
    expect(result.current.t('logout')).toBe('Выйти');
    expect(result.current.t('userRole:login')).toBe('Логин');
  });

  it('yields the path of a key that exists nowhere, and logs nothing', () => {
    const spies = (['log', 'info', 'warn', 'error'] as const).map(method => jest.spyOn(console, method));
    expect(t('screenTitle:Main')).toBe('Main');
    expect(t('fixture:no.such.key')).toBe('no.such.key');
    expect(t('nothingHere')).toBe('nothingHere');
    spies.forEach(spy => expect(spy).not.toHaveBeenCalled());
    spies.forEach(spy => spy.mockRestore());
  });

  it('keeps the Russian lists of the calendar', () => {
    expect(t('calendar:dayNamesShort', { returnObjects: true })).toEqual(['ВС', 'ПН', 'ВТ', 'СР', 'ЧТ', 'ПТ', 'СБ']);
  });

  it('gives English texts where the English resource has them, else Russian', () => {
    const english = i18n.getFixedT('en');
    expect(english('cancel')).toBe('Cancel');
    expect(english('basicErrors:GENERIC_ERROR')).toBe('An error occurred');
    expect(english('serverErrors:PatrolNotFoundException')).toBe('Patrol not found');
    expect(english('fixture:staff_count', { count: 3 })).toBe('3 сотрудника');
    expect(i18n.getFixedT('de')('cancel')).toBe('Отмена');
  });
});

describe('textTable', () => {
  it('reads each text when it is looked up: in the instance language, or in the one it was given', async () => {
    const table = textTable({ cancel: 'main:cancel', error: 'basicErrors:GENERIC_ERROR' });
    const russian = textTable({ cancel: 'main:cancel' }, 'ru');
    expect(Object.entries(table)).toEqual([
      ['cancel', 'Отмена'],
      ['error', i18n.getFixedT('ru')('basicErrors:GENERIC_ERROR')],
    ]);
    await i18n.changeLanguage('en');
    try {
      expect([table.cancel, table.error, russian.cancel]).toEqual(['Cancel', 'An error occurred', 'Отмена']);
    } finally {
      await i18n.changeLanguage('ru');
    }
    expect(Object.isFrozen(table)).toBe(true);
  });
});

describe('English resource', () => {
  function paths(tree: unknown, prefix = ''): string[] {
    if (typeof tree === 'string' || Array.isArray(tree)) return [prefix];
    return Object.entries(tree as object).flatMap(([key, value]) => paths(value, prefix ? `${prefix}.${key}` : key));
  }

  it('translates only keys of the Russian resource, with the same placeholders', () => {
    const russian = new Set(paths(ru));
    const strays = paths(en).filter(key => !russian.has(key));
    expect(strays).toEqual([]);
    const placeholders = (text: string) => (text.match(/{{\w+}}/g) ?? []).sort();
    for (const key of paths(en)) {
      const [namespace, ...rest] = key.split('.');
      const english = i18n.getResource('en', namespace, rest.join('.'));
      const source = i18n.getResource('ru', namespace, rest.join('.'));
      if (typeof english === 'string') expect({ key, p: placeholders(english) }).toEqual({ key, p: placeholders(source) });
      else expect({ key, length: english.length }).toEqual({ key, length: source.length });
    }
  });
});

describe('deviceLanguage', () => {
  afterEach(() => mockedLocales.mockReset());

  it.each([
    ['English first', [locale('en'), locale('ru')], 'en'],
    ['Russian first', [locale('ru'), locale('en')], 'ru'],
    ['German', [locale('de')], 'de'],
    ['upper-case code', [locale('EN')], 'en'],
    ['an empty list', [], 'ru'],
    ['no list', undefined, 'ru'],
  ])('%s', (_case, locales, language) => {
    mockedLocales.mockReturnValue(locales as ReturnType<typeof getLocales>);
    expect(deviceLanguage()).toBe(language);
  });

  it('falls back to Russian when the platform fails to answer', () => {
    mockedLocales.mockImplementation(() => {
      throw new Error('no native module');
    });
    expect(deviceLanguage()).toBe('ru');
  });
});

describe('start-up configuration', () => {
  afterEach(() => mockedLocales.mockReset());

  function startWith(locales: ReturnType<typeof getLocales>): typeof import('.') {
    let started: typeof import('.') | undefined;
    mockedLocales.mockReturnValue(locales);
    jest.isolateModules(() => {
      started = require('.');
    });
    return started!;
  }

  it('on an English device shows English texts, falling back to Russian', () => {
    const { i18n: english } = startWith([locale('en')]);
    expect(english.language).toBe('en');
    expect(english.t('main:offlineMode')).toBe('Offline mode');
    english.addResourceBundle('ru', 'fixture', FIXTURE);
    expect(english.t('fixture:logout')).toBe('Выйти');
  });

  it('on a device with a language without texts shows Russian', () => {
    const { i18n: german } = startWith([locale('de')]);
    expect(german.t('main:offlineMode')).toBe('Оффлайн режим');
  });

  it('keeps Russian plural forms on an engine without Intl.PluralRules', () => {
    const intl = Intl as { PluralRules?: unknown };
    const platformRules = intl.PluralRules;
    intl.PluralRules = undefined;
    try {
      const { i18n: hermes } = startWith([locale('ru')]);
      expect(Intl.PluralRules).not.toBe(platformRules);
      hermes.addResourceBundle('ru', 'fixture', FIXTURE);
      expect(hermes.t('fixture:staff_count', { count: 22 })).toBe('22 сотрудника');
      expect(hermes.t('fixture:staff_count', { count: 25 })).toBe('25 сотрудников');
      expect(hermes.t('fixture:staff_count', { count: 0 })).toBe('Нет сотрудников');
    } finally {
      intl.PluralRules = platformRules;
    }
  });
});
