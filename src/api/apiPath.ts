// Identifiers from server data, deep links or push messages go into request paths. Each one is
// one percent-encoded segment, so "/" or "?" inside it cannot reach another endpoint.

/** Segments that URL parsers resolve as path steps, in any of their encoded forms. */
const DOT_SEGMENT = /^(\.|%2e){1,2}$/i;

/** An identifier that cannot stand as one segment of a request path. Its message is for the log. */
export class InvalidPathSegmentError extends Error {
  override readonly name = 'InvalidPathSegmentError';

  constructor(readonly segment: string) {
    super(`Invalid identifier in request path: "${segment}"`);
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

export function encodePathSegment(value: string | number): string {
  const text = String(value);
  // Encoding cannot neutralise these: "." and ".." (also as %2e) are resolved by URL parsing.
  if (text === '' || DOT_SEGMENT.test(text)) throw new InvalidPathSegmentError(text);
  return encodeURIComponent(text);
}

/** Tag for endpoint paths: apiPath`/patrols/${id}/start` encodes every inserted value. */
export function apiPath(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  return strings.reduce((path, part, index) => {
    return index < values.length ? path + part + encodePathSegment(values[index]) : path + part;
  }, '');
}
