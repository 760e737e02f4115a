import {
  checkpointVisitReportSchema,
  deviationSummarySchema,
  exportReportInputSchema,
  patrolReportSchema,
  patrolStatsSchema,
  reportFiltersSchema,
  reportListItemSchema,
} from './reportSchemas';

const T0 = '2025-01-01T10:00:00Z';

const stats = {
  totalCheckpoints: 3,
  visitedCheckpoints: 2,
  completionPercentage: 66.67,
  successfulCount: 2,
  orderViolationCount: 0,
  timeViolationCount: 0,
  orderAndTimeViolationCount: 0,
  skippedCount: 1,
  extraCheckpointsCount: 0,
  multipleScansCount: 0,
};

const row = {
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
};

const report = {
  id: 'rep',
  patrolId: 'p',
  organizationId: 'o',
  employeeId: 'e',
  employeeName: 'Ivanov',
  routeSnapshot: { routeId: 'r', name: 'North', checkpoints: [], snapshotAt: T0 },
  status: 'VIOLATION',
  type: 'ORDERED',
  conditions: {},
  plannedStartTime: T0,
  plannedEndTime: T0,
  actualStartTime: null,
  actualEndTime: null,
  stats,
  checkpointVisits: [],
  gpsTrack: [],
  comments: [],
  cancellationReason: null,
  generatedAt: T0,
  canEdit: true,
  canExport: true,
};

const listItem = {
  id: 'rep',
  patrolId: 'p',
  routeName: 'North',
  employeeName: 'Ivanov',
  status: 'SUCCESSFUL',
  type: 'RANDOM',
  plannedStartTime: T0,
  actualStartTime: null,
  stats: { totalCheckpoints: 1, visitedCheckpoints: 1, completionPercentage: 100 },
};

const without = (record: Record<string, unknown>, key: string) => {
  const { [key]: _dropped, ...rest } = record;
  return rest;
};

describe('report schemas', () => {
  it.each([
    ['a row with planned order null', checkpointVisitReportSchema, row, true],
    ['a row without the planned order key', checkpointVisitReportSchema, without(row, 'plannedOrder'), false],
    ['a row with scan count 1.5', checkpointVisitReportSchema, { ...row, scanCount: 1.5 }, false],
    ['a row lasting 12.5 minutes', checkpointVisitReportSchema, { ...row, durationMinutes: 12.5 }, true],
    ['a report with empty lists', patrolReportSchema, report, true],
    ['a report without its track', patrolReportSchema, without(report, 'gpsTrack'), false],
    ['a report without actualStartTime', patrolReportSchema, without(report, 'actualStartTime'), false],
    ['a report without actualEndTime', patrolReportSchema, without(report, 'actualEndTime'), false],
    ['a report without cancellationReason', patrolReportSchema, without(report, 'cancellationReason'), false],
    ['a list item with start null', reportListItemSchema, listItem, true],
    ['a list item without its start', reportListItemSchema, without(listItem, 'actualStartTime'), false],
    ['stats at 100.5 percent', patrolStatsSchema, { ...stats, completionPercentage: 100.5 }, false],
    ['stats at -1 percent', patrolStatsSchema, { ...stats, completionPercentage: -1 }, false],
    ['filter by one status', reportFiltersSchema, { status: 'VIOLATION' }, true],
    ['filter by two statuses', reportFiltersSchema, { status: ['VIOLATION', 'SKIPPED'] }, true],
    ['filter by an unknown status', reportFiltersSchema, { status: 'DONE' }, false],
    ['filter by a list with an unknown status', reportFiltersSchema, { status: ['VIOLATION', 'DONE'] }, false],
    ['export as pdf', exportReportInputSchema, { reportId: 'r', format: 'pdf' }, true],
    ['export as PDF', exportReportInputSchema, { reportId: 'r', format: 'PDF' }, false],
    ['export as docx', exportReportInputSchema, { reportId: 'r', format: 'docx' }, false],
  ])('%s', (_name, schema, value, success) => {
    expect(schema.safeParse(value).success).toBe(success);
  });

  it('accepts summary entries with empty names but not a zero order', () => {
    const summary = (actualOrder: number) => ({
      orderViolations: [{ checkpointName: '', plannedOrder: 1, actualOrder }],
      timeViolations: [],
      skippedCheckpoints: [],
      extraCheckpoints: [],
    });
    expect(deviationSummarySchema.safeParse(summary(2)).success).toBe(true);
    expect(deviationSummarySchema.safeParse(summary(0)).success).toBe(false);
  });
});
