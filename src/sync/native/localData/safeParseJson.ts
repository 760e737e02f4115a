import type { z } from 'zod';

import { log } from '@/config/logger';

// Readers of the JSON that the native module stores. Stored data never throws out of here:
// unreadable text gives null or an empty list, and a shape that does not match the schema is
// only reported, because the native side may be a version ahead and the data is still usable.

const TAG = '[RovePatrolSync]';

function parse(text: string, label: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch (error) {
    log.error(`${TAG} JSON parse failed for ${label}:`, error);
    return { ok: false };
  }
}

function typeName(value: unknown): string {
  return value === null ? 'null' : typeof value;
}

/** One stored JSON value, or null when absent or unreadable; a schema mismatch only warns. */
export function safeParseJson<T>(
  text: string | null | undefined,
  schema: z.ZodType<T>,
  label: string,
): T | null {
  if (!text) return null;
  const parsed = parse(text, label);
  if (!parsed.ok) return null;
  const checked = schema.safeParse(parsed.value);
  if (!checked.success) {
    log.warn(`${TAG} Schema validation warning for ${label}:`, checked.error.issues);
  }
  return parsed.value as T;
}

/** A stored JSON list, whole; an empty list when absent, unreadable or not a list. */
export function safeParseJsonArray<T>(
  text: string | null | undefined,
  schema: z.ZodType<T>,
  label: string,
): T[] {
  if (!text) return [];
  const parsed = parse(text, label);
  if (!parsed.ok) return [];
  if (!Array.isArray(parsed.value)) {
    log.error(`${TAG} Expected array for ${label}, got:`, typeName(parsed.value));
    return [];
  }
  parsed.value.forEach((item, index) => {
    const checked = schema.safeParse(item);
    if (!checked.success) {
      log.warn(`${TAG} Invalid item at index ${index} in ${label}:`, checked.error.issues);
    }
  });
  return parsed.value as T[];
}
