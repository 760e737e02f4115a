import { RouteValidator, canAddCheckpoint, getCheckpointErrors, validateRoute } from './RouteValidator';

const item = (checkpointId: string | number, order: number, minutesToRead = order * 10) => ({
  checkpointId,
  order,
  minutesToRead,
});

describe('RouteValidator', () => {
  it('wraps the single checks with the flag valid', () => {
    expect(RouteValidator.validateOrderSequence([item('A', 1)])).toEqual({ valid: true, errors: [] });
    const outcome = RouteValidator.validateMaxOccurrences([item('A', 1), item('B', 2), item('A', 3)], 1);
    expect(outcome.valid).toBe(false);
    expect(outcome.errors).toEqual([expect.objectContaining({ type: 'MAX_OCCURRENCES_EXCEEDED', checkpointIndex: 2 })]);
    expect(RouteValidator.validateTimeProgression([item('A', 1, 5), item('B', 2, 0)]).valid).toBe(false);
    expect(RouteValidator.validateNoConsecutiveDuplicates([item('A', 1), item('A', 2)]).valid).toBe(false);
  });

  it('compares ids as text only when checking checkpoints in a route', () => {
    const items = [item(7, 1), item('7', 2)];
    expect(validateRoute(items).isValid).toBe(true);
    expect(RouteValidator.validateCheckpointsInRoute(items).errors).toEqual([
      expect.objectContaining({ type: 'CONSECUTIVE_DUPLICATE', checkpointId: '7' }),
    ]);
  });

  it('checks a candidate after the items of its own order', () => {
    const items = [item('A', 1), item('B', 2)];
    expect(canAddCheckpoint(items, item('C', 3))).toEqual({ isValid: true, errors: [] });
    // The candidate at order 2 follows B, so it meets B and not A.
    const result = canAddCheckpoint(items, item('B', 2, 20));
    expect(result.errors.map(error => [error.type, error.checkpointIndex])).toEqual([
      ['INVALID_ORDER', 2],
      ['CONSECUTIVE_DUPLICATE', 2],
    ]);
  });

  it('gives the findings of one position, never EMPTY_ROUTE', () => {
    expect(getCheckpointErrors([], 0)).toEqual([]);
    expect(validateRoute([]).errors[0].type).toBe('EMPTY_ROUTE');
    const items = [item('A', 1), item('A', 2), item('B', 4)];
    expect(getCheckpointErrors(items, 1).map(error => error.type)).toEqual(['CONSECUTIVE_DUPLICATE']);
    expect(getCheckpointErrors(items, 2).map(error => error.type)).toEqual(['INVALID_ORDER']);
  });
});
