import type { Middleware, Store, UnknownAction } from '@reduxjs/toolkit';

import { describeError, log } from '../../config/logger';
import type { PersistStorage } from '../../config/storage';
import type { RootState } from '../rootReducer';
import { unitValues, type PersistedSlice, type PersistedUnit } from './persistedUnits';
import { emptyRead, readStoredCollections, readStoredParts, readStoredRecord, type Collection, type ReadOptions, type UnitRead } from './readStoredUnit';
import { stateRestored } from './stateRestored';
import { createUnitWriter, NOTHING_WRITTEN, writtenFrom, type Written } from './unitWriter';
import { holdsUnreadPart, noteUnread, unreadPartKeys, type UnreadParts } from './unreadParts';

/** Changes that may wait are saved together within this time; a day's load changes the store several times. */
export const PERSIST_THROTTLE_MS = 1_000;

export interface StatePersistor {
  /**
   * `bootstrapped` once what the first screen needs is back (the app may draw), `restored` once
   * everything stored is.
   */
  getState(): { bootstrapped: boolean; restored: boolean };
  /** Called when either of the two changes; returns its unsubscribe function. */
  subscribe(listener: () => void): () => void;
  /** Reads, now, what is still waiting for its first need. */
  restoreRest(): void;
  /** Writes what changed since the last save, at once: it is on disk when this returns. */
  flush(): void;
  /** No save from now on (the process is about to end). */
  pause(): void;
}

export interface PersistOptions {
  storage: PersistStorage;
  units: readonly PersistedUnit[];
  /**
   * Changes that no one was shown as done (a load of a server list): saved with the next save, at
   * the latest after the throttle. Every other change is written before the action returns.
   */
  mayWait?: (action: UnknownAction) => boolean;
  throttleMs?: number;
  /**
   * A change the person was shown as done could not be saved, tried twice: told once each time
   * saving starts to fail, with the entries that failed.
   */
  onSaveFailed?: (keys: string[]) => void;
  /**
   * Whose the stored state is. The units of these slices are read first; when `signedIn` then
   * finds no one signed in, the other units hold nobody's data (a sign-out whose writes a kill cut
   * short): they are not read, their entries are removed, and `signedOut` is dispatched, which
   * brings every slice to its start.
   */
  owner?: {
    slices: readonly PersistedSlice[];
    signedIn: (state: RootState) => boolean;
    signedOut: () => UnknownAction;
  };
  /** Which parts of the units' fields read by need (`byNeed`) are read, and when. */
  byNeed?: PartsByNeed;
}

/**
 * The parts of a field read by need belong each to one thing (a patrol), under its id. A start
 * reads those of the things `keptAtStart` names; the others stay stored as they are, and are read
 * before the first action that names their thing. What is still unread when a session ends is
 * removed with it.
 */
export interface PartsByNeed {
  keptAtStart: (state: RootState) => ReadonlySet<string>;
  namedBy: (action: UnknownAction) => readonly string[];
  endsSession: (action: UnknownAction) => boolean;
}

export interface StatePersistence {
  /** Saves each change as the store takes it; part of the store's middleware. */
  middleware: Middleware;
  /** Restores the stored state into `store` and saves from then on; once. */
  start(store: Store<RootState>): StatePersistor;
}

type Restored = Partial<Record<PersistedSlice, Record<string, unknown>>>;

function isCollection(value: unknown): value is Collection {
  return typeof value === 'object' && value !== null && 'ids' in value && 'entities' in value;
}

/** Whether a field's value (a collection or a map) holds a part under `key`. */
function has(value: unknown, key: string): boolean {
  if (isCollection(value)) return key in value.entities;
  return typeof value === 'object' && value !== null && key in value;
}

/** A field's value (a collection or a map) with parts added. */
function withParts(value: unknown, parts: ReadonlyMap<string, unknown>): unknown {
  if (isCollection(value)) {
    return { ids: [...value.ids, ...parts.keys()], entities: { ...value.entities, ...Object.fromEntries(parts) } };
  }
  return { ...(value as object), ...Object.fromEntries(parts) };
}

/**
 * Restores the persisted slices from the key-value store and from then on saves what changes:
 * at once, before the change is drawn, unless it may wait. The start reads what the first screen
 * needs; the rest is read at its first need: before the first action the store takes after the
 * start, or when the app says its first screen is up, whichever comes first. So no change is ever
 * laid over a half-restored state, and no stored copy over a newer one. A stored part that cannot
 * be read back is dropped with a warning and takes its initial value, and its entry is mended
 * right after it was read; anything restored sound is not written back.
 */
