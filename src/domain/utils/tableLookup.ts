/**
 * The row of a constant table under an exact key; inherited names such as "toString" are no rows.
 */
export function tableLookup<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** A time or id text as a context keeps it: absent when missing or empty. */
export function presentText(value: unknown): string | undefined {
  return value === undefined || value === null || value === '' ? undefined : String(value);
}
