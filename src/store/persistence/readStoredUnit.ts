import { z } from 'zod';

import type { PersistStorage } from '../../config/storage';

import type { PersistedUnit } from './persistedUnits';
import { collectionEntitySchema, collectionOf } from './storedSchemas';

// Reading one stored entry back, defensively: nothing that comes off the disk is trusted. A part
// that cannot be read (a field, one entry of a map, one entity of a collection) is dropped alone
// and takes its initial value; only an entry that is not a record of ours at all goes whole.

/** Written into every record; an earlier version's records carry the persistence layer's marker. */
export const STORED_FORMAT = 2;
const FORMAT_FIELD = '_format';
const LEGACY_MARKER = '_persist';

export interface Collection {
  ids: string[];
  entities: Record<string, unknown>;
}

export type StoredUnit =
  /** Nothing stored: the slice keeps its initial values. */
  | { kind: 'missing' }
  /**
   * Read; the parts that could not be read are named in `dropped` and left out. `rewrite` when the
   * record must be written anew: it came from an earlier version's layout or lost a part.
   */
  | { kind: 'read'; values: Record<string, unknown>; dropped: string[]; rewrite: 'none' | 'record' | 'whole'; strayKeys: string[] }
  /** Stored but not a record of this unit: the slice starts from its initial values. */
  | { kind: 'unreadable'; reason: string; strayKeys: string[] };

export function entityKey(unit: PersistedUnit, field: string, id: string): string {
  return `${entityPrefix(unit, field)}${id}`;
}

/** Where the entities of one of the unit's collections are stored, one key each. */
export function entityPrefix(unit: PersistedUnit, field: string): string {
  return `${unit.key}.${field}.`;
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An earlier version stored each field as JSON text inside the record. */
function decodeLegacy(record: Record<string, unknown>, dropped: string[]): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(record)) {
    if (field === LEGACY_MARKER) continue;
    const parsed = typeof value === 'string' ? parseJson(value) : { ok: false as const };
    if (parsed.ok) fields[field] = parsed.value;
    else dropped.push(`${field} (not JSON text)`);
  }
  return fields;
}

function firstIssue(error: z.ZodError, path: string): string {
  const issue = error.issues[0];
  const where = [path, ...(issue?.path ?? []).map(String)].join('.');
  return `${where} (${issue?.message ?? 'does not match'})`;
}

/** The ids of a stored collection that are texts, each once, in their order. */
function distinctIds(ids: unknown[], path: string, dropped: string[]): string[] {
  const seen = new Set<string>();
  for (const id of ids) {
    if (typeof id === 'string' && !seen.has(id)) seen.add(id);
    else dropped.push(`${path}: id ${JSON.stringify(id)}`);
  }
  return [...seen];
}

const NOT_READ = Symbol('not read');

/**
 * The value as far as `schema` can read it: a map keeps the entries that can be read, a
 * collection the entities; anything else is read whole or not at all.
 */
function salvage(schema: z.ZodType, value: unknown, path: string, dropped: string[]): unknown {
  const entity = collectionEntitySchema(schema);
  if (entity) {
    const stored = isRecord(value) ? value.entities : undefined;
    if (!isRecord(value) || !Array.isArray(value.ids) || !isRecord(stored)) {
      dropped.push(`${path} (not a collection)`);
      return NOT_READ;
    }
    const entities: Record<string, unknown> = {};
    const ids = distinctIds(value.ids, path, dropped).filter(id => {
      const read = checkEntity(entity, stored[id], id, `${path}.${id}`, dropped);
      if (read !== NOT_READ) entities[id] = read;
      return read !== NOT_READ;
    });
    return { ids, entities };
  }
  if (schema instanceof z.ZodRecord) {
    if (!isRecord(value)) {
      dropped.push(`${path} (not a record)`);
      return NOT_READ;
    }
    const kept: Record<string, unknown> = {};
    for (const [key, entry] of Object.entries(value)) {
      const read = salvage(schema.valueType as z.ZodType, entry, `${path}.${key}`, dropped);
      if (read !== NOT_READ) kept[key] = read;
    }
    return kept;
  }
  const result = schema.safeParse(value);
  if (result.success) return value;
  dropped.push(firstIssue(result.error, path));
  return NOT_READ;
}

function checkEntity(schema: z.ZodType, value: unknown, id: string, path: string, dropped: string[]): unknown {
  const result = schema.safeParse(value);
  if (!result.success) {
    dropped.push(firstIssue(result.error, path));
    return NOT_READ;
  }
  if ((value as { id?: unknown }).id !== id) {
    dropped.push(`${path} (holds another id)`);
    return NOT_READ;
  }
  return value;
}

interface CollectionRead {
  collection: Collection;
  /** Keys under the collection's prefix that hold no listed entity. */
  stray: string[];
}

