import type { PersistedUnit } from './persistedUnits';
import { entityPrefix, itemsPrefix, mapPrefix } from './storedKeys';

/**
 * Of a unit's fields read by need, the parts stored beside its record that are not read into the
 * store: by field, the ids of a collection's entities or the keys of a map's entries.
 */
export type UnreadParts = Map<string, Set<string>>;

/** Whether a key of the unit holds one of the unread parts. */
function partOf(unit: PersistedUnit, parts: UnreadParts, key: string): boolean {
  for (const [field, ids] of parts) {
    if (ids.size === 0) continue;
    // A collection's entities and a map's entries share the field's prefix; a field is one or the other.
    const own = field in unit.collections ? entityPrefix(unit, field) : mapPrefix(unit, field);
    if (key.startsWith(own) && ids.has(key.slice(own.length))) return true;
    const items = itemsPrefix(unit, field);
    if (field in unit.collections && key.startsWith(items)) {
      const rest = key.slice(items.length);
      // An item's key is its entity's id, a dot and its own id; an entity's id is never dotted.
      const dot = rest.indexOf('.');
      if (dot > 0 && ids.has(rest.slice(0, dot))) return true;
    }
  }
  return false;
}

/** Whether the key holds one of the unread parts: a sweep of the unit must leave it. */
export function holdsUnreadPart(unit: PersistedUnit, parts: UnreadParts | undefined, key: string): boolean {
  return parts !== undefined && partOf(unit, parts, key);
}

/** The keys, among `keys`, that hold the unread parts. */
export function unreadPartKeys(unit: PersistedUnit, parts: UnreadParts, keys: readonly string[]): string[] {
  return keys.filter(key => partOf(unit, parts, key));
}

/** Adds what a read left unread. */
export function noteUnread(parts: UnreadParts, unread: Record<string, readonly string[]>): void {
  for (const field of Object.keys(unread)) {
    const ids = parts.get(field) ?? new Set<string>();
    for (const id of unread[field]) ids.add(id);
    parts.set(field, ids);
  }
}
