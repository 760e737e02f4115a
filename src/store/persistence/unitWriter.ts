import type { PersistStorage } from '../../config/storage';
import type { RootState } from '../rootReducer';
import { unitValues, type PersistedUnit } from './persistedUnits';
import { STORED_FORMAT, type Collection } from './readStoredUnit';
import { entityKey, itemKey, mapPrefix, unitPrefixes } from './storedKeys';

// Writing one unit: only what changed since the last write, compared by identity (a reducer
// gives every changed part a new object): the record when a field or a collection's id list
// changed, each changed entity, map entry and list item under its own key, and the keys of what
// left the state removed.

/** What was last written for one unit. */
export interface Written {
  /** Each field's, map's and collection's value in the state written. */
  values: Record<string, unknown>;
  /** Each collection's entities as written, by id. */
  entities: Record<string, Map<string, unknown>>;
  /** Each map's entries as written, by key. */
  maps: Record<string, Map<string, unknown>>;
}

export const NOTHING_WRITTEN: Written = { values: {}, entities: {}, maps: {} };

const NONE_UNREAD: ReadonlyMap<string, ReadonlySet<string>> = new Map();

function sameList(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
  return a.every((item, index) => item === b[index]);
}

type Item = { id: string };

/** A list stored one item a key: every item a record with an id of its own. */
function splitItems(list: unknown): Item[] | null {
  if (!Array.isArray(list)) return null;
  const ids = new Set<string>();
  for (const item of list) {
    const id = (item as Partial<Item> | null)?.id;
    if (typeof id !== 'string' || ids.has(id)) return null;
    ids.add(id);
  }
  return list as Item[];
}

/** The written state of each unit, as the store held it when the unit was read or last written. */
export function writtenFrom(unit: PersistedUnit, state: RootState): Written {
  const values = unitValues(unit, state);
  const entities: Written['entities'] = {};
  for (const field of Object.keys(unit.collections)) {
    const collection = values[field] as Collection;
    entities[field] = new Map(collection.ids.map(id => [id, collection.entities[id]]));
  }
  const maps: Written['maps'] = {};
  for (const field of Object.keys(unit.maps)) maps[field] = new Map(Object.entries(values[field] as object));
  return { values, entities, maps };
}

