import { ReportRules } from './ReportRules';

const END = '2025-01-01T10:00:00.000Z';
const HOUR = 3_600_000;
const sinceEnd = (ms: number) => new Date(Date.parse(END) + ms).toISOString();

const stats = (overrides: Record<string, number> = {}) => ({
  totalCheckpoints: 5,
  visitedCheckpoints: 3,
  orderViolationCount: 0,
  timeViolationCount: 0,
  orderAndTimeViolationCount: 0,
  skippedCount: 0,
  extraCheckpointsCount: 0,
  ...overrides,
});

describe('ReportRules edit and export', () => {
  it.each([
    ['VIOLATION', END, 8 * HOUR - 1, true],
    ['VIOLATION', END, 8 * HOUR, false],
    ['SUCCESSFUL', END, -HOUR, true],
    ['SKIPPED', undefined, 0, false],
    ['SKIPPED', '', 0, false],
    ['PLANNED', END, 0, false],
    ['IN_PROGRESS', END, 0, false],
  ])('canEdit(%p, %p) %p ms after the end is %p', (status, end, elapsed, expected) => {
    expect(ReportRules.canEdit(status, end, sinceEnd(elapsed))).toBe(expected);
  });

  it('counts the remaining minutes, never below 0', () => {
    expect(ReportRules.getRemainingEditMinutes(END, sinceEnd(8 * HOUR - 90_000))).toBe(1);
    expect(ReportRules.getRemainingEditMinutes(END, sinceEnd(9 * HOUR))).toBe(0);
    expect(ReportRules.getRemainingEditMinutes(undefined, sinceEnd(0))).toBe(0);
  });

  it('exports any status but IN_PROGRESS', () => {
    expect(ReportRules.canExport('PLANNED')).toBe(true);
    expect(ReportRules.canExport('IN_PROGRESS')).toBe(false);
  });
});

describe('ReportRules labels and colours', () => {
  it.each([
    ['TIME_VIOLATION', 'warning'],
    ['CANCELLED', 'warning'],
    ['SKIPPED', 'error'],
    ['IN_PROGRESS', 'info'],
    ['PLANNED', 'default'],
    ['', 'default'],
    ['toString', 'default'],
  ])('getStatusColor(%p) is %p', (status, token) => {
    expect(ReportRules.getStatusColor(status)).toBe(token);
  });

  it('labels patrol and visit statuses apart', () => {
    expect(ReportRules.getStatusLabel('CANCELLED')).toBe('Отменён');
    expect(ReportRules.getVisitStatusLabel('CANCELLED')).toBe('Отменена');
    expect(ReportRules.getStatusLabel('ORDER_VIOLATION')).toBe('Неизвестно');
    expect(ReportRules.getVisitStatusLabel('VIOLATION')).toBe('Неизвестно');
  });
});

describe('ReportRules.buildCheckpointVisitsReport', () => {
  const route = [
    { id: 's1', name: 'Gate', order: 1 },
    { id: 's2', name: 'Yard', order: 2 },
    { id: 's3', name: 'Roof', order: 3 },
  ];
  const regular = {
    checkpointInRouteId: 's2',
    checkpointName: 'Yard',
    status: 'TIME_VIOLATION',
    actualOrder: 1,
    plannedTime: '2025-01-01T10:10:00Z',
    actualTime: '2025-01-01T10:20:00Z',
    timeDeviation: 0,
    startedAt: '2025-01-01T10:20:00Z',
    endedAt: '2025-01-01T10:25:30Z',
    scanCount: 2,
  };
  const extra = {
    checkpointInRouteId: 'elsewhere',
    checkpointName: 'Shed',
    status: 'SUCCESSFUL',
    actualOrder: 2,
    scanCount: 1,
    timeDeviation: 4,
    isExtra: true,
  };

  it('gives one row per slot, skipped where no visit came, then the extra visits', () => {
    const stale = { ...regular, status: 'SUCCESSFUL', scanCount: 1 };
    const rows = ReportRules.buildCheckpointVisitsReport(route, [stale, regular, extra, { ...regular, checkpointInRouteId: 'x' }]);
    expect(rows).toEqual([
      {
        plannedOrder: 1,
        checkpointName: 'Gate',
        actualOrder: null,
        status: 'SKIPPED',
        plannedTime: null,
        actualTime: null,
        timeDeviation: null,
        durationMinutes: null,
        scanCount: 0,
        isExtra: false,
        visit: null,
      },
      {
        plannedOrder: 2,
        checkpointName: 'Yard',
        actualOrder: 1,
        status: 'TIME_VIOLATION',
        plannedTime: '2025-01-01T10:10:00Z',
        actualTime: '2025-01-01T10:20:00Z',
        timeDeviation: 0,
        durationMinutes: 5,
        scanCount: 2,
        isExtra: false,
        visit: regular,
      },
      expect.objectContaining({ plannedOrder: 3, status: 'SKIPPED', visit: null }),
      {
        plannedOrder: null,
        checkpointName: 'Shed',
        actualOrder: 2,
        status: 'SUCCESSFUL',
        plannedTime: null,
        actualTime: null,
        timeDeviation: null,
        durationMinutes: null,
        scanCount: 1,
        isExtra: true,
        visit: extra,
      },
    ]);
  });

  it('measures a visit from start to end, negative when reversed', () => {
    expect(ReportRules.calculateDuration({ startedAt: '2025-01-01T10:05:00Z', endedAt: '2025-01-01T10:00:30Z' })).toBe(-4);
    expect(ReportRules.calculateDuration()).toBeNull();
  });
});

describe('ReportRules summary', () => {
  it.each([
    ['SKIPPED', null, stats(), 'Обход не был начат'],
    ['CANCELLED', '', stats(), 'Обход отменён. Причина: не указана'],
    ['CANCELLED', 'Ливень', stats(), 'Обход отменён. Причина: Ливень'],
    ['IN_PROGRESS', null, stats(), 'В процессе: 3/5 меток пройдено'],
    ['SUCCESSFUL', null, stats(), 'Обход выполнен успешно. Все 5 меток пройдены'],
    [
      'VIOLATION',
      null,
      stats({ orderViolationCount: 2, skippedCount: 1 }),
      'Обход с нарушениями: 2 нарушений порядка, 1 пропущенных меток',
    ],
    [
      'VIOLATION',
      null,
      stats({ timeViolationCount: 1, orderAndTimeViolationCount: 3, extraCheckpointsCount: 1 }),
      'Обход с нарушениями: 1 нарушений времени, 3 двойных нарушений, 1 лишних меток',
    ],
    ['VIOLATION', null, stats(), 'Обход с нарушениями: '],
  ])('%s (reason %p)', (status, cancellationReason, value, text) => {
    expect(ReportRules.getSummaryText({ status, cancellationReason, stats: value })).toBe(text);
  });

  it('counts violations without multiple scans', () => {
    expect(ReportRules.hasViolations(stats())).toBe(false);
    expect(ReportRules.hasViolations(stats({ extraCheckpointsCount: 1 }))).toBe(true);
  });
});
