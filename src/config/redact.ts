// Secrets never reach a log line or a crash report: bearer tokens, refresh tokens, passwords and
// the PIN are masked wherever they appear in what a logger is given.

export const REDACTED = '[redacted]';

const SECRET_KEY =
  /^(authorization|proxy-authorization|cookie|set-cookie|x-api-key|(access|refresh|id)_?token|token|password|pass|pin|pin_?code|secret)$/i;
const BEARER = /\b(Bearer|Basic)\s+[A-Za-z0-9\-._~+/]+=*/g;
const JWT = /\beyJ[A-Za-z0-9_-]*\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;
const MAX_DEPTH = 6;

export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key);
}

export function redactText(text: string): string {
  return text.replace(BEARER, `$1 ${REDACTED}`).replace(JWT, REDACTED);
}

/** A copy of the value with secret fields and token-looking texts masked; cycles are cut. */
export function redact(value: unknown, seen: WeakSet<object> = new WeakSet(), depth = 0): unknown {
  if (typeof value === 'string') return redactText(value);
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return '[circular]';
  if (depth >= MAX_DEPTH) return '[…]';
  seen.add(value);
  if (value instanceof Error) {
    const out: Record<string, unknown> = { name: value.name, message: redactText(value.message) };
    for (const [key, field] of Object.entries(value)) {
      out[key] = isSecretKey(key) ? REDACTED : redact(field, seen, depth + 1);
    }
    return out;
  }
  if (Array.isArray(value)) return value.map(item => redact(item, seen, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    out[key] = isSecretKey(key) ? REDACTED : redact(field, seen, depth + 1);
  }
  return out;
}
