import { PatrolTypeRules } from './PatrolTypeRules';

describe('PatrolTypeRules', () => {
  it.each([
    ['ORDERED', false, true, true, true, false],
    ['TIMED_ORDERED', true, false, false, true, true],
    ['RANDOM', false, true, true, false, false],
    ['UNORDERED', false, false, false, true, false],
  ])('%s: tolerance %p, tracking %p, any time %p, order %p, time %p', (type, tolerance, tracking, anyTime, order, time) => {
    expect(PatrolTypeRules.canHaveReadingTimeDeviation(type)).toBe(tolerance);
    expect(PatrolTypeRules.canHaveTimeTracking(type)).toBe(tracking);
    expect(PatrolTypeRules.canHaveAnyTime(type)).toBe(anyTime);
    expect(PatrolTypeRules.isOrderSensitive(type)).toBe(order);
    expect(PatrolTypeRules.isTimeSensitive(type)).toBe(time);
  });

  it.each([
    [
      'ORDERED',
      { readingTimeDeviation: 70 },
      [
        'readingTimeDeviation is not supported for ORDERED. Only TIMED_ORDERED supports this.',
        'readingTimeDeviation must be between 0 and 60 minutes',
      ],
    ],
    ['TIMED_ORDERED', { readingTimeDeviation: 70 }, ['readingTimeDeviation must be between 0 and 60 minutes']],
    ['TIMED_ORDERED', { isTimeTracking: false, isAnyTime: false }, []],
    [
      'TIMED_ORDERED',
      { isTimeTracking: true, isAnyTime: true },
      [
        'isTimeTracking is not supported for TIMED_ORDERED. Only ORDERED and RANDOM support this.',
        'isAnyTime is not supported for TIMED_ORDERED. Only ORDERED and RANDOM support this.',
      ],
    ],
    ['UNORDERED', { readingTimeDeviation: 70 }, ['Unknown patrol type: UNORDERED']],
  ])('validateConditions(%p, %j)', (type, conditions, errors) => {
    expect(PatrolTypeRules.validateConditions(type, conditions)).toEqual({ valid: errors.length === 0, errors });
  });

  it('gives each type its defaults, description and available conditions', () => {
    expect(PatrolTypeRules.getDefaultConditions('TIMED_ORDERED')).toEqual({
      readingTimeDeviation: 5,
      isGpsControl: false,
      isEnhancedControl: false,
      isCancelable: true,
    });
    expect(PatrolTypeRules.getDefaultConditions('RANDOM')).toEqual({
      isTimeTracking: false,
      isAnyTime: false,
      isGpsControl: false,
      isEnhancedControl: false,
      isCancelable: true,
    });
    expect(PatrolTypeRules.getDescription('RANDOM')).toBe('Произвольный - порядок не важен, главное пройти все');
    expect(PatrolTypeRules.getDescription('constructor')).toBe('Unknown patrol type');
    expect(PatrolTypeRules.getFeatures('toString')).toBeUndefined();
    const available = PatrolTypeRules.getAvailableConditions('TIMED_ORDERED');
    expect(available.map(c => [c.key, c.enabled])).toEqual([
      ['readingTimeDeviation', true],
      ['isTimeTracking', false],
      ['isAnyTime', false],
      ['isGpsControl', true],
      ['isEnhancedControl', true],
      ['isCancelable', true],
    ]);
    expect(available[4].label).toBe('Контроль обхода (push-уведомления)');
  });
});
