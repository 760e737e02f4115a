import { PatrolValidator, canCompletePatrol, canStartPatrol, validatePatrolConditions } from './PatrolValidator';

const patrol = (overrides: Record<string, unknown> = {}) => ({
  type: 'ORDERED',
  conditions: {},
  status: 'PLANNED',
  plannedStartTime: '2025-01-01T10:00:00Z',
  plannedEndTime: '2025-01-01T12:00:00Z',
  ...overrides,
});

const codes = (outcome: { errors: Array<{ code: string }> }) => outcome.errors.map(error => error.code);

describe('PatrolValidator', () => {
  it('turns each condition text into its own issue and lets an unknown type pass', () => {
    expect(validatePatrolConditions('TIMED_ORDERED', { isTimeTracking: true, isAnyTime: true }).errors).toEqual([
      {
        field: 'conditions',
        message: 'isTimeTracking is not applicable for TIMED_ORDERED patrol type',
        code: 'INVALID_CONDITION',
      },
      { field: 'conditions', message: 'isAnyTime is not applicable for TIMED_ORDERED patrol type', code: 'INVALID_CONDITION' },
    ]);
    expect(PatrolValidator.validateConditions('UNORDERED', { readingTimeDeviation: 5 })).toEqual({ isValid: true, errors: [] });
  });

  it.each([
    [undefined, true],
    [0, true],
    [60, true],
    [30.5, true],
    [60.5, false],
    [-1, false],
  ])('reading time deviation %p is valid: %p', (minutes, valid) => {
    expect(PatrolValidator.validateReadingTimeDeviation(minutes).isValid).toBe(valid);
  });

  it.each([
    ['2025-01-01T10:00:00Z', '2025-01-01T10:00:00Z', false],
    ['2025-01-01T10:00:00Z', '2025-01-01T09:59:59Z', false],
    ['2025-01-01T10:00:00Z', '2025-01-01T10:00:01Z', true],
    ['soon', '2025-01-01T10:00:00Z', true],
  ])('time range %s → %s is valid: %p', (start, end, valid) => {
    expect(PatrolValidator.validateTimeRange(start, end).isValid).toBe(valid);
  });

  it.each([
    [undefined, false],
    ['', false],
    ['   ', false],
    [' road closed ', true],
  ])('cancellation reason %p is valid: %p', (reason, valid) => {
    expect(PatrolValidator.validateCancellationReason(reason).isValid).toBe(valid);
  });

  it('asks settled visits for every missing required parameter, by planned order', () => {
    const visits = [
      { status: 'IN_PROGRESS', plannedOrder: 1, checkpointName: 'Gate' },
      { status: 'TIME_VIOLATION', plannedOrder: 4, checkpointName: 'Yard', parameterValues: [{ parameterId: 2 }] },
      { status: 'SKIPPED', plannedOrder: 5, checkpointName: 'Roof' },
    ];
    expect(PatrolValidator.validateRequiredParameters(visits, ['1', '2', '3']).errors).toEqual([
      {
        field: 'checkpointVisits[4].parameterValues',
        message: 'Required parameter 1 not filled for checkpoint Yard',
        code: 'MISSING_REQUIRED_PARAMETER',
      },
      {
        field: 'checkpointVisits[4].parameterValues',
        message: 'Required parameter 3 not filled for checkpoint Yard',
        code: 'MISSING_REQUIRED_PARAMETER',
      },
    ]);
  });

  it('starts only a planned patrol and completes only one in progress', () => {
    expect(canStartPatrol(patrol())).toBe(true);
    expect(PatrolValidator.canStart(patrol({ status: 'IN_PROGRESS' })).errors).toEqual([
      { field: 'status', message: 'Cannot start patrol with status IN_PROGRESS', code: 'INVALID_STATUS_FOR_START' },
    ]);
    expect(canCompletePatrol(patrol({ status: 'IN_PROGRESS' }))).toBe(true);
    expect(codes(PatrolValidator.canComplete(patrol()))).toEqual(['INVALID_STATUS_FOR_COMPLETE']);
  });

  it.each([
    ['an ordered patrol with a tolerance of 70', patrol({ conditions: { readingTimeDeviation: 70 } }), ['INVALID_CONDITION', 'INVALID_DEVIATION']],
    ['a cancelled patrol with a blank reason', patrol({ status: 'CANCELLED', cancellationReason: '  ' }), ['MISSING_CANCELLATION_REASON']],
    ['a planned patrol without a reason', patrol(), []],
    [
      'a reversed range and a bad tolerance',
      patrol({ type: 'TIMED_ORDERED', conditions: { readingTimeDeviation: -1 }, plannedEndTime: '2025-01-01T09:00:00Z' }),
      ['INVALID_TIME_RANGE', 'INVALID_DEVIATION'],
    ],
  ])('validate: %s', (_name, value, expected) => {
    expect(codes(PatrolValidator.validate(value))).toEqual(expected);
  });
});