async function readCollection(
  storage: PersistStorage,
  unit: PersistedUnit,
  field: string,
  storedIds: unknown,
  dropped: string[],
  allKeys: () => Promise<string[]>,
): Promise<CollectionRead> {
  const prefix = entityPrefix(unit, field);
  if (!Array.isArray(storedIds)) {
    dropped.push(`${field} (ids are not a list)`);
    // Nothing says which entity entries belong to it: every one under its prefix goes.
    return { collection: { ids: [], entities: {} }, stray: (await allKeys()).filter(key => key.startsWith(prefix)) };
  }
  const listed = distinctIds(storedIds, field, dropped);
  const texts = await Promise.all(listed.map(id => storage.getItem(entityKey(unit, field, id))));
  const entities: Record<string, unknown> = {};
  const stray: string[] = [];
  const ids = listed.filter((id, index) => {
    const text = texts[index];
    const parsed = typeof text === 'string' ? parseJson(text) : { ok: false as const };
    const read = parsed.ok
      ? checkEntity(unit.collections[field], parsed.value, id, `${field}.${id}`, dropped)
      : (dropped.push(`${field}.${id} (missing or not JSON)`), NOT_READ);
    if (read === NOT_READ) {
      if (typeof text === 'string') stray.push(entityKey(unit, field, id));
      return false;
    }
    entities[id] = read;
    return true;
  });
  return { collection: { ids, entities }, stray };
}

/** The entity entries a collection left behind when its record could not be read at all. */
async function strayEntityKeys(unit: PersistedUnit, allKeys: () => Promise<string[]>): Promise<string[]> {
  const prefixes = Object.keys(unit.collections).map(field => entityPrefix(unit, field));
  if (prefixes.length === 0) return [];
  return (await allKeys()).filter(key => prefixes.some(prefix => key.startsWith(prefix)));
}

/** The unit's values as stored, each part checked against its shape; absent fields are left out. */
async function readUnitFrom(
  storage: PersistStorage,
  unit: PersistedUnit,
  text: string,
  allKeys: () => Promise<string[]>,
): Promise<StoredUnit> {
  const parsed = parseJson(text);
  const unreadable = async (reason: string): Promise<StoredUnit> => ({
    kind: 'unreadable',
    reason,
    strayKeys: await strayEntityKeys(unit, allKeys),
  });
  if (!parsed.ok) return unreadable('not JSON');
  const record = parsed.value;
  if (!isRecord(record)) return unreadable('not a record');
  const legacy = LEGACY_MARKER in record;
  if (!legacy && record[FORMAT_FIELD] !== STORED_FORMAT) return unreadable('of an unknown format');
  const dropped: string[] = [];
  const strayKeys: string[] = [];
  const stored = legacy ? decodeLegacy(record, dropped) : record;
  const values: Record<string, unknown> = {};
  for (const [field, schema] of Object.entries(unit.fields)) {
    if (!(field in stored)) continue;
    const read = salvage(schema, stored[field], field, dropped);
    if (read !== NOT_READ) values[field] = read;
  }
  for (const [field, entity] of Object.entries(unit.collections)) {
    if (!(field in stored)) continue;
    if (legacy) {
      const read = salvage(collectionOf(entity), stored[field], field, dropped);
      if (read !== NOT_READ) values[field] = read;
      continue;
    }
    const { collection, stray } = await readCollection(storage, unit, field, stored[field], dropped, allKeys);
    values[field] = collection;
    strayKeys.push(...stray);
  }
  const rewrite = legacy ? 'whole' : dropped.length > 0 ? 'record' : 'none';
  return { kind: 'read', values, dropped, rewrite, strayKeys };
}

export interface ReadOptions {
  /** Every key of the store, read once when a damaged entry needs it. */
  allKeys: () => Promise<string[]>;
}

/** Reads the unit's entry, or while it has none the earlier version's entry that held its fields. */
export async function readStoredUnit(
  storage: PersistStorage,
  unit: PersistedUnit,
  { allKeys }: ReadOptions,
): Promise<StoredUnit> {
  const own = await storage.getItem(unit.key);
  if (typeof own === 'string') return readUnitFrom(storage, unit, own, allKeys);
  if (!unit.legacyKey) return { kind: 'missing' };
  const earlier = await storage.getItem(unit.legacyKey);
  // Only an earlier version's record there holds these fields; anything else under that key
  // belongs to the unit that owns the key now, which reports its faults.
  if (typeof earlier !== 'string' || !isLegacyRecord(earlier)) return { kind: 'missing' };
  return readUnitFrom(storage, unit, earlier, allKeys);
}

function isLegacyRecord(text: string): boolean {
  const parsed = parseJson(text);
  return parsed.ok && isRecord(parsed.value) && LEGACY_MARKER in parsed.value;
}
