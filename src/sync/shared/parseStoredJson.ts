// Quiet readers of JSON that the native module or the client left in the shared store: text that
// is absent or does not parse counts as absent, without a log (these records are re-read often).

export function parseJsonValue(text: string | null | undefined): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** A stored JSON object, or null. */
export function parseJsonObject<T extends object = Record<string, unknown>>(
  text: string | null | undefined,
): T | null {
  const value = parseJsonValue(text);
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as T) : null;
}

/** A stored JSON list, or null when the text holds no list. */
export function parseJsonList<T = unknown>(text: string | null | undefined): T[] | null {
  const value = parseJsonValue(text);
  return Array.isArray(value) ? (value as T[]) : null;
}

/** Only the elements that are records: a stray value in a stored list must not break its readers. */
export function recordsOf<T extends object>(list: readonly unknown[] | null): T[] {
  return (list ?? []).filter(
    (item): item is T => item !== null && typeof item === 'object' && !Array.isArray(item),
  );
}
