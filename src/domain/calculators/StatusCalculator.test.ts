import { CheckpointVisitStatus as V, PatrolStatus as P, PatrolType } from '../enums/patrolEnums';
import { calculatePercentage } from '../utils/generalUtils';
import {
  calculateCheckpointVisitStatus,
  calculatePatrolStatus,
  calculateStats,
  detectMultipleScans,
  findExtraCheckpoints,
  hasMissingMandatoryParameters,
  processCheckpointScan,
} from './StatusCalculator';

const PLAN = '2025-01-01T10:05:00Z';
const at = (minutes: number) => new Date(Date.parse(PLAN) + minutes * 60_000).toISOString();

describe('calculateCheckpointVisitStatus', () => {
  it.each([
    ['RANDOM ignores order and time', 'RANDOM', 3, 1, at(60), 5, V.Successful],
    ['UNORDERED reads as random', 'UNORDERED', 3, 1, at(60), 5, V.Successful],
    ['an unknown type reads as random', 'WHATEVER', 3, 1, at(60), 5, V.Successful],
    ['ORDERED on order, an hour late', 'ORDERED', 2, 2, at(60), 5, V.Successful],
    ['ORDERED out of order', 'ORDERED', 3, 2, at(0), 5, V.OrderViolation],
    ['TIMED +5 with tolerance 5', 'TIMED_ORDERED', 1, 1, at(5), 5, V.Successful],
    ['TIMED -5 with tolerance 5', 'TIMED_ORDERED', 1, 1, at(-5), 5, V.Successful],
    ['TIMED +6 with tolerance 5', 'TIMED_ORDERED', 1, 1, at(6), 5, V.TimeViolation],
    ['TIMED -6 with tolerance 5', 'TIMED_ORDERED', 1, 1, at(-6), 5, V.TimeViolation],
    ['TIMED out of order and +6', 'TIMED_ORDERED', 3, 2, at(6), 5, V.OrderAndTimeViolation],
    ['TIMED out of order, on time', 'TIMED_ORDERED', 3, 2, at(0), 5, V.OrderViolation],
  ])('%s', (_name, patrolType, actualOrder, plannedOrder, actualTime, tolerance, expected) => {
    expect(
      calculateCheckpointVisitStatus({
        patrolType,
        actualOrder,
        plannedOrder,
        actualTime,
        plannedTime: PLAN,
        readingTimeDeviation: tolerance,
      }),
    ).toBe(expected);
  });

  it.each([
    ['seconds within the same minute are on time', '2025-01-01T10:05:59Z', '2025-01-01T10:05:00Z', V.Successful],
    ['one second across a minute is late', '2025-01-01T10:06:00Z', '2025-01-01T10:05:59Z', V.TimeViolation],
  ])('tolerance 0: %s', (_name, actualTime, plannedTime, expected) => {
    const input = { patrolType: PatrolType.TimedOrdered, actualOrder: 1, plannedOrder: 1, actualTime, plannedTime };
    expect(calculateCheckpointVisitStatus({ ...input, readingTimeDeviation: 0 })).toBe(expected);
  });

  it('judges the order alone without a planned time, a tolerance or a readable plan', () => {
    const base = { patrolType: PatrolType.TimedOrdered, actualOrder: 2, plannedOrder: 1, actualTime: at(90) };
    expect(calculateCheckpointVisitStatus({ ...base, readingTimeDeviation: 5 })).toBe(V.OrderViolation);
    expect(calculateCheckpointVisitStatus({ ...base, plannedTime: PLAN })).toBe(V.OrderViolation);
    expect(calculateCheckpointVisitStatus({ ...base, plannedTime: 'not a time', readingTimeDeviation: 5 })).toBe(
      V.OrderViolation,
    );
    expect(
      calculateCheckpointVisitStatus({ ...base, plannedOrder: 2, plannedTime: 'not a time', readingTimeDeviation: 5 }),
    ).toBe(V.Successful);
  });
});

const visit = (status: string, extra: Record<string, unknown> = {}) => ({ status, ...extra });

describe('calculatePatrolStatus', () => {
  it.each([
    ['no visits', [], 3, {}, P.InProgress],
    ['all skipped', [visit(V.Skipped), visit(V.Skipped)], 2, {}, P.Skipped],
    ['total 0 with a visit', [visit(V.Successful)], 0, {}, P.Skipped],
    ['3 of 4 successful', [1, 2, 3].map(() => visit(V.Successful)), 4, {}, P.Violation],
    ['4 of 4 successful', [1, 2, 3, 4].map(() => visit(V.Successful)), 4, {}, P.Successful],
    [
      '4 of 4 with a mandatory parameter violation',
      [1, 2, 3, 4].map(() => visit(V.Successful)),
      4,
      { hasMandatoryParameterViolation: true },
      P.Violation,
    ],
    ['a time violation', [visit(V.Successful), visit(V.TimeViolation)], 2, {}, P.Violation],
    ['one skipped among successes', [visit(V.Successful), visit(V.Skipped)], 2, {}, P.Violation],
    ['an open visit does not count', [visit(V.Successful), visit(V.InProgress)], 2, {}, P.Violation],
  ])('%s', (_name, visits, total, options, expected) => {
    expect(calculatePatrolStatus(visits, total, options)).toBe(expected);
  });
});

