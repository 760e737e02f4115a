import {
  cancelPatrolInputSchema,
  createPatrolInputSchema,
  geoPointSchema,
  mediaFileSchema,
  patrolBaseSchema,
  patrolConditionsSchema,
  patrolEventSchema,
  patrolTypeSchema,
  remarkSchema,
  updatePatrolInputSchema,
  validateConditionsForType,
  workSchema,
} from './patrolSchemas';

const T0 = '2025-01-01T10:00:00Z';
const T1 = '2025-01-01T12:00:00.000Z';

const createInput = (overrides: Record<string, unknown> = {}) => ({
  organizationId: 'org',
  routeId: 'route',
  employeeId: 'emp',
  type: 'TIMED_ORDERED',
  conditions: { readingTimeDeviation: 5 },
  plannedStartTime: T0,
  plannedEndTime: T1,
  ...overrides,
});

const issues = (result: { success: boolean; error?: { issues: Array<{ path: PropertyKey[]; message: string }> } }) =>
  (result.error?.issues ?? []).map(issue => [issue.path.join('.'), issue.message]);

describe('createPatrolInputSchema', () => {
  it('accepts a consistent input and drops keys it does not list', () => {
    const result = createPatrolInputSchema.safeParse(createInput({ extra: 1 }));
    expect(result.success).toBe(true);
    expect(result.data).not.toHaveProperty('extra');
  });

  it('refuses an end that does not follow the start', () => {
    expect(issues(createPatrolInputSchema.safeParse(createInput({ plannedEndTime: T0 })))).toEqual([
      ['plannedEndTime', 'plannedEndTime must be after plannedStartTime'],
    ]);
  });

  it('refuses conditions that do not suit the type, and reports both checks in order', () => {
    const ordered = createInput({ type: 'ORDERED', conditions: { readingTimeDeviation: 0 } });
    expect(issues(createPatrolInputSchema.safeParse(ordered))).toEqual([
      ['conditions', 'Conditions are not compatible with patrol type'],
    ]);
    const both = createInput({ conditions: { isTimeTracking: true, isAnyTime: true }, plannedEndTime: T0 });
    expect(issues(createPatrolInputSchema.safeParse(both))).toEqual([
      ['plannedEndTime', 'plannedEndTime must be after plannedStartTime'],
      ['conditions', 'Conditions are not compatible with patrol type'],
    ]);
  });

  it('makes no whole-record check when a field is missing', () => {
    const result = createPatrolInputSchema.safeParse(createInput({ conditions: undefined, plannedEndTime: T0 }));
    expect(issues(result).map(([path]) => path)).toEqual(['conditions']);
  });
});

describe('validateConditionsForType', () => {
  it.each([
    ['ORDERED', { readingTimeDeviation: 0 }, ['readingTimeDeviation is only applicable for TIMED_ORDERED patrol type']],
    ['RANDOM', { isTimeTracking: true, isAnyTime: true }, []],
    ['TIMED_ORDERED', { isTimeTracking: false, isAnyTime: false, readingTimeDeviation: 60 }, []],
    [
      'TIMED_ORDERED',
      { isTimeTracking: true, isAnyTime: true },
      [
        'isTimeTracking is not applicable for TIMED_ORDERED patrol type',
        'isAnyTime is not applicable for TIMED_ORDERED patrol type',
      ],
    ],
    ['UNORDERED', { readingTimeDeviation: 5, isTimeTracking: true }, []],
  ])('%s with %j', (type, conditions, errors) => {
    expect(validateConditionsForType(type, conditions)).toEqual({ isValid: errors.length === 0, errors });
  });

  it('is looser than the type schema, which refuses a type outside the three', () => {
    expect(patrolTypeSchema.safeParse('UNORDERED').success).toBe(false);
  });
});

describe('small records', () => {
  it.each([
    ['conditions: tolerance 60', patrolConditionsSchema, { readingTimeDeviation: 60 }, true],
    ['conditions: tolerance 61', patrolConditionsSchema, { readingTimeDeviation: 61 }, false],
    ['conditions: tolerance -1', patrolConditionsSchema, { readingTimeDeviation: -1 }, false],
    ['conditions: tolerance 2.5', patrolConditionsSchema, { readingTimeDeviation: 2.5 }, false],
    ['conditions: empty', patrolConditionsSchema, {}, true],
    ['update: empty', updatePatrolInputSchema, {}, true],
    ['geo: the corners', geoPointSchema, { latitude: -90, longitude: 180 }, true],
    ['geo: north pole, west', geoPointSchema, { latitude: 90, longitude: -180 }, true],
    ['geo: accuracy 0', geoPointSchema, { latitude: 0, longitude: 0, accuracy: 0 }, false],
    ['geo: offset time', geoPointSchema, { latitude: 0, longitude: 0, timestamp: '2025-01-01T10:00:00+03:00' }, false],
    ['geo: null accuracy', geoPointSchema, { latitude: 0, longitude: 0, accuracy: null }, false],
    ['media: empty visit id', mediaFileSchema, { id: 'm', type: 'photo', uri: 'u', createdAt: T0, checkpointVisitId: '' }, true],
    ['remark: empty visit id', remarkSchema, { id: 'r', type: 't', checkpointVisitId: '', createdAt: T0 }, false],
    ['work: empty visit id', workSchema, { id: 'w', type: 't', checkpointVisitId: '', createdAt: T0 }, false],
    ['cancel: one blank', cancelPatrolInputSchema, { reason: ' ' }, true],
    ['event: COMPLETE without its flag', patrolEventSchema, { type: 'COMPLETE' }, false],
    ['event: COMPLETE with its flag', patrolEventSchema, { type: 'COMPLETE', hasViolations: false }, true],
    ['event: TIMEOUT', patrolEventSchema, { type: 'TIMEOUT' }, false],
    ['event: CANCEL without reason', patrolEventSchema, { type: 'CANCEL' }, false],
  ])('%s', (_name, schema, value, success) => {
    expect(schema.safeParse(value).success).toBe(success);
  });

  it('reports its own cancellation message for an empty reason only', () => {
    expect(issues(cancelPatrolInputSchema.safeParse({ reason: '' }))).toEqual([['reason', 'Cancellation reason is required']]);
    const absent = issues(cancelPatrolInputSchema.safeParse({}));
    expect(absent).toHaveLength(1);
    expect(absent[0][1]).not.toBe('Cancellation reason is required');
  });

  it('parses a START event without its time in the result', () => {
    expect(patrolEventSchema.parse({ type: 'START', startTime: T0 })).toEqual({ type: 'START' });
  });

  it('does not judge a patrol record by its conditions or its planned times', () => {
    const patrol = {
      id: 'p',
      organizationId: 'o',
      routeId: 'r',
      employeeId: 'e',
      status: 'PLANNED',
      type: 'ORDERED',
      conditions: { readingTimeDeviation: 5 },
      plannedStartTime: T1,
      plannedEndTime: T0,
      createdAt: T0,
      updatedAt: T0,
    };
    expect(patrolBaseSchema.safeParse(patrol).success).toBe(true);
    expect(patrolBaseSchema.safeParse({ ...patrol, cancellationReason: '' }).success).toBe(false);
  });
});
