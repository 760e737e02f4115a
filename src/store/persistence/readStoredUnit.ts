import { z } from 'zod';

import { describeError } from '../../config/logger';
import type { PersistStorage } from '../../config/storage';

import type { PersistedUnit } from './persistedUnits';
import { quickCheck } from './quickCheck';
import { entityKey, entityPrefix, itemKey, itemsPrefix, mapPrefix, unitPrefixes } from './storedKeys';
import { collectionEntitySchema, collectionOf } from './storedSchemas';

// Reading one stored entry back, defensively: nothing that comes off the disk is trusted. A part
// that cannot be read (a field, one entry of a map, one entity of a collection) is dropped alone
// and takes its initial value; only an entry that is not a record of ours at all goes whole. The
// record is read first; its collections' entities can be read later, when first needed. A key
// whose read throws (an I/O error) counts as unreadable like one that holds garbage: what it
// holds is dropped alone, never the unit with it. What is read back is frozen at its top, as the
// store freezes what it takes: the store's own freeze stops there instead of walking down every
// stored record.

/** Written into every record; records of earlier layouts are read and written anew. */
export const STORED_FORMAT = 3;
/** The layout before maps and lists were stored one entry a key. */
const EARLIER_FORMAT = 2;
const FORMAT_FIELD = '_format';
const LEGACY_MARKER = '_persist';

export interface Collection {
  ids: string[];
  entities: Record<string, unknown>;
}

/** The parts of a unit read so far, what was dropped, and what must be written anew. */
export interface UnitRead {
  /** Fields and maps, each checked; a field absent from the store is left out. */
  values: Record<string, unknown>;
  /** The id lists of the record's collections, to read their entities with. */
  collectionIds: Record<string, unknown>;
  /** Collections that an earlier version kept inside the record, already read. */
  inlineCollections: Record<string, Collection>;
  /** Entities read from an earlier layout: to be written anew in today's. */
  outdated: Record<string, Set<string>>;
  dropped: string[];
  /** Keys that belong to nothing read: removed when the unit is mended. */
  strayKeys: string[];
  /** The record must be written anew: it lost a part, or it is of an earlier layout. */
  rewrite: 'none' | 'record' | 'whole';
  /** Set when nothing of the unit could be read: it starts from its initial values. */
  unreadable?: string;
  /** Of the fields read by need, the ids (entities) and keys (map entries) stored but left unread. */
  unread: Record<string, string[]>;
}

export interface ReadOptions {
  /** Every key of the store, read once per restore when something needs it. */
  allKeys: () => string[];
  /** Of a field the unit reads by need, whether the part under this id or key is read now. */
  wanted?: (field: string, id: string) => boolean;
}

// Bound once: every stored key is parsed, checked and frozen, and a global name is looked up at
// each use (dearly in a sandboxed host, the test runner's).
const { parse: parseText } = JSON;
const { isArray } = Array;
const { freeze } = Object;

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: parseText(text) };
  } catch {
    return { ok: false };
  }
}

/** What one key holds: nothing, a value read as JSON, or something that cannot be read (and why). */
type StoredItem = { kind: 'missing' } | { kind: 'read'; value: unknown } | { kind: 'unreadable'; reason: string };

const MISSING: StoredItem = { kind: 'missing' };
const NOT_JSON: StoredItem = { kind: 'unreadable', reason: 'not JSON' };