describe('visit lists', () => {
  const visits = [
    visit(V.Successful, { checkpointId: 1, actualOrder: 1 }),
    visit(V.Successful, { checkpointId: '2', actualOrder: 2 }),
    visit(V.Skipped, { checkpointId: 3 }),
    visit(V.OrderViolation, { checkpointId: 1, actualOrder: 3 }),
    visit(V.Successful, { checkpointId: 1, actualOrder: 4 }),
    visit(V.TimeViolation, { checkpointId: '2', actualOrder: 5 }),
  ];

  it('finds extra checkpoints by id as text and multiple scans above two visits', () => {
    expect(findExtraCheckpoints(visits, new Set(['1', '2']))).toEqual([visits[2]]);
    const multiple = detectMultipleScans(visits);
    expect([...multiple.keys()]).toEqual(['1']);
    expect(multiple.get('1')).toEqual([visits[0], visits[3], visits[4]]);
  });

  it('counts statistics', () => {
    expect(calculateStats(visits, 4, '2025-01-01T10:00:00Z', '2025-01-01T10:45:59Z')).toEqual({
      totalCheckpoints: 4,
      visitedCheckpoints: 5,
      completionPercentage: 125,
      successfulCount: 3,
      orderViolationCount: 1,
      timeViolationCount: 1,
      orderAndTimeViolationCount: 0,
      skippedCount: 1,
      extraCheckpointsCount: 0,
      multipleScansCount: 1,
      durationMinutes: 45,
    });
    const stats = calculateStats(visits.slice(0, 3), 3);
    expect(stats.completionPercentage).toBe(67);
    expect(stats).not.toHaveProperty('durationMinutes');
    expect(calculateStats([], 0).completionPercentage).toBe(0);
  });

  it.each([
    [29, 200, 15],
    [1, 8, 13],
    [7, 40, 18],
    [1, 3, 33],
  ])('rounds a completion of %p out of %p half up, as calculatePercentage does: %p', (visited, total, expected) => {
    const counted = Array.from({ length: visited }, (_, i) => ({ status: 'SUCCESSFUL', actualOrder: i + 1 }));
    expect(calculateStats(counted, total).completionPercentage).toBe(expected);
    expect(calculatePercentage(visited, total)).toBe(expected);
  });

  it('tells missing mandatory parameters', () => {
    const filled = [visit(V.Successful, { parameterValues: [{ parameterId: 7 }] })];
    expect(hasMissingMandatoryParameters(filled, [])).toBe(false);
    expect(hasMissingMandatoryParameters(filled, [{ parameterId: '7' }])).toBe(false);
    expect(hasMissingMandatoryParameters(filled, [{ parameterId: '7' }, { parameterId: '8' }])).toBe(true);
    expect(hasMissingMandatoryParameters([visit(V.Successful)], [{ parameterId: '7' }])).toBe(true);
  });
});

describe('processCheckpointScan', () => {
  const route = [
    { checkpointId: 10, order: 1, minutesToRead: 0 },
    { checkpointId: '20', order: 2, minutesToRead: 15 },
  ];
  const start = '2025-01-01T10:00:00Z';

  it('plans and judges a timed scan against its route slot', () => {
    expect(processCheckpointScan(20, '2025-01-01T10:22:30Z', 2, route, 'TIMED_ORDERED', start, 5)).toEqual({
      status: V.TimeViolation,
      plannedOrder: 2,
      plannedTime: '2025-01-01T10:15:00.000Z',
      timeDeviation: 7,
      matchedRouteCheckpoint: route[1],
    });
  });

  it('gives no planned time to other types and nothing for a checkpoint outside the route', () => {
    expect(processCheckpointScan('10', '2025-01-01T12:00:00Z', 2, route, 'ORDERED', start, 5)).toEqual({
      status: V.OrderViolation,
      plannedOrder: 1,
      plannedTime: null,
      timeDeviation: null,
      matchedRouteCheckpoint: route[0],
    });
    expect(processCheckpointScan('30', start, 1, route, 'ORDERED', start, 5)).toBeNull();
  });
});
