import type { PersistStorage } from '../../config/storage';

import type { PersistedUnit } from './persistedUnits';

// Reading one stored entry back, defensively: nothing that comes off the disk is trusted.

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
  /** Read and sound; `migrated` when it came from an earlier version's record and must be written anew. */
  | { kind: 'read'; values: Record<string, unknown>; migrated: boolean }
  /**
   * Stored but not readable as the slice's state; `reason` names the first fault, `entityIds` the
   * entity entries that the record lists, which go with it.
   */
  | { kind: 'unreadable'; reason: string; entityIds: Record<string, string[]> };

export function entityKey(unit: PersistedUnit, field: string, id: string): string {
  return `${unit.key}.${field}.${id}`;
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

class Unreadable extends Error {}

/** An earlier version stored each field as JSON text inside the record. */
function decodeLegacy(record: Record<string, unknown>): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(record)) {
    if (field === LEGACY_MARKER) continue;
    if (typeof value !== 'string') throw new Unreadable(`${field} is not stored text`);
    const parsed = parseJson(value);
    if (!parsed.ok) throw new Unreadable(`${field} is not JSON`);
    fields[field] = parsed.value;
  }
  return fields;
}

function check(schema: PersistedUnit['fields'][string], value: unknown, path: string): void {
  const result = schema.safeParse(value);
  if (!result.success) {
    const issue = result.error.issues[0];
    const where = [path, ...(issue?.path ?? []).map(String)].join('.');
    throw new Unreadable(`${where}: ${issue?.message ?? 'does not match'}`);
  }
}

async function readCollection(
  storage: PersistStorage,
  unit: PersistedUnit,
  field: string,
  storedIds: unknown,
): Promise<Collection> {
  if (!Array.isArray(storedIds) || !storedIds.every(id => typeof id === 'string')) {
    throw new Unreadable(`${field}: ids are not a list of texts`);
  }
  const idList = storedIds as string[];
  if (new Set(idList).size !== idList.length)
    throw new Unreadable(`${field}: an id is listed twice`);
  const texts = await Promise.all(idList.map(id => storage.getItem(entityKey(unit, field, id))));
  const entities: Record<string, unknown> = {};
  idList.forEach((id, index) => {
    const text = texts[index];
    const parsed = typeof text === 'string' ? parseJson(text) : { ok: false as const };
    if (!parsed.ok) throw new Unreadable(`${field}.${id} is missing or not JSON`);
    check(unit.collections[field], parsed.value, `${field}.${id}`);
    if ((parsed.value as { id?: unknown }).id !== id)
      throw new Unreadable(`${field}.${id} holds another id`);
    entities[id] = parsed.value;
  });
  return { ids: idList, entities };
}

function checkLegacyCollection(unit: PersistedUnit, field: string, value: unknown): Collection {
  if (!isRecord(value) || !Array.isArray(value.ids) || !isRecord(value.entities)) {
    throw new Unreadable(`${field} is not a collection`);
  }
  const collection = { ids: value.ids as string[], entities: value.entities };
  collection.ids.forEach(id => {
    if (typeof id !== 'string') throw new Unreadable(`${field}: an id is not a text`);
    const entity = collection.entities[id];
    check(unit.collections[field], entity, `${field}.${id}`);
    if ((entity as { id?: unknown }).id !== id)
      throw new Unreadable(`${field}.${id} holds another id`);
  });
  if (new Set(collection.ids).size !== collection.ids.length)
    throw new Unreadable(`${field}: an id is listed twice`);
  return collection;
}

function unreadable(reason: string, entityIds: Record<string, string[]> = {}): StoredUnit {
  return { kind: 'unreadable', reason, entityIds };
}

/** The entity ids a record of today's format lists, as far as they can be read. */
function listedIds(unit: PersistedUnit, record: Record<string, unknown>): Record<string, string[]> {
  const listed: Record<string, string[]> = {};
  for (const field of Object.keys(unit.collections)) {
    const value = record[field];
    if (Array.isArray(value))
      listed[field] = value.filter((id): id is string => typeof id === 'string');
  }
  return listed;
}

/** The unit's values as stored, each checked against its shape; absent fields are left out. */
async function readUnitFrom(
  storage: PersistStorage,
  unit: PersistedUnit,
  text: string,
): Promise<StoredUnit> {
  const parsed = parseJson(text);
  if (!parsed.ok) return unreadable('not JSON');
  const record = parsed.value;
  if (!isRecord(record)) return unreadable('not a record');
  const legacy = LEGACY_MARKER in record;
  if (!legacy && record[FORMAT_FIELD] !== STORED_FORMAT) return unreadable('of an unknown format');
  try {
    const stored = legacy ? decodeLegacy(record) : record;
    const values: Record<string, unknown> = {};
    for (const [field, schema] of Object.entries(unit.fields)) {
      if (!(field in stored)) continue;
      check(schema, stored[field], field);
      values[field] = stored[field];
    }
    for (const field of Object.keys(unit.collections)) {
      if (!(field in stored)) continue;
      values[field] = legacy
        ? checkLegacyCollection(unit, field, stored[field])
        : await readCollection(storage, unit, field, stored[field]);
    }
    return { kind: 'read', values, migrated: legacy };
  } catch (error) {
    if (error instanceof Unreadable)
      return unreadable(error.message, legacy ? {} : listedIds(unit, record));
    throw error;
  }
}

/** Reads the unit's entry, or while it has none the earlier version's entry that held its fields. */
export async function readStoredUnit(
  storage: PersistStorage,
  unit: PersistedUnit,
): Promise<StoredUnit> {
  const own = await storage.getItem(unit.key);
  if (typeof own === 'string') return readUnitFrom(storage, unit, own);
  if (!unit.legacyKey) return { kind: 'missing' };
  const earlier = await storage.getItem(unit.legacyKey);
  // Only an earlier version's record there holds these fields; anything else under that key
  // belongs to the unit that owns the key now, which reports its faults.
  if (typeof earlier !== 'string' || !isLegacyRecord(earlier)) return { kind: 'missing' };
  return readUnitFrom(storage, unit, earlier);
}

function isLegacyRecord(text: string): boolean {
  const parsed = parseJson(text);
  return parsed.ok && isRecord(parsed.value) && LEGACY_MARKER in parsed.value;
}
