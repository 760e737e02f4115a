export function isDefined<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}

export function isNonEmptyString(value: unknown): value is string {
  return typeof value === 'string' && value.trim().length > 0;
}

/** When min exceeds max, max wins. */
export function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(value, min));
}

/**
 * `numerator / denominator` to the nearest whole number, a half rounded up (towards +∞). Whole
 * numbers are divided exactly, by their remainder: in floating point 29 / 200 × 100 is 14.499…
 * and 435 / 3000 × 100 is 14.4999…, both halves that would round down.
 */
export function roundedQuotient(numerator: number, denominator: number): number {
  if (!Number.isSafeInteger(numerator) || !Number.isSafeInteger(denominator) || denominator === 0) {
    return Math.round(numerator / denominator) + 0;
  }
  const n = denominator < 0 ? -numerator : numerator;
  const d = Math.abs(denominator);
  const remainder = ((n % d) + d) % d;
  const floor = (n - remainder) / d;
  return floor + (2 * remainder >= d ? 1 : 0) + 0;
}

/** `part` of `total` in whole per cent, halves up; 0 of a total of 0. */
export function calculatePercentage(part: number, total: number): number {
  if (total === 0) return 0;
  return roundedQuotient(part * 100, total);
}

export function groupBy<T, K>(items: readonly T[], keyOf: (item: T) => K): Map<K, T[]> {
  const groups = new Map<K, T[]>();
  for (const item of items) {
    const key = keyOf(item);
    const list = groups.get(key);
    if (list) list.push(item);
    else groups.set(key, [item]);
  }
  return groups;
}

/** Sets an own field, also one named "__proto__", which a plain assignment takes as the prototype. */
export function setOwnField(target: object, key: PropertyKey, value: unknown): void {
  Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
}

export function pick<T extends object, K extends keyof T>(record: T, keys: readonly K[]): Pick<T, K> {
  const picked = {} as Pick<T, K>;
  for (const key of keys) if (Object.prototype.hasOwnProperty.call(record, key)) setOwnField(picked, key, record[key]);
  return picked;
}

export function omit<T extends object, K extends keyof T>(record: T, keys: readonly K[]): Omit<T, K> {
  const copy = { ...record };
  for (const key of keys) delete copy[key];
  return copy;
}

/** A JSON round trip: only what JSON can carry survives. */
export function deepClone<T>(value: T): T {
  if (value === undefined) throw new TypeError('deepClone: an absent value cannot be cloned');
  return JSON.parse(JSON.stringify(value));
}

export function debounce<A extends unknown[]>(fn: (...args: A) => unknown, waitMs: number): (...args: A) => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return (...args: A) => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      fn(...args);
    }, waitMs);
  };
}

export function throttle<A extends unknown[]>(fn: (...args: A) => unknown, limitMs: number): (...args: A) => void {
  let blocked = false;
  return (...args: A) => {
    if (blocked) return;
    // A failing call throws before the block starts, so the next call may try again.
    fn(...args);
    blocked = true;
    setTimeout(() => {
      blocked = false;
    }, limitMs);
  };
}

export function safeJsonParse<T = unknown>(text: string, fallback?: T): T | undefined {
  try {
    return JSON.parse(text) as T;
  } catch {
    return fallback;
  }
}

export function uniqueBy<T, K>(items: readonly T[], keyOf: (item: T) => K): T[] {
  const seen = new Set<K>();
  return items.filter(item => {
    const key = keyOf(item);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

export function chunk<T>(items: readonly T[], size: number): T[][] {
  // Any other size would never advance through the list.
  if (!Number.isInteger(size) || size < 1) {
    throw new RangeError(`chunk: size must be a positive whole number, got ${String(size)}`);
  }
  const chunks: T[][] = [];
  for (let i = 0; i < items.length; i += size) chunks.push(items.slice(i, i + size));
  return chunks;
}
