import { ReportValidator, canEditReport, canExportReport, getRemainingEditTimeMinutes, validateReport } from './ReportValidator';

const END = '2025-01-01T10:00:00.000Z';
const HOUR = 3_600_000;
const sinceEnd = (ms: number) => new Date(Date.parse(END) + ms);

const stats = (overrides: Record<string, number> = {}) => ({
  totalCheckpoints: 3,
  visitedCheckpoints: 2,
  completionPercentage: 67,
  successfulCount: 2,
  orderViolationCount: 0,
  timeViolationCount: 0,
  orderAndTimeViolationCount: 0,
  skippedCount: 1,
  extraCheckpointsCount: 0,
  multipleScansCount: 0,
  ...overrides,
});

const report = (overrides: Record<string, unknown> = {}) => ({
  id: 'rep',
  patrolId: 'p',
  organizationId: 'o',
  employeeId: 'e',
  employeeName: '',
  routeSnapshot: {},
  status: 'VIOLATION',
  type: 'ORDERED',
  conditions: {},
  plannedStartTime: END,
  plannedEndTime: END,
  actualEndTime: END,
  stats: stats(),
  checkpointVisits: [],
  ...overrides,
});

const codes = (outcome: { errors: Array<{ code: string }> }) => outcome.errors.map(error => error.code);

describe('ReportValidator edit window', () => {
  it.each([
    ['7 h 59 min after the end', 8 * HOUR - 60_000, [], 1],
    ['exactly 8 h after the end', 8 * HOUR, [], 0],
    ['8 h and 1 ms after the end', 8 * HOUR + 1, ['EDIT_WINDOW_EXPIRED'], 0],
    ['before the end', -HOUR, [], 540],
  ])('%s', (_name, elapsed, expected, remaining) => {
    expect(codes(ReportValidator.canEdit(report(), sinceEnd(elapsed)))).toEqual(expected);
    expect(getRemainingEditTimeMinutes(report(), sinceEnd(elapsed))).toBe(remaining);
  });

  it('refuses a patrol not yet done whatever its end, and allows one without an end at any time', () => {
    for (const status of ['PLANNED', 'IN_PROGRESS']) {
      expect(ReportValidator.canEdit(report({ status }), sinceEnd(0)).errors).toEqual([
        { field: 'status', message: 'Cannot edit report while patrol is in progress or planned', code: 'EDIT_NOT_COMPLETED' },
      ]);
    }
    const noEnd = report({ status: 'SKIPPED', actualEndTime: null });
    expect(canEditReport(noEnd, sinceEnd(100 * HOUR))).toBe(true);
    expect(getRemainingEditTimeMinutes(noEnd, sinceEnd(0))).toBe(0);
    expect(getRemainingEditTimeMinutes(report({ status: 'IN_PROGRESS' }), sinceEnd(HOUR))).toBe(420);
  });

  it('words the expired window with its hours', () => {
    expect(ReportValidator.canEdit(report(), sinceEnd(9 * HOUR)).errors[0]).toEqual({
      field: 'actualEndTime',
      message: 'Edit window expired. Comments can only be added within 8 hours after patrol completion',
      code: 'EDIT_WINDOW_EXPIRED',
    });
  });

  it('reads the device clock when no time is given', () => {
    jest.useFakeTimers({ now: sinceEnd(9 * HOUR) });
    try {
      expect(canEditReport(report())).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  it('exports every report but one in progress', () => {
    expect(canExportReport(report({ status: 'PLANNED' }))).toBe(true);
    expect(ReportValidator.canExport(report({ status: 'IN_PROGRESS' })).errors).toEqual([
      { field: 'status', message: 'Cannot export report while patrol is in progress', code: 'EXPORT_IN_PROGRESS' },
    ]);
  });
});

describe('ReportValidator records', () => {
  it.each([
    ['66 % of 2 of 3', stats({ completionPercentage: 66 }), []],
    ['65 % of 2 of 3', stats({ completionPercentage: 65 }), ['INVALID_PERCENTAGE']],
    ['1 % of 0 of 0', stats({ totalCheckpoints: 0, visitedCheckpoints: 0, completionPercentage: 1, successfulCount: 0 }), []],
    [
      '2 % of 0 of 0',
      stats({ totalCheckpoints: 0, visitedCheckpoints: 0, completionPercentage: 2, successfulCount: 0 }),
      ['INVALID_PERCENTAGE'],
    ],
    ['3 visited of 2, at 150 %', stats({ totalCheckpoints: 2, visitedCheckpoints: 3, completionPercentage: 150 }), ['INVALID_VISITED_COUNT']],
    ['3 visited of 2, at 100 %', stats({ totalCheckpoints: 2, visitedCheckpoints: 3, completionPercentage: 100 }), ['INVALID_VISITED_COUNT', 'INVALID_PERCENTAGE']],
    // 29 of 200 is exactly 14.5 %, which rounds to 15: 16 % is within the tolerance, 13 % is not.
    ['16 % of 29 of 200', stats({ totalCheckpoints: 200, visitedCheckpoints: 29, completionPercentage: 16, successfulCount: 0 }), []],
    ['13 % of 29 of 200', stats({ totalCheckpoints: 200, visitedCheckpoints: 29, completionPercentage: 13, successfulCount: 0 }), ['INVALID_PERCENTAGE']],
    ['status counts above visits', stats({ orderViolationCount: 1 }), ['INVALID_STATUS_COUNTS']],
    ['extra visits make room', stats({ orderViolationCount: 1, extraCheckpointsCount: 1 }), []],
  ])('stats: %s', (_name, value, expected) => {
    expect(codes(ReportValidator.validateStats(value))).toEqual(expected);
  });

  const rows = (...entries: Array<[number | null, boolean?]>) =>
    entries.map(([plannedOrder, isExtra]) => ({ plannedOrder, isExtra }));

  it.each([
    ['regular, extra, regular', rows([1], [null, true], [2]), ['INVALID_VISIT_ORDER']],
    ['planned orders 2, 1, 0', rows([2], [1], [0]), ['INVALID_PLANNED_ORDER']],
    ['a null between falling orders', rows([3], [null], [1]), []],
    ['equal orders, extra last', rows([1], [1], [null, true]), []],
  ])('visit order: %s', (_name, checkpointVisits, expected) => {
    expect(codes(ReportValidator.validateCheckpointVisitsOrder(report({ checkpointVisits })))).toEqual(expected);
  });

  it('names each missing field once and skips the rules that need it', () => {
    expect(validateReport(report())).toEqual({ isValid: true, errors: [] });
    const broken = report({ stats: undefined, checkpointVisits: null, employeeId: null });
    expect(validateReport(broken).errors).toEqual([
      { field: 'employeeId', message: 'employeeId is required', code: 'MISSING_REQUIRED_FIELD' },
      { field: 'stats', message: 'stats is required', code: 'MISSING_REQUIRED_FIELD' },
      { field: 'checkpointVisits', message: 'checkpointVisits is required', code: 'MISSING_REQUIRED_FIELD' },
    ]);
    const joined = report({ stats: stats({ completionPercentage: 10 }), checkpointVisits: rows([2], [1]) });
    expect(codes(validateReport(joined))).toEqual(['INVALID_PERCENTAGE', 'INVALID_PLANNED_ORDER']);
  });
});
