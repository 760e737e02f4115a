/* eslint-disable no-bitwise -- base64 and UTF-8 decoding is bit arithmetic */
// Reads the payload of an access token. The signature is not checked: the server does that; the
// client only needs the subject and the expiry.

const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard base64 to bytes; null when the text is not valid base64. */
function decodeBase64(text: string): Uint8Array | null {
  if (text.length % 4 !== 0) return null;
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const body = text.slice(0, text.length - padding);
  if (/[^A-Za-z0-9+/]/.test(body)) return null;
  // A lone trailing character cannot carry a whole byte.
  if (body.length % 4 === 1) return null;
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const char of body) {
    buffer = (buffer << 6) | BASE64_ALPHABET.indexOf(char);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 0xff);
    }
  }
  return Uint8Array.from(bytes);
}

function utf8TrailingBytes(first: number): number {
  if (first < 0x80) return 0;
  if (first >> 5 === 0b110) return 1;
  if (first >> 4 === 0b1110) return 2;
  if (first >> 3 === 0b11110) return 3;
  return -1;
}

// The smallest code point each sequence length may carry; anything less is an overlong form.
const MIN_CODE_POINT = [0, 0x80, 0x800, 0x10000];
const MAX_CODE_POINT = 0x10ffff;

/** UTF-8 bytes to text; null on a malformed sequence (overlong, surrogate or past U+10FFFF). */
function decodeUtf8(bytes: Uint8Array): string | null {
  let out = '';
  for (let i = 0; i < bytes.length;) {
    const first = bytes[i];
    const extra = utf8TrailingBytes(first);
    if (extra < 0 || i + extra >= bytes.length) return null;
    let code = extra === 0 ? first : first & (0x3f >> extra);
    for (let k = 1; k <= extra; k++) {
      const next = bytes[i + k];
      if (next === undefined || next >> 6 !== 0b10) return null;
      code = (code << 6) | (next & 0x3f);
    }
    if (code < MIN_CODE_POINT[extra] || code > MAX_CODE_POINT || (code >= 0xd800 && code <= 0xdfff)) return null;
    out += String.fromCodePoint(code);
    i += extra + 1;
  }
  return out;
}

/** The decoded payload (an object or an array) of a JSON Web Token, or null. */
export function decodeJwtPayload(token: string): Record<string, unknown> | unknown[] | null {
  if (typeof token !== 'string') return null;
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  let base64 = parts[1].replace(/-/g, '+').replace(/_/g, '/');
  if (base64.length % 4 !== 0) base64 += '='.repeat(4 - (base64.length % 4));
  const bytes = decodeBase64(base64);
  if (!bytes) return null;
  const text = decodeUtf8(bytes);
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** The token's subject (the user id), or null. */
export function getUserIdFromToken(token: string): string | null {
  const payload = decodeJwtPayload(token);
  if (!payload || Array.isArray(payload)) return null;
  const sub = payload.sub;
  return typeof sub === 'string' && sub.length > 0 ? sub : null;
}
