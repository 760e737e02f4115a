// A reply is parsed into new objects even where nothing changed. What the app works out from the
// stored data is kept per object (a visit's row, its stored text, its native record entry), so a
// reply that changed one visit must leave the other visits as the objects they were. A long
// patrol's reply holds some hundred thousand values: nothing is allocated where nothing changed.

// Read once: a global looked up again at each value costs more than the comparison (much more in
// the test runner's sandbox, where the benches run).
const { getPrototypeOf, is, keys: keysOf, prototype: OBJECT_PROTOTYPE } = Object;
const { isArray } = Array;

function isPlainObject(value: object): value is Record<string, unknown> {
  const prototype = getPrototypeOf(value);
  return prototype === OBJECT_PROTOTYPE || prototype === null;
}

/** The value to keep in place of `next`: `previous` when equal (primitives compare as they are). */
function keptValue(previous: unknown, next: unknown): unknown {
  if (previous === next) return previous;
  if (typeof next !== 'object' || next === null || typeof previous !== 'object' || previous === null) {
    return is(previous, next) ? previous : next;
  }
  if (isArray(next)) return isArray(previous) ? keepArray(previous, next) : next;
  if (isArray(previous) || !isPlainObject(next) || !isPlainObject(previous)) return next;
  return keepObject(previous, next);
}

function keepArray(previous: readonly unknown[], next: readonly unknown[]): readonly unknown[] {
  let kept: unknown[] | null = previous.length === next.length ? null : [];
  for (let index = 0; index < next.length; index += 1) {
    const was = previous[index];
    const value = keptValue(was, next[index]);
    if (kept === null) {
      if (value === was) continue;
      kept = previous.slice(0, index);
    }
    kept.push(value);
  }
  return kept ?? previous;
}

function definedKeys(value: Record<string, unknown>): number {
  let count = 0;
  for (const key of keysOf(value)) if (value[key] !== undefined) count += 1;
  return count;
}

function keepObject(previous: Record<string, unknown>, next: Record<string, unknown>): Record<string, unknown> {
  const keys = keysOf(next);
  let kept: Record<string, unknown> | null = null;
  let undefinedValues = 0;
  for (let index = 0; index < keys.length; index += 1) {
    const key = keys[index];
    const was = previous[key];
    const value = keptValue(was, next[key]);
    if (value === undefined) undefinedValues += 1;
    if (kept === null) {
      if (value === was) continue;
      kept = {};
      for (let earlier = 0; earlier < index; earlier += 1) kept[keys[earlier]] = previous[keys[earlier]];
    }
    kept[key] = value;
  }
  if (kept !== null) return kept;
  // Every value of `next` is `previous`'s: the same object unless `previous` has keys more.
  const sameKeys =
    (undefinedValues === 0 && keysOf(previous).length === keys.length) ||
    definedKeys(previous) === keys.length - undefinedValues;
  if (sameKeys) return previous;
  const copy: Record<string, unknown> = {};
  for (const key of keys) copy[key] = previous[key];
  return copy;
}

/**
 * `next`, with every part of it that equals the part in the same place of `previous` (plain
 * objects by their keys, arrays by position) given as `previous`'s own object; `previous` itself
 * when the two are equal throughout. A key whose value is undefined counts as absent, as in the
 * stored text; values other than plain objects and arrays are compared as they are.
 */
export function keepUnchanged<T>(previous: unknown, next: T): T {
  return keptValue(previous, next) as T;
}
