/** A param or id is missing when absent, null or the empty text. */
export function isMissing(value: unknown): value is null | undefined | '' {
  return value === undefined || value === null || value === '';
}

/** The text of a param, or none when it is missing. */
export function presentText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A local list's search: case-insensitive substring, the query untrimmed; empty keeps all. */
export function matchesSearch(query: string, ...texts: (string | null | undefined)[]): boolean {
  if (query === '') return true;
  const needle = query.toLowerCase();
  return texts.some(text => typeof text === 'string' && text.toLowerCase().includes(needle));
}
