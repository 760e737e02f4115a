import { decodeJwtPayload, getUserIdFromToken } from './jwt';

const b64url = (value: string) =>
  Buffer.from(value, 'utf8')
    .toString('base64')
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/[=]+$/, '');
const token = (payload: string) => `h.${b64url(payload)}.s`;

describe('decodeJwtPayload', () => {
  it.each([
    // JSON lengths chosen so the encoded part is 4n, 4n + 2 and 4n + 3 characters long.
    ['{"sub":"ab"}', { sub: 'ab' }],
    ['{"sub":"abc"}', { sub: 'abc' }],
    ['{"sub":"abcd"}', { sub: 'abcd' }],
    ['{"name":"Иван","exp":1}', { name: 'Иван', exp: 1 }],
    ['[1,2]', [1, 2]],
  ])('decodes %s', (json, expected) => {
    expect(decodeJwtPayload(token(json))).toEqual(expected);
  });

  it.each([
    ['two parts', 'a.b'],
    ['four parts', `h.${b64url('{}')}.s.x`],
    ['4n + 1 characters', 'h.abcde.s'],
    ['characters outside base64url', 'h.ab$d.s'],
    ['not JSON', token('not json')],
    ['JSON null', token('null')],
    ['a number', token('42')],
    ['a text', token('"sub"')],
    ['an empty token', ''],
  ])('gives null for %s', (_label, value) => {
    expect(decodeJwtPayload(value)).toBeNull();
  });

  const bytesToken = (bytes: number[]) =>
    `h.${Buffer.from([...Buffer.from('{"sub":"'), ...bytes, ...Buffer.from('"}')]).toString('base64url')}.s`;

  it.each([
    ['a code point past U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['an overlong slash', [0xc0, 0xaf]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
    ['a cut sequence', [0xe2, 0x82]],
  ])('gives null, never throws, for %s', (_label, bytes) => {
    expect(decodeJwtPayload(bytesToken(bytes))).toBeNull();
    expect(getUserIdFromToken(bytesToken(bytes))).toBeNull();
  });

  it('still decodes the largest code point', () => {
    expect(decodeJwtPayload(bytesToken([0xf4, 0x8f, 0xbf, 0xbf]))).toEqual({ sub: '\u{10ffff}' });
  });
});

describe('getUserIdFromToken', () => {
  it.each([
    ['{"sub":"u-1"}', 'u-1'],
    ['{"sub":""}', null],
    ['{"sub":7}', null],
    ['{"exp":1}', null],
    ['["u-1"]', null],
  ])('%s gives %p', (json, expected) => {
    expect(getUserIdFromToken(token(json))).toBe(expected);
  });
});
