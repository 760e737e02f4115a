import {
  validateMaxOccurrences,
  validateNoConsecutiveDuplicates,
  validateOrderSequence,
  validateRouteCheckpoints,
  validateTimeProgression,
  type RouteItem,
} from './routeChecks';

/** Slots from ids; orders 1..n and minutes 0, 10, 20… unless given. */
const slots = (ids: string[], orders?: number[], minutes?: number[]): RouteItem[] =>
  ids.map((checkpointId, i) => ({
    checkpointId,
    order: orders ? orders[i] : i + 1,
    minutesToRead: minutes ? minutes[i] : i * 10,
  }));

describe('validateRouteCheckpoints', () => {
  it('gives one EMPTY_ROUTE finding for no slots, and the single checks nothing', () => {
    expect(validateRouteCheckpoints([])).toEqual({
      isValid: false,
      errors: [{ type: 'EMPTY_ROUTE', message: 'Route must have at least one checkpoint' }],
    });
    for (const check of [validateOrderSequence, validateNoConsecutiveDuplicates, validateMaxOccurrences, validateTimeProgression]) {
      expect(check([])).toEqual([]);
    }
  });

  it('accepts a checkpoint that comes back after another one', () => {
    expect(validateRouteCheckpoints(slots(['A', 'B', 'A']))).toEqual({ isValid: true, errors: [] });
  });

  it.each([
    ['one slot at order 2', slots(['A'], [2]), [{ type: 'INVALID_ORDER', message: 'Invalid order: expected 1, got 2', checkpointIndex: 0 }]],
    [
      'neighbours alike',
      slots(['A', 'A']),
      [
        {
          type: 'CONSECUTIVE_DUPLICATE',
          message: 'Checkpoint cannot appear consecutively at positions 1 and 2',
          checkpointIndex: 1,
          checkpointId: 'A',
        },
      ],
    ],
    [
      'a third occurrence',
      slots(['A', 'B', 'A', 'C', 'A']),
      [
        {
          type: 'MAX_OCCURRENCES_EXCEEDED',
          message: 'Checkpoint appears more than 2 times in the route',
          checkpointIndex: 4,
          checkpointId: 'A',
        },
      ],
    ],
    [
      'falling minutes',
      slots(['A', 'B', 'C', 'D'], undefined, [0, 10, 10, 5]),
      [
        {
          type: 'TIME_NOT_MONOTONIC',
          message: 'minutesToRead (5) at position 4 is less than previous (10)',
          checkpointIndex: 3,
        },
      ],
    ],
    [
      'orders with gaps',
      slots(['A', 'B', 'C'], [2, 5, 9]),
      [
        { type: 'INVALID_ORDER', message: 'Invalid order: expected 1, got 2', checkpointIndex: 0 },
        { type: 'INVALID_ORDER', message: 'Invalid order: expected 2, got 5', checkpointIndex: 1 },
        { type: 'INVALID_ORDER', message: 'Invalid order: expected 3, got 9', checkpointIndex: 2 },
      ],
    ],
  ])('%s', (_name, items, errors) => {
    expect(validateRouteCheckpoints(items)).toEqual({ isValid: false, errors });
  });

  it('reports every finding of a list that breaks several rules, order first and time last', () => {
    const result = validateRouteCheckpoints(slots(['A', 'A', 'A'], [1, 3, 4], [10, 5, 0]));
    expect(result.errors.map(error => error.type)).toEqual([
      'INVALID_ORDER',
      'INVALID_ORDER',
      'CONSECUTIVE_DUPLICATE',
      'CONSECUTIVE_DUPLICATE',
      'MAX_OCCURRENCES_EXCEEDED',
      'TIME_NOT_MONOTONIC',
      'TIME_NOT_MONOTONIC',
    ]);
  });

  it('names sorted positions for order-based findings and input positions for occurrences', () => {
    // Input: C(3), A(1), A(2) → sorted A, A, C.
    const items = slots(['C', 'A', 'A'], [3, 1, 2], [20, 0, 10]);
    expect(validateOrderSequence(items)).toEqual([]);
    expect(validateNoConsecutiveDuplicates(items)).toEqual([
      expect.objectContaining({ checkpointIndex: 1, checkpointId: 'A' }),
    ]);
    expect(validateMaxOccurrences(slots(['C', 'A', 'A', 'A'], [4, 1, 2, 3]))).toEqual([
      expect.objectContaining({ checkpointIndex: 3 }),
    ]);
  });

  it('reports repeated orders again at every later position and honours a given maximum', () => {
    expect(validateOrderSequence(slots(['A', 'B', 'C'], [1, 3, 4])).map(e => e.message)).toEqual([
      'Invalid order: expected 2, got 3',
      'Invalid order: expected 3, got 4',
    ]);
    expect(validateOrderSequence(slots(['A', 'B', 'C'], [1, 1, 2])).map(e => e.message)).toEqual([
      'Invalid order: expected 2, got 1',
      'Invalid order: expected 3, got 2',
    ]);
    expect(validateMaxOccurrences(slots(['A', 'B', 'A', 'C', 'A']), 3)).toEqual([]);
  });

  it('does not change the list it is given', () => {
    const items = slots(['C', 'A'], [2, 1]);
    const copy = structuredClone(items);
    validateRouteCheckpoints(items);
    expect(items).toEqual(copy);
  });
});