function readItem(storage: PersistStorage, key: string): StoredItem {
  let text: string | undefined;
  try {
    text = storage.getItem(key);
  } catch (error) {
    return { kind: 'unreadable', reason: describeError(error).message };
  }
  if (typeof text !== 'string') return MISSING;
  try {
    return { kind: 'read', value: parseText(text) };
  } catch {
    return NOT_JSON;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !isArray(value);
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

/** Whether `schema` reads the value; what it finds wrong is noted in `dropped`. */
function fits(schema: z.ZodType, value: unknown, path: string, dropped: string[]): boolean {
  if (quickCheck(schema)(value)) return true;
  const result = schema.safeParse(value);
  if (!result.success) dropped.push(firstIssue(result.error, path));
  return result.success;
}

/**
 * The value as far as `schema` can read it: a map keeps the entries that can be read, a
 * collection the entities; anything else is read whole or not at all.
 */
function salvage(schema: z.ZodType, value: unknown, path: string, dropped: string[]): unknown {
  const entity = collectionEntitySchema(schema);
  if (entity) {
    const stored = isRecord(value) ? value.entities : undefined;
    if (!isRecord(value) || !isArray(value.ids) || !isRecord(stored)) {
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
  return fits(schema, value, path, dropped) ? freeze(value) : NOT_READ;
}

function checkEntity(schema: z.ZodType, value: unknown, id: string, path: string, dropped: string[]): unknown {
  if (!fits(schema, value, path, dropped)) return NOT_READ;
  if ((value as { id?: unknown }).id !== id) {
    dropped.push(`${path} (holds another id)`);
    return NOT_READ;
  }
  return freeze(value);
}

/** The map's entries kept one a key, each read on its own. */
function readMapEntries(
  storage: PersistStorage,
  unit: PersistedUnit,
  field: string,
  { allKeys, wanted }: ReadOptions,
  read: UnitRead,
): Record<string, unknown> {
  const prefix = mapPrefix(unit, field);
  const entries: Record<string, unknown> = {};
  const byNeed = unit.byNeed?.includes(field) ? wanted : undefined;
  for (const key of allKeys()) {
    if (!key.startsWith(prefix)) continue;
    const entryKey = key.slice(prefix.length);
    if (byNeed && !byNeed(field, entryKey)) {
      (read.unread[field] ??= []).push(entryKey);
      continue;
    }
    const item = readItem(storage, key);
    const path = `${field}.${entryKey}`;
    const entry = item.kind === 'read' ? salvage(unit.maps[field], item.value, path, read.dropped) : NOT_READ;
    if (entry === NOT_READ) {
      if (item.kind !== 'read') read.dropped.push(`${path} (${item.kind === 'unreadable' ? item.reason : 'missing'})`);
      read.strayKeys.push(key);
    } else {
      entries[entryKey] = entry;
    }
  }
  return entries;
}

export function emptyRead(): UnitRead {
  return { values: {}, collectionIds: {}, inlineCollections: {}, outdated: {}, dropped: [], strayKeys: [], rewrite: 'none', unread: {} };
}

function unreadable(unit: PersistedUnit, reason: string, { allKeys }: ReadOptions): UnitRead {
  const prefixes = unitPrefixes(unit);
  // Set on the empty read, not spread over it: the minifier folds the spread of an inlined
  // literal into one object that names the field twice, which the bytecode compiler warns of.
  const read = emptyRead();
  if (prefixes.length > 0) read.strayKeys = allKeys().filter(key => prefixes.some(prefix => key.startsWith(prefix)));
  read.unreadable = reason;
  return read;
}

/** The unit's record, each field checked; the collections' ids are kept for later. */
function readRecordFrom(unit: PersistedUnit, item: Exclude<StoredItem, { kind: 'missing' }>, options: ReadOptions): UnitRead {
  if (item.kind === 'unreadable') return unreadable(unit, item.reason, options);
  const record = item.value;
  if (!isRecord(record)) return unreadable(unit, 'not a record', options);
  const legacy = LEGACY_MARKER in record;
  const format = record[FORMAT_FIELD];
  if (!legacy && format !== STORED_FORMAT && format !== EARLIER_FORMAT) return unreadable(unit, 'of an unknown format', options);
  const read = emptyRead();
  const stored = legacy ? decodeLegacy(record, read.dropped) : record;
  for (const [field, schema] of Object.entries(unit.fields)) {
    if (!(field in stored)) continue;
    const value = salvage(schema, stored[field], field, read.dropped);
    if (value !== NOT_READ) read.values[field] = value;
  }
  for (const [field, entry] of Object.entries(unit.maps)) {
    // An earlier layout kept the map inside the record; today its entries lie beside it, read with the collections.
    const inRecord = field in stored ? salvage(z.record(z.string(), entry), stored[field], field, read.dropped) : NOT_READ;
    if (inRecord !== NOT_READ) read.values[field] = inRecord;
  }
  for (const [field, entity] of Object.entries(unit.collections)) {
    if (!(field in stored)) continue;
    if (legacy) {
      const value = salvage(collectionOf(entity), stored[field], field, read.dropped);
      if (value !== NOT_READ) read.inlineCollections[field] = value as Collection;
    } else {
      read.collectionIds[field] = stored[field];
    }
  }
  read.rewrite = legacy ? 'whole' : format === EARLIER_FORMAT || read.dropped.length > 0 ? 'record' : 'none';
  return read;
}

/** Reads the unit's record, or while it has none the earlier version's entry that held its fields. */
export function readStoredRecord(storage: PersistStorage, unit: PersistedUnit, options: ReadOptions): UnitRead | null {
  const own = readItem(storage, unit.key);
  if (own.kind !== 'missing') return readRecordFrom(unit, own, options);
  if (!unit.legacyKey) return null;
  const earlier = readItem(storage, unit.legacyKey);
  // Only an earlier version's record there holds these fields; anything else under that key
  // belongs to the unit that owns the key now, which reports its faults.
  if (earlier.kind !== 'read' || !isRecord(earlier.value) || !(LEGACY_MARKER in earlier.value)) return null;
  return readRecordFrom(unit, earlier, options);
}

/** One entity, with its split list put back together from its items; NOT_READ when any part is unreadable. */
function readEntity(storage: PersistStorage, unit: PersistedUnit, field: string, id: string, read: UnitRead): unknown {
  const key = entityKey(unit, field, id);
  const stored = readItem(storage, key);
  if (stored.kind !== 'read') {
    read.dropped.push(`${field}.${id} (${stored.kind === 'unreadable' ? stored.reason : 'missing'})`);
    if (stored.kind === 'unreadable') read.strayKeys.push(key);
    return NOT_READ;
  }
  let value = stored.value;
  const list = unit.splitLists[field];
  const itemIds = list && isRecord(value) ? value[list] : undefined;
  if (list && isArray(itemIds) && itemIds.every(item => typeof item === 'string')) {
    const items: unknown[] = [];
    for (let i = 0; i < itemIds.length && value !== NOT_READ; i += 1) {
      const item = readItem(storage, itemKey(unit, field, id, itemIds[i] as string));
      if (item.kind === 'read') items.push(freeze(item.value));
      else value = NOT_READ;
    }
    if (value !== NOT_READ) value = { ...(value as object), [list]: items };
  } else if (list) {
    // Kept whole by an earlier layout: written anew with its items apart.
    (read.outdated[field] ??= new Set()).add(id);
  }
  const entity = value === NOT_READ ? NOT_READ : checkEntity(unit.collections[field], value, id, `${field}.${id}`, read.dropped);
  if (value === NOT_READ) read.dropped.push(`${field}.${id}.${list} (an item is missing or cannot be read)`);
  if (entity === NOT_READ) {
    read.strayKeys.push(key);
    if (list && isArray(itemIds)) {
      for (const itemId of itemIds) if (typeof itemId === 'string') read.strayKeys.push(itemKey(unit, field, id, itemId));
    }
  }
  return entity;
}

/**
 * What lies beside the record: the entries of its maps and the entities of its collections; each
 * that cannot be read is dropped alone.
 */
export function readStoredCollections(storage: PersistStorage, unit: PersistedUnit, read: UnitRead, options: ReadOptions): void {
  const { allKeys } = options;
  for (const field of Object.keys(unit.maps)) {
    const entries = readMapEntries(storage, unit, field, options, read);
    if (Object.keys(entries).length > 0) read.values[field] = { ...(read.values[field] as object | undefined), ...entries };
  }
  for (const field of Object.keys(unit.collections)) {
    const inline = read.inlineCollections[field];
    if (inline) {
      read.values[field] = inline;
      continue;
    }
    if (!(field in read.collectionIds)) continue;
    const storedIds = read.collectionIds[field];
    if (!isArray(storedIds)) {
      read.dropped.push(`${field} (ids are not a list)`);
      if (read.rewrite === 'none') read.rewrite = 'record';
      // Nothing says which entries belong to it: every one under its prefixes goes.
      const prefixes = [entityPrefix(unit, field), itemsPrefix(unit, field)];
      read.strayKeys.push(...allKeys().filter(key => prefixes.some(prefix => key.startsWith(prefix))));
      read.values[field] = { ids: [], entities: {} };
      continue;
    }
    const before = read.dropped.length;
    const entities: Record<string, unknown> = {};
    const byNeed = unit.byNeed?.includes(field) ? options.wanted : undefined;
    const ids = distinctIds(storedIds, field, read.dropped).filter(id => {
      if (byNeed && !byNeed(field, id)) {
        (read.unread[field] ??= []).push(id);
        return false;
      }
      const entity = readEntity(storage, unit, field, id, read);
      if (entity !== NOT_READ) entities[id] = entity;
      return entity !== NOT_READ;
    });
    const outdated = (read.outdated[field]?.size ?? 0) > 0;
    if ((read.dropped.length > before || outdated) && read.rewrite === 'none') read.rewrite = 'record';
    // Frozen whole, as each entity is: the store's own freeze has nothing left to walk.
    read.values[field] = freeze({ ids: freeze(ids), entities: freeze(entities) });
  }
}

/**
 * Parts of a field read by need, read now: the entities of a collection by id, or the entries of a
 * map by key; each that cannot be read is dropped alone. Answers what was read, and the read's
 * account of what was dropped or must be written anew.
 */
export function readStoredParts(
  storage: PersistStorage,
  unit: PersistedUnit,
  field: string,
  ids: readonly string[],
): { found: Map<string, unknown>; read: UnitRead } {
  const read = emptyRead();
  const found = new Map<string, unknown>();
  for (const id of ids) {
    if (field in unit.collections) {
      const entity = readEntity(storage, unit, field, id, read);
      if (entity !== NOT_READ) found.set(id, entity);
      continue;
    }
    const key = `${mapPrefix(unit, field)}${id}`;
    const item = readItem(storage, key);
    const path = `${field}.${id}`;
    const entry = item.kind === 'read' ? salvage(unit.maps[field], item.value, path, read.dropped) : NOT_READ;
    if (entry !== NOT_READ) found.set(id, entry);
    else if (item.kind !== 'missing') {
      if (item.kind === 'unreadable') read.dropped.push(`${path} (${item.reason})`);
      read.strayKeys.push(key);
    }
  }
  return { found, read };
}
