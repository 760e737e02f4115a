import dayjs, { type ConfigType } from 'dayjs';
import calendar from 'dayjs/plugin/calendar';
import 'dayjs/locale/ru';

import { i18n } from '../../i18n';

import { capitalizeFirstLetter } from './capitalizeFirstLetter';

dayjs.extend(calendar);

// The titles are Russian whatever the app's language, like the weekday names of the locale.
const russianCalendar = i18n.getFixedT('ru', 'calendar');

/** The title of a day of the patrol list: yesterday, today, tomorrow, else the weekday. */
export function formatDayTitle(date: ConfigType): string {
  const phrases = {
    lastDay: `[${russianCalendar('yesterday')}]`,
    sameDay: `[${russianCalendar('today')}]`,
    nextDay: `[${russianCalendar('tomorrow')}]`,
    lastWeek: 'dddd',
    nextWeek: 'dddd',
    sameElse: 'dddd',
  };
  return capitalizeFirstLetter(dayjs(date).locale('ru').calendar(null, phrases));
}
