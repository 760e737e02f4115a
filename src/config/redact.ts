// Secrets never reach a log line or a crash report: bearer tokens, refresh tokens, passwords and
// the PIN are masked wherever they appear in what a logger is given.

export const REDACTED = '[redacted]';

// Header names that carry credentials, and field names of tokens, passwords and the PIN in any
// spelling the client or the server uses ("refreshToken", "new_password", "pinCode", "oldPin").
const SECRET_HEADER = /^(authorization|proxy-authorization|cookie|set-cookie|x-api-key)$/i;
const SECRET_FIELD = /(token|passw(or)?d|secret|^pass$|^(new|old|current)?pin(code)?$)/i;
const BEARER = /\b(Bearer|Basic)\s+[A-Za-z0-9\-._~+/]+=*/gi;
const JWT = /\beyJ[A-Za-z0-9_-]*\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;
// A secret field written out as JSON text or as a query parameter inside a message.
const SECRET_IN_JSON =
  /("(?:[A-Za-z_-]*(?:token|passw(?:or)?d|secret)[A-Za-z_-]*|pass|(?:new|old|current)?_?pin(?:_?code)?)"\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d+)/gi;
const SECRET_IN_QUERY = /([?&;](?:[A-Za-z_-]*(?:token|passw(?:or)?d|secret)[A-Za-z_-]*|pin)=)[^&#\s]*/gi;
const MAX_DEPTH = 6;

export function isSecretKey(key: string): boolean {
  return SECRET_HEADER.test(key) || SECRET_FIELD.test(key.replace(/[_-]/g, ''));
}

export function redactText(text: string): string {
  return text
    .replace(BEARER, `$1 ${REDACTED}`)
    .replace(JWT, REDACTED)
    .replace(SECRET_IN_JSON, `$1"${REDACTED}"`)
    .replace(SECRET_IN_QUERY, `$1${REDACTED}`);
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
