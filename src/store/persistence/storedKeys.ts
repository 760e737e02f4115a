import type { PersistedUnit } from './persistedUnits';

// Where each part of a unit is stored. A unit's record sits under its key; beside it, under that
// key and a dot, each entity of a collection, each entry of a map, and each item of a split list
// of an entity (after the collection's name and a colon, so that no prefix of one kind holds
// keys of another).

/** The key of one entity of a collection. */
export function entityKey(unit: PersistedUnit, field: string, id: string): string {
  return `${entityPrefix(unit, field)}${id}`;
}

/** Where the entities of one of the unit's collections are stored, one key each. */
export function entityPrefix(unit: PersistedUnit, field: string): string {
  return `${unit.key}.${field}.`;
}

/** Where the items of the entities' split list are stored, one key each. */
export function itemsPrefix(unit: PersistedUnit, field: string): string {
  return `${unit.key}.${field}:`;
}

/** The key of one item of an entity's split list. */
export function itemKey(unit: PersistedUnit, field: string, entityId: string, itemId: string): string {
  return `${itemsPrefix(unit, field)}${entityId}.${itemId}`;
}

/** Where the entries of one of the unit's maps are stored, one key each; the rest of a key is the entry's. */
export function mapPrefix(unit: PersistedUnit, field: string): string {
  return `${unit.key}.${field}.`;
}

/** Every key under which the unit may keep something beside its record. */
export function unitPrefixes(unit: PersistedUnit): string[] {
  return [
    ...Object.keys(unit.collections).flatMap(field => [entityPrefix(unit, field), itemsPrefix(unit, field)]),
    ...Object.keys(unit.maps).map(field => mapPrefix(unit, field)),
  ];
}
