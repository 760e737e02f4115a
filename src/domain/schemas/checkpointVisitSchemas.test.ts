import {
  addMediaInputSchema,
  checkpointParameterSchema,
  checkpointVisitEventSchema,
  checkpointVisitSchema,
  checkpointVisitStatusSchema,
  parameterValueSchema,
} from './checkpointVisitSchemas';

const T0 = '2025-01-01T10:00:00Z';

const visit = {
  id: 'v1',
  patrolId: 'p1',
  checkpointInRouteId: 's1',
  checkpointId: 'c1',
  checkpointName: 'Gate',
  status: 'SUCCESSFUL',
  plannedOrder: 1,
  scanCount: 0,
  createdAt: T0,
  updatedAt: T0,
};

describe('checkpointVisitSchema', () => {
  it.each([
    ['the minimal visit', {}, true],
    ['planned order 0', { plannedOrder: 0 }, false],
    ['planned order 1.5', { plannedOrder: 1.5 }, false],
    ['actual order 0', { actualOrder: 0 }, false],
    ['scan count -1', { scanCount: -1 }, false],
    ['scan count 2.5', { scanCount: 2.5 }, false],
    ['no scan count', { scanCount: undefined }, false],
    ['a fractional negative deviation', { timeDeviation: -3.5 }, true],
    ['status pending', { status: 'pending' }, false],
    ['an end before its start', { startedAt: '2025-01-01T11:00:00Z', endedAt: T0 }, true],
    ['empty evidence lists', { mediaFiles: [], remarks: [], works: [], parameterValues: [] }, true],
  ])('%s', (_name, overrides, success) => {
    expect(checkpointVisitSchema.safeParse({ ...visit, ...overrides }).success).toBe(success);
  });

  it('knows the seven visit statuses', () => {
    expect(checkpointVisitStatusSchema.options).toEqual([
      'SUCCESSFUL',
      'ORDER_VIOLATION',
      'TIME_VIOLATION',
      'ORDER_AND_TIME_VIOLATION',
      'SKIPPED',
      'CANCELLED',
      'IN_PROGRESS',
    ]);
  });
});

describe('parameters and inputs', () => {
  const value = { parameterId: 'p', parameterName: 'Temperature', filledAt: T0 };

  it('keeps a parameter value of its own kind and refuses null and lists', () => {
    for (const kept of [true, 5, '5']) expect(parameterValueSchema.parse({ ...value, value: kept }).value).toBe(kept);
    expect(parameterValueSchema.safeParse({ ...value, value: null }).success).toBe(false);
    expect(parameterValueSchema.safeParse({ ...value, value: [1] }).success).toBe(false);
  });

  it('ties no parameter field to another', () => {
    const parameter = { id: 'p', name: 'Mode', type: 'select', isRequired: true, minValue: 10, maxValue: 1 };
    expect(checkpointParameterSchema.safeParse(parameter).success).toBe(true);
  });

  it('requires a visit id on the add-media input', () => {
    expect(addMediaInputSchema.safeParse({ checkpointVisitId: '', type: 'video', uri: 'u' }).success).toBe(false);
    expect(addMediaInputSchema.safeParse({ checkpointVisitId: 'v', type: 'video', uri: 'u' }).success).toBe(true);
  });
});

describe('checkpointVisitEventSchema', () => {
  it.each([
    [{ type: 'SCAN' }, false],
    [{ type: 'SCAN_EXIT' }, false],
    [{ type: 'SCAN_EXIT', scannedAt: T0 }, true],
    [{ type: 'SKIP' }, true],
    [{ type: 'CANCEL' }, true],
    [{ type: 'AUTO_CLOSE' }, false],
    [{ scannedAt: T0 }, false],
  ])('%j passes: %p', (event, success) => {
    expect(checkpointVisitEventSchema.safeParse(event).success).toBe(success);
  });

  it('drops the actual order of a SCAN event', () => {
    expect(checkpointVisitEventSchema.parse({ type: 'SCAN', scannedAt: T0, actualOrder: 2 })).toEqual({
      type: 'SCAN',
      scannedAt: T0,
    });
  });
});
