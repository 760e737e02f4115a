import type { PatrolCheckpointUI } from '../../model/patrolUITypes';
import { getRowBadges, getRowStatusIcon, getTimeLine, getVisitStatusBadge, isRowEnabled } from './checkpointRowLogic';

function row(fields: Partial<PatrolCheckpointUI>): PatrolCheckpointUI {
  return { id: 'cp', name: 'Склад', status: 'completed', ...fields } as PatrolCheckpointUI;
}

const PLANNED = '2027-01-01T10:00:30Z';
const timed = { isReportMode: false, patrolStatus: 'in_progress' as const, strictTimeMode: false, isTimedPatrol: true };

describe('deviation of a timed row', () => {
  it.each([
    ['130 minutes late', '2027-01-01T12:10:00Z', '+99мин'],
    ['130 minutes early', '2027-01-01T07:50:00Z', '-99мин'],
    ['the planned minute, seconds apart', '2027-01-01T10:00:59Z', '0 мин'],
    ['seconds cut before subtracting', '2027-01-01T10:07:01Z', '+7мин'],
    ['12 early', '2027-01-01T09:48:10Z', '-12мин'],
  ])('%s', (_, completedTime, text) => {
    expect(getRowBadges(row({ visitStatus: 'SUCCESSFUL', plannedTime: PLANNED, completedTime }), timed).deviation).toBe(text);
  });

  it.each([
    ['order violation of a timed patrol', row({ visitStatus: 'ORDER_VIOLATION', plannedTime: PLANNED, completedTime: PLANNED }), timed],
    ['an untimed patrol', row({ visitStatus: 'SUCCESSFUL', plannedTime: PLANNED, completedTime: PLANNED }), { ...timed, isTimedPatrol: false }],
    ['a skipped row', row({ status: 'skipped', visitStatus: 'TIME_VIOLATION', plannedTime: PLANNED, completedTime: PLANNED }), timed],
    ['no actual time', row({ visitStatus: 'SUCCESSFUL', plannedTime: PLANNED }), timed],
  ])('none for %s', (_, r, flags) => {
    expect(getRowBadges(r, flags).deviation).toBeUndefined();
  });
});

describe('time line', () => {
  it('drops the planned time of an order violation in an ordered patrol and shows the actual number', () => {
    const r = row({ visitStatus: 'ORDER_VIOLATION', time: '10:20', actualSequenceNumber: 5, completedTime: '2027-01-01T10:42:00' });
    expect(getTimeLine(r, 2, false)).toEqual({ kind: 'visited', planned: '№3 ', actual: ' №5, 10:42' });
    expect(getTimeLine(r, 2, true)).toEqual({ kind: 'visited', planned: '№3, 10:20 ', actual: ' №5, 10:42' });
  });

  it('falls back to the planned number and dashes', () => {
    expect(getTimeLine(row({ visitStatus: 'SUCCESSFUL', actualSequenceNumber: 0 }), 1, false)).toEqual({
      kind: 'visited',
      planned: '№2, — ',
      actual: ' №2, —',
    });
    expect(getTimeLine(row({ status: 'pending', plannedTimeFrom: '2027-01-01T09:00:00' }), 0, false)).toEqual({
      kind: 'planned',
      text: '№1, —',
    });
    expect(
      getTimeLine(row({ status: 'pending', plannedTimeFrom: '2027-01-01T09:00:00', plannedTimeTo: '2027-01-01T11:30:00' }), 0, false),
    ).toEqual({ kind: 'planned', text: '№1, 09:00 - 11:30' });
  });
});

describe('badges', () => {
  const orderViolation = row({ visitStatus: 'ORDER_VIOLATION' });
  it.each([
    ['outside report mode', orderViolation, false, 'in_progress', false, 'х Порядок'],
    ['report mode, completed patrol', orderViolation, true, 'completed', false, undefined],
    ['report mode, error patrol', orderViolation, true, 'error', false, undefined],
    ['report mode, warning patrol', orderViolation, true, 'warning', false, 'х Порядок'],
    ['cancelled visit, warning report, no time tracking', row({ visitStatus: 'CANCELLED' }), true, 'warning', false, undefined],
    ['cancelled visit, warning report, time tracking', row({ visitStatus: 'CANCELLED' }), true, 'warning', true, 'Отменена'],
  ] as const)('%s', (_, r, isReportMode, patrolStatus, strictTimeMode, label) => {
    expect(getRowBadges(r, { isReportMode, patrolStatus, strictTimeMode, isTimedPatrol: false }).statusBadge?.label).toBe(label);
  });

  it('shows the skipped fallback for a skipped row without a visit status wherever badges show', () => {
    const skipped = row({ status: 'skipped' });
    expect(getRowBadges(skipped, { ...timed, isTimedPatrol: false }).skippedFallback).toBe(true);
    expect(getRowBadges(skipped, { ...timed, isReportMode: true, patrolStatus: 'completed' }).skippedFallback).toBe(false);
  });

  it.each([[undefined], ['SUCCESSFUL'], ['IN_PROGRESS'], ['TIME_VIOLATION'], ['ORDER_AND_TIME_VIOLATION'], ['toString']])(
    'no visit-status badge for %s',
    status => expect(getVisitStatusBadge(status)).toBeUndefined(),
  );
});

it.each([
  ['completed', 'TIME_VIOLATION', 'status_warning'],
  ['completed', undefined, 'status_success'],
  ['skipped', undefined, 'status_failed'],
  ['pending', 'CANCELLED', 'status_canceled'],
  ['in_progress', undefined, undefined],
] as const)('row %s with visit %s shows %s', (status, visit, icon) => {
  expect(getRowStatusIcon(status, visit)).toBe(icon);
});

it.each([
  [true, false, 'not_started', false],
  [true, false, 'in_progress', true],
  [true, false, 'completed', true],
  [true, false, 'warning', false],
  [true, true, 'not_started', true],
  [false, true, 'completed', false],
] as const)('press handler %s, report %s, patrol %s: enabled %s', (hasHandler, report, status, enabled) => {
  expect(isRowEnabled(hasHandler, report, status)).toBe(enabled);
});