export function createStatePersistence(options: PersistOptions): StatePersistence {
  const { storage, units, mayWait = () => false, throttleMs = PERSIST_THROTTLE_MS, owner, onSaveFailed, byNeed } = options;
  const { writeUnit, sweepUnit, removeUnit } = createUnitWriter(storage);
  const written = new Map<PersistedUnit, Written>();
  /**
   * Units of which the disk may hold entries that the store does not know of (a save that failed
   * part-way, a read that failed): their next save writes them whole and removes what is left over.
   */
  const halfWritten = new Set<PersistedUnit>();
  const dirty = new Set<PersistedUnit>();
  /** Units read in part (their record's read) or not at all (nothing). */
  const waiting = new Map<PersistedUnit, UnitRead | undefined>();
  /** What each unit keeps stored that the store has not read, by need. */
  const unread = new Map<PersistedUnit, UnreadParts>();
  const listeners = new Set<() => void>();
  let store: Store<RootState> | null = null;
  let persistor: StatePersistor | null = null;
  let bootstrapped = false;
  let paused = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  /** Saving failed and the person was told; not told again until a save has gone through. */
  let toldFailing = false;

  const notify = () => listeners.forEach(listener => listener());

  /**
   * Writes the unit whole and removes what it left on disk before, after a failed save; what it
   * keeps stored unread stays.
   */
  const writeWhole = (unit: PersistedUnit, state: RootState) => {
    const parts = unread.get(unit);
    const now = writeUnit(unit, state, NOTHING_WRITTEN, parts);
    sweepUnit(unit, now, key => holdsUnreadPart(unit, parts, key));
    halfWritten.delete(unit);
    written.set(unit, now);
  };

  /** `shown`: the change was drawn as done (not a list load that may wait). */
  const flushNow = (shown = false) => {
    if (timer) clearTimeout(timer);
    timer = null;
    if (paused || !bootstrapped || !store) return;
    const state = store.getState();
    const failed: string[] = [];
    // In table order: a migrated entry's parts are out before the record that held them goes.
    for (const unit of units) {
      if (!dirty.delete(unit)) continue;
      try {
        const parts = unread.get(unit);
        const now = writeUnit(unit, state, written.get(unit) ?? NOTHING_WRITTEN, parts);
        if (halfWritten.has(unit)) sweepUnit(unit, now, key => holdsUnreadPart(unit, parts, key));
        halfWritten.delete(unit);
        written.set(unit, now);
      } catch (error) {
        // Tried once more at once, whole: a passing I/O error must not leave the change unsaved.
        try {
          writeWhole(unit, state);
          log.warn(`Saving "${unit.key}" failed once`, describeError(error));
        } catch (again) {
          // A save that fails must not end the app; the entry is tried again at the next save.
          log.error(`Saving "${unit.key}" failed`, describeError(again));
          written.delete(unit);
          halfWritten.add(unit);
          dirty.add(unit);
          failed.push(unit.key);
        }
      }
    }
    if (halfWritten.size === 0) toldFailing = false;
    if (failed.length > 0 && shown && !toldFailing) {
      toldFailing = true;
      onSaveFailed?.(failed);
    }
  };

  const noteChanges = (state: RootState) => {
    for (const unit of units) {
      if (dirty.has(unit) || waiting.has(unit)) continue;
      const last = written.get(unit)?.values;
      const values = unitValues(unit, state);
      if (!last || Object.keys(values).some(field => values[field] !== last[field])) dirty.add(unit);
    }
  };

  /** Reads the given units (their record first, unless read already), lays them over the state and mends what was damaged. */
  const restoreUnits = (target: Store<RootState>, todo: ReadonlyMap<PersistedUnit, UnitRead | undefined>, partly: ReadonlySet<PersistedUnit>) => {
    let keys: string[] | null = null;
    let kept: ReadonlySet<string> | null = null;
    const readOptions: ReadOptions = {
      allKeys: () => (keys ??= storage.getAllKeys()),
      wanted: byNeed ? (_, id) => (kept ??= byNeed.keptAtStart(target.getState())).has(id) : undefined,
    };
    const restored: Restored = {};
    const reads = new Map<PersistedUnit, UnitRead>();
    todo.forEach((known, unit) => {
      let read: UnitRead | null;
      try {
        read = known ?? readStoredRecord(storage, unit, readOptions);
        if (read && !read.unreadable && !partly.has(unit)) readStoredCollections(storage, unit, read, readOptions);
      } catch (error) {
        read = { ...emptyRead(), unreadable: describeError(error).message };
        // Which of its entries lie beside the record is not known: its first save removes them all.
        halfWritten.add(unit);
      }
      if (!read) return;
      if (read.unreadable) log.warn(`Stored "${unit.key}" is not readable (${read.unreadable}); starting it empty`);
      else if (Object.keys(read.unread).length > 0) noteUnread(unread.get(unit) ?? unread.set(unit, new Map()).get(unit)!, read.unread);
      restored[unit.slice] = { ...restored[unit.slice], ...read.values };
      reads.set(unit, read);
    });
    target.dispatch(stateRestored(restored));
    return reads;
  };

  /** Marks the fully read units as written as they are, and mends the damaged ones at once. */
  const settle = (target: Store<RootState>, reads: Map<PersistedUnit, UnitRead>, done: readonly PersistedUnit[]) => {
    const state = target.getState();
    for (const unit of done) {
      // What is in the store now is what the disk holds: nothing of it is written back.
      written.set(unit, writtenFrom(unit, state));
      const read = reads.get(unit);
      if (!read) continue;
      if (read.dropped.length > 0) log.warn(`Stored "${unit.key}" is not readable in part; dropped: ${read.dropped.join('; ')}`);
      if (!read.unreadable && read.rewrite === 'none' && read.strayKeys.length === 0) continue;
      // Mended: the record written anew, entries that belong to nothing read removed, parts of an
      // earlier layout written in today's (an earlier version's whole record: everything).
      for (const key of read.strayKeys) storage.removeItem(key);
      const now = written.get(unit)!;
      const entities: Written['entities'] = {};
      for (const [field, stored] of Object.entries(now.entities)) {
        const outdated = read.outdated[field];
        entities[field] = read.rewrite === 'whole' ? new Map() : new Map([...stored].filter(([id]) => !outdated?.has(id)));
      }
      const earlierLayout = read.rewrite !== 'none' && !read.unreadable;
      written.set(unit, { values: {}, entities, maps: earlierLayout ? {} : now.maps });
      dirty.add(unit);
    }
  };

  const restoreRest = () => {
    if (waiting.size === 0 || !store) return;
    const target = store;
    const todo = new Map(waiting);
    waiting.clear();
    try {
      settle(target, restoreUnits(target, todo, new Set()), [...todo.keys()]);
    } catch (error) {
      log.error('Restoring the stored state failed', describeError(error));
    }
    flushNow();
    notify();
  };

  /**
   * Reads, into the store, the unread parts of the things named: they are in the store before an
   * action changes them or a screen loads them. A part that cannot be read is dropped alone and its
   * entries removed; one of an earlier layout is written anew.
   */
  const restoreParts = (target: Store<RootState>, named: readonly string[]) => {
    const restored: Restored = {};
    const reads: [PersistedUnit, string, Map<string, unknown>, UnitRead][] = [];
    unread.forEach((parts, unit) => {
      parts.forEach((ids, field) => {
        const wanted = [...new Set(named)].filter(id => ids.has(id));
        if (wanted.length === 0) return;
        const { found, read } = readStoredParts(storage, unit, field, wanted);
        for (const id of wanted) ids.delete(id);
        const current = (target.getState()[unit.slice] as unknown as Record<string, unknown>)[field];
        // The store's own copy, if it got one meanwhile, is the newer.
        const fresh = new Map([...found].filter(([key]) => !has(current, key)));
        if (fresh.size > 0) restored[unit.slice] = { ...restored[unit.slice], [field]: withParts(current, fresh) };
        reads.push([unit, field, fresh, read]);
      });
    });
    if (Object.keys(restored).length > 0) target.dispatch(stateRestored(restored));
    const state = target.getState();
    for (const [unit, field, fresh, read] of reads) {
      const last = written.get(unit);
      const mended = read.dropped.length > 0 || read.strayKeys.length > 0 || (read.outdated[field]?.size ?? 0) > 0;
      if (read.dropped.length > 0) log.warn(`Stored "${unit.key}" is not readable in part; dropped: ${read.dropped.join('; ')}`);
      for (const key of read.strayKeys) storage.removeItem(key);
      if (!last) continue;
      // Read as stored: written as it is, unless it must be written anew (or its record no longer lists it).
      const outdated = read.outdated[field];
      fresh.forEach((part, key) => {
        if (outdated?.has(key)) return;
        if (field in unit.collections) last.entities[field]?.set(key, part);
        else last.maps[field]?.set(key, part);
      });
      // Mended: written anew where it must be, its record no longer listing what was dropped.
      last.values[field] = mended ? undefined : (state[unit.slice] as unknown as Record<string, unknown>)[field];
      if (mended) dirty.add(unit);
    }
  };

  /** The end of a session: what it left unread is removed before the records stop listing it. */
  const forgetUnread = () => {
    if (unread.size === 0) return;
    const keys = storage.getAllKeys();
    unread.forEach((parts, unit) => {
      for (const key of unreadPartKeys(unit, parts, keys)) storage.removeItem(key);
      dirty.add(unit);
      const last = written.get(unit);
      // The record is written anew without them.
      if (last) written.set(unit, { ...last, values: { ...last.values, ...Object.fromEntries([...parts.keys()].map(field => [field, null])) } });
    });
    unread.clear();
  };

  const middleware: Middleware = () => next => action => {
    // The restore marks what it read as written itself.
    if (stateRestored.match(action)) return next(action);
    // The rest is back before the first change: a change is never laid over a half-restored state.
    if (waiting.size > 0) restoreRest();
    const named = byNeed && unread.size > 0 && store ? byNeed.namedBy(action as UnknownAction) : [];
    if (named.length > 0 && store) {
      try {
        restoreParts(store, named);
      } catch (error) {
        log.error('Restoring the stored state failed', describeError(error));
      }
    }
    const result = next(action);
    if (byNeed?.endsSession(action as UnknownAction)) forgetUnread();
    if (!bootstrapped || paused || !store) return result;
    noteChanges(store.getState());
    if (dirty.size === 0) return result;
    if (mayWait(action as UnknownAction)) timer ??= setTimeout(() => flushNow(), throttleMs);
    else flushNow(true);
    return result;
  };

  /**
   * Reads the units that say whose the stored state is. With no one signed in there, nothing else
   * is read: every other unit is removed from the disk and the store is brought to its start, as
   * the sign-out would have left both. Answers whether the other units are still to be read.
   */
  const restoreOwner = (target: Store<RootState>, owned: readonly PersistedUnit[]): boolean => {
    if (!owner || owned.length === 0) return true;
    settle(target, restoreUnits(target, new Map(owned.map(unit => [unit, undefined])), new Set()), owned);
    if (owner.signedIn(target.getState())) return true;
    target.dispatch(owner.signedOut());
    const state = target.getState();
    for (const unit of units) {
      if (owned.includes(unit)) continue;
      removeUnit(unit);
      written.set(unit, writtenFrom(unit, state));
    }
    // The owner's units are saved as the sign-out left them (what outlives a session kept).
    noteChanges(state);
    return false;
  };

  const restoreStart = (target: Store<RootState>) => {
    const owned = units.filter(unit => owner?.slices.includes(unit.slice));
    if (!restoreOwner(target, owned)) return;
    const now = new Map<PersistedUnit, undefined>();
    const partly = new Set<PersistedUnit>();
    for (const unit of units) {
      if (owned.includes(unit)) continue;
      if (unit.whenNeeded === 'all') {
        waiting.set(unit, undefined);
      } else {
        now.set(unit, undefined);
        if (unit.whenNeeded === 'collections') partly.add(unit);
      }
    }
    const reads = restoreUnits(target, now, partly);
    const done: PersistedUnit[] = [];
    for (const unit of now.keys()) {
      const read = reads.get(unit);
      // Read in part: its collections wait, with its record's read, for the first need.
      if (partly.has(unit) && read && !read.unreadable) waiting.set(unit, read);
      else done.push(unit);
    }
    settle(target, reads, done);
  };

  return {
    middleware,
    start(target) {
      if (persistor) return persistor;
      store = target;
      try {
        restoreStart(target);
      } catch (error) {
        // Whatever went wrong, the app starts: from the initial state, as after a first install.
        log.error('Restoring the stored state failed', describeError(error));
      }
      bootstrapped = true;
      flushNow();
      persistor = {
        getState: () => ({ bootstrapped, restored: bootstrapped && waiting.size === 0 }),
        subscribe(listener) {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
        restoreRest,
        flush: () => flushNow(true),
        pause() {
          paused = true;
          if (timer) clearTimeout(timer);
          timer = null;
        },
      };
      notify();
      return persistor;
    },
  };
}
