import {
  calculatePercentage,
  chunk,
  clamp,
  debounce,
  deepClone,
  groupBy,
  isDefined,
  isNonEmptyString,
  omit,
  pick,
  safeJsonParse,
  throttle,
  uniqueBy,
} from './generalUtils';

describe('value checks and numbers', () => {
  it.each([
    [null, false, false],
    [undefined, false, false],
    [0, true, false],
    ['', true, false],
    [' \t\u00a0', true, false],
    [' x ', true, true],
    [false, true, false],
  ])('%p: defined %p, non-empty text %p', (value, defined, nonEmpty) => {
    expect(isDefined(value)).toBe(defined);
    expect(isNonEmptyString(value)).toBe(nonEmpty);
  });

  it.each([
    [1, 8, 13],
    [1, 3, 33],
    [2, 3, 67],
    [5, 0, 0],
    [3, 2, 150],
    [-1, 8, -12],
    [29, 200, 15],
    [7, 40, 18],
    [1, -8, -12],
    [0.5, 4, 13],
  ])('calculatePercentage(%p, %p) is %p', (part, total, expected) => {
    expect(calculatePercentage(part, total)).toBe(expected);
  });

  it('clamps, letting max win over a larger min', () => {
    expect(clamp(5, 10, 0)).toBe(0);
    expect(clamp(-3, 0, 10)).toBe(0);
    expect(clamp(3, 0, 10)).toBe(3);
  });
});

describe('lists and records', () => {
  it('groups and de-duplicates by key in input order', () => {
    const items = [{ k: 'b', n: 1 }, { k: 'a', n: 2 }, { k: 'b', n: 3 }];
    expect([...groupBy(items, i => i.k).entries()]).toEqual([
      ['b', [items[0], items[2]]],
      ['a', [items[1]]],
    ]);
    expect(uniqueBy(items, i => i.k)).toEqual([items[0], items[1]]);
    expect(groupBy([], i => i).size).toBe(0);
    expect(uniqueBy([], i => i)).toEqual([]);
  });

  it('cuts lists into chunks and refuses a size that would never end', () => {
    expect(chunk([1, 2, 3, 4, 5], 2)).toEqual([[1, 2], [3, 4], [5]]);
    expect(chunk([], 3)).toEqual([]);
    for (const size of [0, -1, 1.5, Number.NaN, Number.POSITIVE_INFINITY]) {
      expect(() => chunk([1, 2], size)).toThrow(RangeError);
    }
  });

  it('picks listed fields that exist, absent values included, and omits others', () => {
    const record: { a?: number; b: number; c: number } = { a: undefined, b: 2, c: 3 };
    const picked = pick(record, ['c', 'a']);
    expect(Object.keys(picked)).toEqual(['c', 'a']);
    expect(pick({ b: 2 } as { a?: number; b: number }, ['a'])).toEqual({});
    expect(omit(record, ['b'])).toEqual({ a: undefined, c: 3 });
    const missing = omit({ b: 2 } as { a?: number; b: number }, ['a']);
    expect(missing).toEqual({ b: 2 });
  });

  it('keeps an own "__proto__" field of a parsed record as a field', () => {
    const parsed = JSON.parse('{"__proto__":{"polluted":true},"a":1}') as Record<string, unknown>;
    const picked = pick(parsed, ['__proto__', 'a']);
    expect(Object.getPrototypeOf(picked)).toBe(Object.prototype);
    expect(Object.prototype.hasOwnProperty.call(picked, '__proto__')).toBe(true);
    expect((picked as { polluted?: boolean }).polluted).toBeUndefined();
    expect(JSON.stringify(picked)).toBe('{"__proto__":{"polluted":true},"a":1}');
  });

  it('clones through JSON and fails on what JSON cannot write', () => {
    const source = { when: new Date('2025-01-01T00:00:00Z'), gone: undefined, n: Number.NaN, list: [1, { x: 'y' }] };
    const clone = deepClone(source);
    expect(clone).toEqual({ when: '2025-01-01T00:00:00.000Z', n: null, list: [1, { x: 'y' }] });
    expect(clone.list).not.toBe(source.list);
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(() => deepClone(cyclic)).toThrow();
    expect(() => deepClone(undefined)).toThrow(TypeError);
  });

  it.each([
    ['{"a":1}', { a: 1 }],
    ['null', null],
    ['', 'fallback'],
    ['{oops', 'fallback'],
  ])('safeJsonParse(%p)', (text, expected) => {
    expect(safeJsonParse(text, 'fallback')).toEqual(expected);
  });
});

describe('timing wrappers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('debounces a burst into one call with the last arguments', () => {
    const fn = jest.fn();
    const wrapped = debounce(fn, 100);
    wrapped(1);
    jest.advanceTimersByTime(60);
    wrapped(2);
    jest.advanceTimersByTime(99);
    expect(fn).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(fn.mock.calls).toEqual([[2]]);
  });

  it('throttles without a trailing call, and a failing call starts no block', () => {
    const fn = jest.fn();
    const wrapped = throttle(fn, 100);
    wrapped(1);
    wrapped(2);
    jest.advanceTimersByTime(100);
    wrapped(3);
    expect(fn.mock.calls).toEqual([[1], [3]]);

    const failing = jest.fn().mockImplementationOnce(() => {
      throw new Error('boom');
    });
    const guarded = throttle(failing, 100);
    expect(() => guarded('a')).toThrow('boom');
    guarded('b');
    expect(failing.mock.calls).toEqual([['a'], ['b']]);
  });
});
