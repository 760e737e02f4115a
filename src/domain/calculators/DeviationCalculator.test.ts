/*
 * Pins the rules by which checkpoint visits are judged: which statuses are violations, how they
 * are counted, found and grouped, how a summary is laid out, and how severity and warnings are
 * scored. The cases call the functions directly on small literal visits, with no shared state
 * between them. Times are derived from one planned moment.
 */
import { CheckpointVisitStatus as V } from '../enums/patrolEnums';
import {
  calculateCascadeEffect,
  calculateViolationSeverity,
  findFirstViolation,
  generateDeviationSummary,
  groupViolationsByType,
  hasViolation,
  isWarningLevel,
} from './DeviationCalculator';

const PLAN = '2025-01-01T10:00:00Z';
/**
 * Negative minutes give an early arrival: -9 is 09:51 for the plan of 10:00.
 */
const late = (minutes: number) => new Date(Date.parse(PLAN) + minutes * 60_000).toISOString();

describe('violations', () => {
  it.each([
    [V.OrderViolation, true],
    [V.TimeViolation, true],
    [V.OrderAndTimeViolation, true],
    [V.Skipped, true],
    [V.Successful, false],
    [V.Cancelled, false],
    [V.InProgress, false],
  ])('hasViolation(%p) is %p', (status, expected) => {
    expect(hasViolation(status)).toBe(expected);
  });

  it('counts the cascade after an index and nothing outside the list', () => {
    const visits = [{ status: V.Successful }, { status: V.Skipped }, { status: V.Successful }, { status: V.TimeViolation }];
    // After index 0 come a skip and a time violation, hence 2; the successful visit between them
    // neither counts nor ends the count.
    expect(calculateCascadeEffect(visits, 0)).toBe(2);
    expect(calculateCascadeEffect(visits, 3)).toBe(0);
    expect(calculateCascadeEffect(visits, visits.length)).toBe(0);
    expect(calculateCascadeEffect(visits, -1)).toBe(0);
  });

  it('finds the first violation in planned order', () => {
    const visits = [
      { status: V.Successful, plannedOrder: 3 },
      { status: V.Successful, plannedOrder: 1 },
      { status: V.OrderViolation, plannedOrder: 2 },
    ];
    // The index is the place in planned order, not in the list passed in: sorted by `plannedOrder`
    // the violation comes second, so 1, though it stands at 2 in `visits`.
    expect(findFirstViolation(visits)).toEqual({ index: 1, visit: visits[2] });
    expect(findFirstViolation([visits[0]])).toBeNull();
  });

  it('groups every status met, in order', () => {
    const visits = [{ status: V.Successful }, { status: V.Skipped }, { status: V.Successful }];
    // Successful visits get a group too, despite the function's name. Spreading the entries into
    // an array makes the order of first appearance part of the check.
    expect([...groupViolationsByType(visits).entries()]).toEqual([
      [V.Successful, [visits[0], visits[2]]],
      [V.Skipped, [visits[1]]],
    ]);
  });
});

describe('generateDeviationSummary', () => {
  // A carries both faults and so must appear in two lists; B, C and D leave out optional fields to
  // show what stands in for them.
  const visits = [
    { checkpointName: 'A', status: V.OrderAndTimeViolation, plannedOrder: 1, actualOrder: 2, plannedTime: PLAN, timeDeviation: 7 },
    { checkpointName: 'B', status: V.Skipped, plannedOrder: 2 },
    { checkpointName: 'C', status: V.TimeViolation, plannedOrder: 3 },
    { checkpointName: 'D', status: V.OrderViolation, plannedOrder: 4 },
  ];

  it('lists time faults only for timed patrols and skips apart from everything else', () => {
    // Missing values become 0 for an order or a deviation and an empty string for a time.
    expect(generateDeviationSummary(visits, 'TIMED_ORDERED')).toEqual({
      orderViolations: [
        { checkpointName: 'A', plannedOrder: 1, actualOrder: 2 },
        { checkpointName: 'D', plannedOrder: 4, actualOrder: 0 },
      ],
      timeViolations: [
        { checkpointName: 'A', plannedTime: PLAN, actualTime: '', deviationMinutes: 7 },
        { checkpointName: 'C', plannedTime: '', actualTime: '', deviationMinutes: 0 },
      ],
      skippedCheckpoints: [{ checkpointName: 'B', plannedOrder: 2 }],
      extraCheckpoints: [],
    });
    expect(generateDeviationSummary(visits, 'ORDERED').timeViolations).toEqual([]);
  });
});

describe('severity and warnings', () => {
  // A skip weighs a full checkpoint, so one of four gives 25, and five of four stop at 100. The
  // last row is 14 × 30 + 15 = 435 out of 100 × 30. 'toString' and 'constructor' exist on any
  // plain object, yet must add no weight. A total of 0 gives 0.
  it.each([
    [[V.Skipped, V.TimeViolation], 4, 33],
    [[V.Skipped, V.Skipped, V.Skipped, V.Skipped, V.Skipped], 4, 100],
    [[V.Successful], 0, 0],
    [[], 4, 0],
    [[V.Skipped, 'toString', 'constructor'], 4, 25],
    // 435 of 3000 weight is 14.5 exactly: half up, though 435 / 3000 × 100 is 14.4999… in floating point.
    [[...Array<string>(14).fill(V.Skipped), V.OrderViolation], 100, 15],
  ])('severity of %p out of %p is %p', (statuses, total, expected) => {
    expect(calculateViolationSeverity(statuses.map(status => ({ status })), total)).toBe(expected);
  });

  // The warning band lies just inside the tolerance: 9 and 10 are in it, 8 is still too small and
  // 11 is already beyond. Early arrivals count by their size, so -9 warns like 9.
  it.each([
    [8, false],
    [9, true],
    [10, true],
    [11, false],
    [-9, true],
  ])('a deviation of %p with tolerance 10 is a warning: %p', (minutes, expected) => {
    expect(isWarningLevel(late(minutes), PLAN, 10)).toBe(expected);
  });
});
