import { i18n } from '@/i18n';
import type { PatrolCheckpointUI } from '../../model/patrolUITypes';
import { formatCountdown, getCountdownText } from './countdownText';
import { getScanInfoContent, type ScanInfoInput } from './scanInfoContent';

const t = i18n.getFixedT('ru', 'patrol');

function row(fields: Partial<PatrolCheckpointUI>): PatrolCheckpointUI {
  return { id: 'cp', name: 'x', status: 'pending', ...fields } as PatrolCheckpointUI;
}

it.each([
  [3_725_000, '1:02:05'],
  [3_600_000, '1:00:00'],
  [65_000, '1:05'],
  [59_999, '0:59'],
  [9_000, '0:09'],
  [-5_000, '0:00'],
])('%i ms reads %s', (ms, text) => expect(formatCountdown(ms)).toBe(text));

describe('getCountdownText', () => {
  const NOW = Date.parse('2027-01-01T10:00:00Z');
  const deadlines = { scanAllowedUntilMs: NOW + 65_000, autoFinishAtMs: NOW + 130_000, autoFinishAtLocal: null };

  it('counts to the next planned time of a timed patrol, holding at zero once passed', () => {
    const rows = [row({ status: 'completed', plannedTime: '2027-01-01T09:00:00Z' }), row({ plannedTime: '2027-01-01T09:59:00Z' })];
    expect(getCountdownText(t, NOW, rows, 'sequential_timed', deadlines)).toBe('До считывания 0:00');
    expect(getCountdownText(t, NOW, rows, 'sequential', deadlines)).toBe('До конца обхода 1:05');
  });

  it.each([
    ['before the scan window ends', NOW, 'До конца обхода 1:05'],
    ['after it, before auto-finish', NOW + 65_000, 'Автоматическое завершение обхода через: 1:05'],
    ['after both', NOW + 130_000, undefined],
  ])('%s', (_, now, text) => expect(getCountdownText(t, now, [row({})], 'random', deadlines)).toBe(text));

  it('shows nothing without deadlines', () => {
    expect(getCountdownText(t, NOW, [row({})], 'sequential', null)).toBeUndefined();
    expect(getCountdownText(t, NOW, [row({})], 'sequential', { scanAllowedUntilMs: null, autoFinishAtMs: null, autoFinishAtLocal: null })).toBeUndefined();
  });
});

describe('getScanInfoContent', () => {
  const start = jest.fn();
  const complete = jest.fn();
  const base: ScanInfoInput = {
    status: 'in_progress',
    checkpoints: [],
    hasStartedPatrol: false,
    isScanAllowed: true,
    isTimeTracking: false,
    isStarting: false,
    isCompleting: false,
    onStartPatrol: start,
    onCompletePatrol: complete,
  };
  const done = row({ status: 'completed' });
  const open = row({ status: 'in_progress', entryTime: '2027-01-01T10:00:00Z' });

  it.each([
    ['not started', { status: 'not_started' }, 'Начните маршрут', 'Начать'],
    ['not started with another started patrol', { status: 'not_started', hasStartedPatrol: true }, 'У вас уже есть начатый обход', undefined],
    ['scan window closed', { isScanAllowed: false, checkpoints: [row({})] }, 'Плановое время обхода истекло.\nЗавершите обход.', 'Завершить'],
    ['every row done', { checkpoints: [done, row({ status: 'skipped' })] }, 'Вы считали последнюю метку', 'Завершить'],
    ['next open row', { checkpoints: [done, row({}), row({})] }, 'Считайте метку №2', undefined],
    [
      'an entered row while another waits',
      { isTimeTracking: true, checkpoints: [done, open, row({})] },
      'Метка №2 считана.\nСчитайте\u00A0повторно для фиксации нахождения',
      undefined,
    ],
    [
      'an entered row, nothing else waiting',
      { isTimeTracking: true, checkpoints: [done, open] },
      'Метка №2 считана.\nСчитайте\u00A0повторно для фиксации нахождения',
      'Завершить',
    ],
  ] as const)('%s', (_, input, text, button) => {
    const content = getScanInfoContent(t, { ...base, ...input });
    expect(content?.text).toBe(text);
    expect(content?.buttonText).toBe(button);
  });

  it.each(['completed', 'warning', 'error', 'cancelled', 'not_available'] as const)('shows no card for %s', status => {
    expect(getScanInfoContent(t, { ...base, status })).toBeUndefined();
  });

  it('wires the buttons to start and complete with their spinners', () => {
    const starting = getScanInfoContent(t, { ...base, status: 'not_started', isStarting: true });
    expect(starting).toMatchObject({ loading: true, onButtonPress: start });
    expect(getScanInfoContent(t, { ...base, checkpoints: [done], isCompleting: true })).toMatchObject({ loading: true, onButtonPress: complete });
  });
});
