import { i18n } from '../../i18n';
import { getScanModalState, getScanStateTexts, type ScanStateInput } from './scanModalState';

const t = i18n.t.bind(i18n);
const recorded = (fields: Record<string, unknown>) => ({ checkpointId: 'c', checkpointVisitId: 'v', isExitScan: false, ...fields });

describe('getScanModalState', () => {
  const base: ScanStateInput = { nfcSupported: true, nfcEnabled: true, status: 'idle', scanResultDetails: null, mode: 'patrol' };
  it.each([
    ['no NFC wins over any status', { nfcSupported: false, status: 'success' }, 'error_device'],
    ['NFC off wins in create mode too', { nfcEnabled: false, mode: 'create' }, 'error_device'],
    ['patrol: idle after a read without a tag', {}, 'scanning'],
    ['patrol: validating', { status: 'validating' }, 'scanning'],
    ['patrol: success without result details', { status: 'success' }, 'success'],
    ['patrol: an exit scan', { status: 'success', scanResultDetails: recorded({ isExitScan: true, visitStatus: 'TIME_VIOLATION' }) }, 'exit_scan'],
    ['patrol: time violation', { status: 'success', scanResultDetails: recorded({ visitStatus: 'TIME_VIOLATION' }) }, 'time_violation'],
    ['patrol: order violation', { status: 'success', scanResultDetails: recorded({ visitStatus: 'ORDER_VIOLATION' }) }, 'order_violation'],
    ['patrol: both', { status: 'success', scanResultDetails: recorded({ visitStatus: 'ORDER_AND_TIME_VIOLATION' }) }, 'order_and_time'],
    ['patrol: no status computed', { status: 'success', scanResultDetails: recorded({}) }, 'success'],
    ['patrol: already scanned', { status: 'already_scanned' }, 'already_scanned'],
    ['patrol: scan window closed', { status: 'scan_window_closed' }, 'scan_window_closed'],
    ['patrol: not found', { status: 'not_found' }, 'not_in_route'],
    ['patrol: error', { status: 'error' }, 'not_in_route'],
    ['create: success', { mode: 'create', status: 'success' }, 'success'],
    ['create: a live checkpoint', { mode: 'create', status: 'already_exists' }, 'already_scanned'],
    ['edit: a deleted checkpoint', { mode: 'edit', status: 'deleted_exists' }, 'deleted'],
    ['create: error', { mode: 'create', status: 'error' }, 'not_in_route'],
    ['create: a patrol-only status', { mode: 'create', status: 'not_found' }, 'scanning'],
  ] as const)('%s', (_name, input, state) => {
    expect(getScanModalState({ ...base, ...(input as Partial<ScanStateInput>) })).toBe(state);
  });
});

describe('getScanStateTexts', () => {
  it.each([
    ['late 3 minutes', 'time_violation', { timeDeviation: 3 }, 'Отклонение от времени', '+3 минуты'],
    ['early 5 minutes', 'time_violation', { timeDeviation: -5 }, 'Отклонение от времени', '\u22125 минут'],
    ['on time', 'time_violation', { timeDeviation: 0 }, 'Отклонение от времени', '0 минут'],
    ['without a deviation', 'time_violation', {}, 'Отклонение от времени', '0 минут'],
    ['early 1 minute, out of order', 'order_and_time', { timeDeviation: -1 }, 'Нарушение порядка и времени', 'Считана другая метка. Отклонение: \u22121 минута'],
    ['late 21 minutes, out of order', 'order_and_time', { timeDeviation: 21 }, 'Нарушение порядка и времени', 'Считана другая метка. Отклонение: +21 минута'],
    ['an exit after 12 minutes', 'exit_scan', { isExitScan: true, timeOnCheckpoint: 12 }, 'Повторное считывание метки!', 'Зафиксировано нахождение на метке 12 мин.'],
    ['an exit without its minutes', 'exit_scan', { isExitScan: true }, 'Повторное считывание метки!', 'Зафиксировано нахождение на метке 0 мин.'],
  ] as const)('describes %s', (_name, state, fields, title, description) => {
    expect(getScanStateTexts(t, state, recorded(fields) as never, false)).toEqual({ title, description });
  });

  it('asks for the exit scan only on time-tracked patrols', () => {
    expect(getScanStateTexts(t, 'success', null, true).description).toBe('Для фиксации нахождения считайте метку повторно');
    expect(getScanStateTexts(t, 'success', null, false)).toEqual({ title: 'Метка считана успешно!' });
  });
});
