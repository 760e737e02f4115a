import { LocaleConfig } from 'react-native-calendars';

import calendar from '@/i18n/ru/calendar';

/** The calendar speaks Russian whatever the device language; the setting is global and stays. */
export function registerRussianCalendarLocale(): void {
  if (LocaleConfig.defaultLocale === 'ru') return;
  LocaleConfig.locales.ru = {
    dayNames: calendar.dayNames,
    dayNamesShort: calendar.dayNamesShort,
    monthNames: calendar.monthNames,
    monthNamesShort: calendar.monthNamesShort,
    today: calendar.today,
  };
  LocaleConfig.defaultLocale = 'ru';
}
