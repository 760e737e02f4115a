import { applyMask } from './applyMask';

describe('applyMask', () => {
  it.each([
    ['abc123', 'AAA-999', 'abc-123'],
    ['ABCX1234', 'AAA-999', 'ABC-123'],
    ['AB1C23', 'AAA-999', 'ABC-23'],
    ['123', 'AAA-999', ''],
    ['ABC', 'AAA-999', 'ABC'],
    ['ABC-', 'AAA-999', 'ABC'],
    ['ABC1', 'AAA-999', 'ABC-1'],
    ['АБВ123', 'AAA-999', 'АБВ-123'],
    ['ЁАБВ1', 'AAA-999', 'АБВ-1'],
    ['a b.c!1 2', 'AAA-999', 'abc-12'],
    ['ab', '', 'ab'],
    ['', 'AAA-999', ''],
    [' .,!', 'AAA-999', ''],
  ])('%j in %j gives %j', (value, mask, expected) => {
    expect(applyMask(value, mask)).toBe(expected);
  });
});
