import { keepUnchanged } from './keepUnchanged';

const visit = (id: string, status = 'IN_PROGRESS') => ({ id, status, checkpoint: { id: `cp-${id}`, sensors: [{ id: 's', isMandatory: true }] }, startedAt: null });
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

describe('keepUnchanged', () => {
  it('gives back the earlier tree itself when a new parse of it equals it throughout', () => {
    const before = { id: 'p', visits: [visit('a'), visit('b')], schedule: { name: 'Обход' } };
    expect(keepUnchanged(before, copy(before))).toBe(before);
  });

  it('keeps every unchanged part and gives the changed ones as they came', () => {
    const before = { id: 'p', visits: [visit('a'), visit('b'), visit('c')], schedule: { name: 'Обход' } };
    const next = copy(before);
    next.visits[1].status = 'SUCCESSFUL';
    const kept = keepUnchanged(before, next);
    expect(kept).toEqual(next);
    expect(kept).not.toBe(before);
    expect(kept.schedule).toBe(before.schedule);
    expect(kept.visits).not.toBe(before.visits);
    expect(kept.visits[0]).toBe(before.visits[0]);
    expect(kept.visits[2]).toBe(before.visits[2]);
    expect(kept.visits[1]).not.toBe(before.visits[1]);
    // Within the changed visit, what did not change is kept too.
    expect(kept.visits[1].checkpoint).toBe(before.visits[1].checkpoint);
  });

  it.each<[string, unknown, unknown]>([
    ['a key added', { a: 1 }, { a: 1, b: 2 }],
    ['a key removed', { a: 1, b: 2 }, { a: 1 }],
    ['a key now undefined that was set', { a: 1, b: 2 }, { a: 1, b: undefined }],
    ['null for an object', { a: { b: 1 } }, { a: null }],
    ['an array for an object', { a: { 0: 'x' } }, { a: ['x'] }],
    ['an object for an array', { a: ['x'] }, { a: { 0: 'x' } }],
    ['a longer list', { a: [1, 2] }, { a: [1, 2, 3] }],
    ['a shorter list', { a: [1, 2, 3] }, { a: [1, 2] }],
    ['a number as text', { a: 1 }, { a: '1' }],
  ])('counts %s as a change', (_, before, next) => {
    const kept = keepUnchanged(before, next);
    expect(kept).not.toBe(before);
    expect(kept).toEqual(next);
    expect(Object.keys(kept as object)).toEqual(Object.keys(next as object));
  });

  it('counts a key whose value is undefined as absent', () => {
    const before = { a: { b: 1 } };
    expect(keepUnchanged(before, { a: { b: 1, c: undefined } })).toBe(before);
    const withUndefined = { a: { b: 1, c: undefined } };
    expect(keepUnchanged(withUndefined, { a: { b: 1 } })).toBe(withUndefined);
  });

  it('keeps the items of a list that stand where they stood, and compares other values as they are', () => {
    const before = { visits: [visit('a'), visit('b')], at: new Date(0) };
    const next = { visits: [...copy(before.visits), visit('c')], at: new Date(0) };
    const kept = keepUnchanged(before, next);
    expect(kept.visits[0]).toBe(before.visits[0]);
    expect(kept.visits[1]).toBe(before.visits[1]);
    expect(kept.at).toBe(next.at);
    expect(keepUnchanged(undefined, next)).toBe(next);
    expect(keepUnchanged(Number.NaN, Number.NaN)).toBeNaN();
  });
});
