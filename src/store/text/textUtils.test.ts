import { capitalizeFirstLetter } from './capitalizeFirstLetter';
import { formatDayTitle } from './formatDayTitle';
import { shortenFio } from './shortenFio';

describe('text utilities', () => {
  it.each([
    ['Ivanova Anna Petrovna', 'Ivanova A.P.'],
    ['Ivanova Anna', 'Ivanova A.'],
    ['  Ivanova  ', '  Ivanova  '],
    ['Ivanova Anna Petrovna Extra', 'Ivanova A.P.'],
    ['', ''],
  ])('shortenFio(%j) = %j', (input, expected) => {
    expect(shortenFio(input)).toBe(expected);
  });

  it.each([
    ['', ''],
    ['ПН', 'Пн'],
    ['вт', 'Вт'],
  ])('capitalizeFirstLetter(%j) = %j', (input, expected) => {
    expect(capitalizeFirstLetter(input)).toBe(expected);
  });

  it('names yesterday, today and tomorrow, else the weekday', () => {
    jest.useFakeTimers({ now: new Date('2024-05-29T12:00:00Z') });
    try {
      expect(formatDayTitle('2024-05-28T10:00:00Z')).toBe('Вчера');
      expect(formatDayTitle('2024-05-29T10:00:00Z')).toBe('Сегодня');
      expect(formatDayTitle('2024-05-30T10:00:00Z')).toBe('Завтра');
      expect(formatDayTitle('2024-05-31T10:00:00Z')).toBe('Пятница');
      expect(formatDayTitle('2024-05-20T10:00:00Z')).toBe('Понедельник');
    } finally {
      jest.useRealTimers();
    }
  });
});
