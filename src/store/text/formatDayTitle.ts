import dayjs, { type ConfigType } from 'dayjs';
import calendar from 'dayjs/plugin/calendar';
import 'dayjs/locale/ru';

import { capitalizeFirstLetter } from './capitalizeFirstLetter';

dayjs.extend(calendar);

const DAY_PHRASES = {
  lastDay: '[Вчера]',
  sameDay: '[Сегодня]',
  nextDay: '[Завтра]',
  lastWeek: 'dddd',
  nextWeek: 'dddd',
  sameElse: 'dddd',
};

/** The title of a day of the patrol list: yesterday, today, tomorrow, else the weekday. */
export function formatDayTitle(date: ConfigType): string {
  return capitalizeFirstLetter(dayjs(date).locale('ru').calendar(null, DAY_PHRASES));
}
