import {
  batchRefusal,
  findInvalidTimeIndices,
  findRuleBreaches,
  hasRouteChanges,
  offsetFromMinutesToRead,
  parseTimeToMinutes,
  removeUnavailable,
  toRouteCheckpointEntries,
  withSequentialOffsets,
} from './routeSequence';

const entry = (id: string, time = '--:--', name = id.toUpperCase()) => ({ id, name, time });
const ids = (list: { id: string }[]) => list.map(e => e.id).join(',');

describe('offset texts', () => {
  it.each([
    [5, '05:00'],
    [0, '00:00'],
    [120, '120:00'],
    [null, '--:--'],
    [undefined, '--:--'],
  ])('minutesToRead %p reads as %p', (minutes, text) => {
    expect(offsetFromMinutesToRead(minutes)).toBe(text);
  });

  it.each([
    ['05:00', 5],
    ['120:00', 120],
    ['01:30', 1.5],
    ['--:--', 0],
    ['x:00', 0],
    ['7', 7],
  ])('parseTimeToMinutes(%p) = %p', (text, minutes) => {
    expect(parseTimeToMinutes(text)).toBe(minutes);
  });
});

describe('withSequentialOffsets', () => {
  it.each([
    ['an empty list', [], 3, ['00:00', '01:00', '02:00']],
    ['a last entry of 15:00', [entry('a', '15:00')], 2, ['16:00', '17:00']],
    ['four entries, the last unset', [entry('a', '01:00'), entry('b'), entry('c'), entry('d')], 1, ['04:00']],
    ['a last entry with an empty offset', [entry('a', '09:00'), entry('b', '')], 1, ['02:00']],
    ['a last entry past 99', [entry('a', '99:00')], 2, ['100:00', '101:00']],
  ])('after %s', (_, existing, count, times) => {
    const added = Array.from({ length: count }, (__, i) => ({ id: `n${i}`, extra: i }));
    const result = withSequentialOffsets(existing, added);
    expect(result.map(r => r.time)).toEqual(times);
    expect(result[0]).toMatchObject({ id: 'n0', extra: 0 });
  });
});

describe('batchRefusal', () => {
  it.each([
    ['a batch starting with the last entry', ['a', 'b', 'b'], 'rule1'],
    ['equal neighbours already in the list', ['a', 'a', 'b', 'c'], 'rule1'],
    ['A added to A, B, A, C', ['a', 'b', 'a', 'c', 'a'], 'rule2'],
    ['A added to A, B, A: rule 1 is tried first', ['a', 'b', 'a', 'a'], 'rule1'],
    ['a checkpoint twice, apart', ['a', 'b', 'a'], null],
    ['nothing at all', [], null],
  ])('%s', (_, list, refusal) => {
    expect(batchRefusal(list.map(id => ({ id })))).toBe(refusal);
  });
});

describe('findRuleBreaches', () => {
  const describeBreaches = (list: ReturnType<typeof entry>[]) =>
    findRuleBreaches(list).map(b => `${b.index}${b.name}:${b.rule}`);

  it.each([
    ['A, B, A, C, A: rule 2 on every A', [entry('a'), entry('b'), entry('a'), entry('c'), entry('a')], ['0A:rule2', '2A:rule2', '4A:rule2']],
    ['A 05:00, B 03:00: rule 3 before rule 4', [entry('a', '05:00'), entry('b', '03:00')], ['0A:rule3', '1B:rule4']],
    ['an unset offset between a decrease', [entry('a', '05:00'), entry('b'), entry('c', '03:00')], []],
    ['equal offsets', [entry('a', '05:00'), entry('b', '05:00')], []],
    ['an empty offset reads as 0 minutes', [entry('a', '05:00'), entry('b', '')], ['0A:rule3', '1B:rule4']],
    ['equal neighbours', [entry('a', '01:00'), entry('a', '02:00')], ['1A:rule1']],
    [
      'rules in order 1 to 4 on one entry',
      [entry('a', '09:00'), entry('a', '01:00'), entry('b', '05:00'), entry('a', '00:00')],
      ['0A:rule2', '0A:rule3', '1A:rule1', '1A:rule2', '1A:rule4', '2B:rule3', '3A:rule2', '3A:rule4'],
    ],
  ])('%s', (_, list, expected) => {
    expect(describeBreaches(list)).toEqual(expected);
  });

  it('marks the later entry of each decrease as an invalid time', () => {
    const list = [entry('a', '05:00'), entry('b', '03:00'), entry('c', '04:00'), entry('d', '01:00')];
    expect([...findInvalidTimeIndices(list)]).toEqual([1, 3]);
  });
});

describe('hasRouteChanges', () => {
  const stored = [entry('a', '01:00'), entry('b', '02:00')];
  it.each([
    ['the same ids and offsets, other names', [entry('a', '01:00', 'x'), entry('b', '02:00', 'y')], false],
    ['a reorder', [entry('b', '02:00'), entry('a', '01:00')], true],
    ['an offset written otherwise', [entry('a', '1:00'), entry('b', '02:00')], true],
    ['one entry fewer', [entry('a', '01:00')], true],
  ])('%s', (_, list, changed) => {
    expect(hasRouteChanges(list, stored)).toBe(changed);
  });
});

it('saves one item per entry in list order with offsets as minutes', () => {
  expect(toRouteCheckpointEntries([entry('a', '120:00'), entry('b', '00:00')])).toEqual([
    { checkpointId: 'a', minutesToRead: 120, sortOrder: 0 },
    { checkpointId: 'b', minutesToRead: 0, sortOrder: 1 },
  ]);
});

describe('removeUnavailable', () => {
  it('drops every occurrence and names missing ids by the list, deleted ones by the reply', () => {
    const list = [entry('m', '01:00', 'Missing'), entry('b'), entry('m', '03:00', 'Missing'), entry('d', '04:00', 'Old')];
    const result = removeUnavailable(list, { missing: ['m', 'ghost'], deleted: [{ id: 'd', name: 'Deleted' }] });
    expect(ids(result.list)).toBe('b');
    expect(result.names).toEqual(['Missing', 'Deleted']);
  });

  it('names an id that is both missing and deleted once, by the reply', () => {
    const result = removeUnavailable([entry('a', '01:00', 'Local')], { missing: ['a'], deleted: [{ id: 'a', name: 'Server' }] });
    expect(result).toEqual({ list: [], names: ['Server'] });
  });
});
