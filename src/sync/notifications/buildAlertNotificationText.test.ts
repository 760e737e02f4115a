import { parseInitiators } from '../../config/deepLinks';
import { buildAlertNotificationText } from './buildAlertNotificationText';

const ivanov = { type: 'employee', id: 'e-1', fio: 'Иванов И.' };
const petrov = { type: 'employee', id: 'e-2', fio: '  Петров П.  ' };

describe('buildAlertNotificationText', () => {
  it.each([
    ['an urgent type with one initiator and a time', { type: 'ALARM', initiators: [ivanov], createdAt: '2027-01-01T08:05:00Z' }, { title: '\u26A0 Тревога', body: 'Иванов И., 08:05 01.01.2027' }],
    ['a non-urgent SIM type', { type: 'SIM_CARD_INSERTED' }, { title: 'Сим-карта установлена' }],
    ['a type missing from the table', { type: 'NEW_KIND', initiators: [] }, { title: 'NEW_KIND' }],
    ['initiators as JSON text', { type: 'VANDALISM', initiators: JSON.stringify([ivanov, petrov]) }, { title: '\u26A0 Вандальное событие', body: 'Иванов И., Петров П.' }],
    ['broken JSON text', { type: 'PATROL_SKIPPED', initiators: '[{"fio":' }, { title: 'Обход не совершен' }],
    ['the single initiator when the list is empty', { type: 'LATE_TO_CHECKPOINT', initiators: [], initiator: petrov }, { title: 'Опоздание на метку', body: 'Петров П.' }],
    ['empty and missing names', { type: 'CHECKPOINT_SKIPPED', initiators: [{ fio: ' ' }, {}, ivanov] }, { title: 'Пропуск метки', body: 'Иванов И.' }],
    ['a creation time that is not a date', { type: 'ALARM', initiators: [ivanov], createdAt: 'yesterday' }, { title: '\u26A0 Тревога', body: 'Иванов И.' }],
    ['only a time', { type: 'PATROL_CANCELLED', createdAt: '2027-03-04T23:59:00Z' }, { title: 'Обход отменен', body: '23:59 04.03.2027' }],
  ])('%s', (_name, alert, expected) => {
    expect(buildAlertNotificationText(alert)).toEqual(expected);
  });
});

describe('parseInitiators', () => {
  it.each([
    [undefined, []],
    [null, []],
    ['', []],
    [[ivanov], [ivanov]],
    [JSON.stringify([ivanov]), [ivanov]],
    ['{"fio":"not a list"}', []],
    ['not json', []],
    [42, []],
  ])('%p', (value, expected) => {
    expect(parseInitiators(value)).toEqual(expected);
  });
});