export function createUnitWriter(storage: PersistStorage) {
  const removeEntity = (unit: PersistedUnit, field: string, id: string, entity: unknown) => {
    storage.removeItem(entityKey(unit, field, id));
    const list = unit.splitLists[field];
    const items = list ? splitItems((entity as Record<string, unknown> | undefined)?.[list]) : null;
    for (const item of items ?? []) storage.removeItem(itemKey(unit, field, id, item.id));
  };

  const writeEntity = (unit: PersistedUnit, field: string, id: string, entity: unknown, before: unknown) => {
    const list = unit.splitLists[field];
    const record = entity as Record<string, unknown>;
    const items = list ? splitItems(record[list]) : null;
    const earlier = before as Record<string, unknown> | undefined;
    const earlierItems = list && earlier ? splitItems(earlier[list]) : null;
    if (!list || !items) {
      storage.setItem(entityKey(unit, field, id), JSON.stringify(entity));
      for (const item of earlierItems ?? []) storage.removeItem(itemKey(unit, field, id, item.id));
      return;
    }
    const written = new Map((earlierItems ?? []).map(item => [item.id, item]));
    for (const item of items) {
      if (written.get(item.id) !== item) storage.setItem(itemKey(unit, field, id, item.id), JSON.stringify(item));
      written.delete(item.id);
    }
    const ids = items.map(item => item.id);
    const shellChanged =
      !earlier ||
      !earlierItems ||
      !sameList(ids, earlierItems.map(item => item.id)) ||
      Object.keys(record).length !== Object.keys(earlier).length ||
      Object.keys(record).some(key => key !== list && record[key] !== earlier[key]);
    if (shellChanged) storage.setItem(entityKey(unit, field, id), JSON.stringify({ ...record, [list]: ids }));
    // Only once no stored shell lists them: a kill in between must not leave it naming a missing item.
    written.forEach((_, itemId) => storage.removeItem(itemKey(unit, field, id, itemId)));
  };

  /**
   * Removes every entry beside the unit's record that `now` does not hold: after a save that
   * failed half-way, nothing tells which of its entries reached the disk.
   */
  const sweepUnit = (unit: PersistedUnit, now: Written, keeps: (key: string) => boolean = () => false) => {
    const prefixes = unitPrefixes(unit);
    if (prefixes.length === 0) return;
    const held = new Set<string>();
    for (const [field, stored] of Object.entries(now.entities)) {
      const list = unit.splitLists[field];
      stored.forEach((entity, id) => {
        held.add(entityKey(unit, field, id));
        const items = list ? splitItems((entity as Record<string, unknown>)[list]) : null;
        for (const item of items ?? []) held.add(itemKey(unit, field, id, item.id));
      });
    }
    for (const [field, stored] of Object.entries(now.maps)) {
      stored.forEach((_, key) => held.add(`${mapPrefix(unit, field)}${key}`));
    }
    for (const key of storage.getAllKeys()) {
      if (!held.has(key) && !keeps(key) && prefixes.some(prefix => key.startsWith(prefix))) storage.removeItem(key);
    }
  };

  /** Removes the unit's record and everything stored beside it: the unit holds its initial values. */
  const removeUnit = (unit: PersistedUnit) => {
    storage.removeItem(unit.key);
    const prefixes = unitPrefixes(unit);
    if (prefixes.length === 0) return;
    for (const key of storage.getAllKeys()) {
      if (prefixes.some(prefix => key.startsWith(prefix))) storage.removeItem(key);
    }
  };

  /**
   * Writes what changed in `unit` since `before`; answers what is written now. `unread` names, by
   * collection, the entities stored but not read into the store: the record goes on listing them.
   */
  const writeUnit = function writeUnit(
    unit: PersistedUnit,
    state: RootState,
    before: Written,
    unread: ReadonlyMap<string, ReadonlySet<string>> = NONE_UNREAD,
  ): Written {
    const values = unitValues(unit, state);
    const entities: Written['entities'] = {};
    const maps: Written['maps'] = {};
    let recordChanged = Object.keys(unit.fields).some(field => values[field] !== before.values[field]);
    for (const field of Object.keys(unit.maps)) {
      const stored = before.maps[field] ?? new Map<string, unknown>();
      if (values[field] === before.values[field]) {
        maps[field] = stored;
        continue;
      }
      const now = new Map(Object.entries(values[field] as object));
      const prefix = mapPrefix(unit, field);
      now.forEach((entry, key) => {
        if (stored.get(key) !== entry) storage.setItem(`${prefix}${key}`, JSON.stringify(entry));
      });
      stored.forEach((_, key) => {
        if (!now.has(key)) storage.removeItem(`${prefix}${key}`);
      });
      maps[field] = now;
    }
    for (const field of Object.keys(unit.collections)) {
      const stored = before.entities[field] ?? new Map<string, unknown>();
      if (values[field] === before.values[field]) {
        entities[field] = stored;
        continue;
      }
      const collection = values[field] as Collection;
      const now = new Map<string, unknown>();
      for (const id of collection.ids) {
        const entity = collection.entities[id];
        now.set(id, entity);
        const earlier = stored.get(id);
        if (earlier !== entity) writeEntity(unit, field, id, entity, earlier);
      }
      stored.forEach((entity, id) => {
        if (!now.has(id)) removeEntity(unit, field, id, entity);
      });
      entities[field] = now;
      const previous = before.values[field] as Collection | undefined;
      if (!sameList(previous?.ids, collection.ids)) recordChanged = true;
    }
    if (recordChanged) {
      const record: Record<string, unknown> = { _format: STORED_FORMAT };
      for (const field of Object.keys(unit.fields)) record[field] = values[field];
      for (const field of Object.keys(unit.collections)) {
        const { ids, entities: held } = values[field] as Collection;
        const stored = unread.get(field);
        record[field] = stored && stored.size > 0 ? [...ids, ...[...stored].filter(id => !(id in held))] : ids;
      }
      storage.setItem(unit.key, JSON.stringify(record));
    }
    return { values, entities, maps };
  };

  return { writeUnit, sweepUnit, removeUnit };
}
