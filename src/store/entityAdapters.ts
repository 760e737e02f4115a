import {
  createEntityAdapter,
  createSelector,
  type EntityAdapter,
  type EntitySelectors,
  type EntityState,
} from '@reduxjs/toolkit';

// The entity collections of the store. Every entity is keyed by its `id`; sorted collections
// keep their id list in order after every change, the others keep first-insertion order.

interface WithId {
  id: string;
}

// Sorting thousands of patrols compares the same few texts many times over; parse each once.
const INSTANT_CACHE_LIMIT = 20_000;
const instantCache = new Map<string, number>();

/** Milliseconds of an instant text; unreadable texts sort after every readable one. */
function instant(text: string | null | undefined): number {
  if (!text) return Number.NEGATIVE_INFINITY;
  let ms = instantCache.get(text);
  if (ms === undefined) {
    if (instantCache.size >= INSTANT_CACHE_LIMIT) instantCache.clear();
    const parsed = Date.parse(text);
    ms = Number.isNaN(parsed) ? Number.NEGATIVE_INFINITY : parsed;
    instantCache.set(text, ms);
  }
  return ms;
}

function compareInstants(a: number, b: number): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

/** Latest `plannedStartAtLocal` first. */
export function byPlannedStartLatestFirst(
  a: { plannedStartAtLocal: string },
  b: { plannedStartAtLocal: string },
): number {
  return compareInstants(instant(b.plannedStartAtLocal), instant(a.plannedStartAtLocal));
}

/** Oldest `createdAt` first. */
export function byCreatedAtOldestFirst(a: { createdAt: string }, b: { createdAt: string }): number {
  return compareInstants(instant(a.createdAt), instant(b.createdAt));
}

/** An insertion-ordered collection of entities keyed by `id`. */
export function createOrderedAdapter<T extends WithId>(): EntityAdapter<T, string> {
  return createEntityAdapter<T, string>({ selectId: entity => entity.id });
}

export function createSortedAdapter<T extends WithId>(
  sortComparer: (a: T, b: T) => number,
): EntityAdapter<T, string> {
  return createEntityAdapter<T, string>({ selectId: entity => entity.id, sortComparer });
}

export type Collection<T> = EntityState<T, string>;

/**
 * The collection's standard selectors with all entities and all ids in `comparer`'s order. For
 * a large collection whose order only a few readers need: keeping its id list sorted on every
 * change costs the whole collection each time, this sorts once per changed collection, on read.
 * Entities with equal keys keep their insertion order.
 */
export function withSortedReads<T extends WithId, V>(
  selectors: EntitySelectors<T, V, string>,
  comparer: (a: T, b: T) => number,
): EntitySelectors<T, V, string> {
  const selectAll = createSelector([selectors.selectEntities], entities =>
    (Object.values(entities) as T[]).sort(comparer),
  );
  const selectIds = createSelector([selectAll], all => all.map(entity => entity.id));
  return { ...selectors, selectAll, selectIds };
}

/**
 * Upsert many into an insertion-ordered collection, as the adapter's upsert does (new entities
 * appended, stored ones merged one level deep, in place), without making a draft of each stored
 * entity first: a day's reply merges into thousands of patrols at the cost of the reply alone.
 */
export function upsertManyInOrder<T extends WithId>(collection: Collection<T>, incoming: readonly T[]): void {
  for (const entity of incoming) {
    // The descriptor gives the stored value itself; reading the property would draft it.
    const stored = Object.getOwnPropertyDescriptor(collection.entities, entity.id)?.value as T | undefined;
    if (stored === undefined) collection.ids.push(entity.id);
    collection.entities[entity.id] = stored === undefined ? entity : { ...stored, ...entity };
  }
}

/**
 * The collection under `key` of a map of nested collections, created empty on first use.
 * A collection created here is plain, not a draft, so an adapter operation on it returns a new
 * collection instead of changing it: store the operation's result back under the key.
 */
export function getOrCreateNestedState<T>(
  map: Record<string, Collection<T>>,
  key: string,
  adapter: EntityAdapter<T, string>,
): Collection<T> {
  if (!map[key]) map[key] = adapter.getInitialState();
  return map[key];
}
