import { t } from '../i18n';
import basicErrors from '../i18n/ru/basicErrors';
import serverErrors from '../i18n/ru/serverErrors';
import {
  BasicError,
  isServerErrorCode,
  KNOWN_SERVER_ERRORS,
  PATROL_SCAN_REJECTED_ERRORS,
  PATROL_TERMINAL_STATE_ERRORS,
  ServerErrors,
} from './errorCodes';

describe('error code tables', () => {
  it('name every code by itself and give each a text, with no text left over', () => {
    expect(Object.keys(BasicError)).toEqual([
      'APP_ERROR',
      'ABORT_ERROR',
      'NETWORK_ERROR',
      'TIMEOUT_ERROR',
      'SERVER_ERROR',
      'UNEXPECTED_ERROR',
      'VALIDATION_ERROR',
      'GENERIC_ERROR',
    ]);
    for (const table of [BasicError, ServerErrors]) {
      for (const [name, value] of Object.entries(table)) expect(value).toBe(name);
    }
    expect(Object.keys(basicErrors).sort()).toEqual([...Object.keys(BasicError), 'SERVER_ERROR_title'].sort());
    expect(Object.keys(serverErrors).sort()).toEqual(Object.keys(ServerErrors).sort());
    expect(Object.keys(ServerErrors)).toHaveLength(112);
    expect(Object.keys(ServerErrors).filter(code => !code.endsWith('Exception'))).toEqual([]);
  });

  it.each([
    ['serverErrors:PatrolNotFoundException', 'Обход не найден'],
    ['serverErrors:SessionExpiredException', 'Сессия истекла, повторите авторизацию'],
    ['serverErrors:SessionNotFoundException', 'Сессия истекла, повторите авторизацию'],
    ['serverErrors:SessionRevokedException', 'Сессия истекла, повторите авторизацию'],
    ['serverErrors:UnauthorizedException', 'Сессия истекла, повторите авторизацию'],
    ['serverErrors:DutyPeriodNotFoundException', 'Смена не найдена'],
    ['serverErrors:ShiftNotFoundException', 'Смена не найдена'],
    ['serverErrors:CheckpointScanAfterPatrolEndException', 'Плановое время обхода истекло — сканировать метки больше нельзя'],
    ['basicErrors:SERVER_ERROR', 'Произошла серверная ошибка'],
    ['basicErrors:SERVER_ERROR_title', 'Произошла серверная ошибка'],
    ['basicErrors:ABORT_ERROR', 'Запрос отменен'],
  ])('%s reads "%s"', (key, text) => {
    expect(t(key)).toBe(text);
  });
});

describe('known server codes', () => {
  it.each([
    ['PatrolNotFoundException', true],
    ['patrolnotfoundexception', false],
    ['PATROLNOTFOUNDEXCEPTION', false],
    [' PatrolNotFoundException', false],
    ['NoSuchException', false],
    ['GENERIC_ERROR', false],
    ['constructor', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('%p is known: %p', (code, known) => {
    expect(isServerErrorCode(code)).toBe(known);
  });
});

describe('patrol code sets', () => {
  it.each([
    ['PatrolAlreadyAutoFinishedException', true, true],
    ['PatrolAlreadyCancelledException', true, true],
    ['PatrolAlreadyFinishedException', true, true],
    ['CheckpointScanAfterPatrolEndException', false, true],
    ['PatrolNotFoundException', false, false],
  ] as const)('%s: terminal %p, scan rejected %p', (code, terminal, rejected) => {
    expect(PATROL_TERMINAL_STATE_ERRORS.has(code)).toBe(terminal);
    expect(PATROL_SCAN_REJECTED_ERRORS.has(code)).toBe(rejected);
  });

  it('hold exactly their members and refuse changes', () => {
    expect(PATROL_TERMINAL_STATE_ERRORS.size).toBe(3);
    expect(PATROL_SCAN_REJECTED_ERRORS.size).toBe(4);
    for (const set of [PATROL_TERMINAL_STATE_ERRORS, PATROL_SCAN_REJECTED_ERRORS, KNOWN_SERVER_ERRORS]) {
      const mutable = set as Set<string>;
      expect(() => mutable.add('PatrolNotFoundException')).toThrow(TypeError);
      expect(() => mutable.delete('PatrolAlreadyFinishedException')).toThrow(TypeError);
      expect(() => mutable.clear()).toThrow(TypeError);
    }
    expect(PATROL_SCAN_REJECTED_ERRORS.size).toBe(4);
    expect(KNOWN_SERVER_ERRORS.size).toBe(112);
  });
});
