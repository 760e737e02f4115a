import type { Middleware, Store, UnknownAction } from '@reduxjs/toolkit';

import { describeError, log } from '../../config/logger';
import type { PersistStorage } from '../../config/storage';
import type { RootState } from '../rootReducer';
import { unitValues, type PersistedUnit } from './persistedUnits';
import { entityKey, readStoredUnit, STORED_FORMAT, type Collection, type StoredUnit } from './readStoredUnit';
import { stateRestored } from './stateRestored';

/** Changes that may wait are saved together within this time; a day's load changes the store several times. */
export const PERSIST_THROTTLE_MS = 1_000;

export interface StatePersistor {
  getState(): { bootstrapped: boolean };
  /** Called once the stored state is back; returns its unsubscribe function. */
  subscribe(listener: () => void): () => void;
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
}

export interface StatePersistence {
  /** Saves each change as the store takes it; part of the store's middleware. */
  middleware: Middleware;
  /** Restores the stored state into `store` and saves from then on; once. */
  start(store: Store<RootState>): StatePersistor;
}

/** What was last written for one unit: each field's value, and each stored entity's. */
interface Written {
  values: Record<string, unknown>;
  entities: Record<string, Map<string, unknown>>;
}

function sameList(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
  return a.every((item, index) => item === b[index]);
}

/**
 * Restores the persisted slices from the key-value store and from then on saves what changes:
 * at once, before the change is drawn, unless it may wait. A stored part that cannot be read back
 * is dropped with a warning and takes its initial value, and its entry is written anew right after
 * the restore; anything restored sound is not written back.
 */
export function createStatePersistence(options: PersistOptions): StatePersistence {
  const { storage, units, mayWait = () => false, throttleMs = PERSIST_THROTTLE_MS } = options;
  const written = new Map<PersistedUnit, Written>();
  const dirty = new Set<PersistedUnit>();
  const listeners = new Set<() => void>();
  let store: Store<RootState> | null = null;
  let persistor: StatePersistor | null = null;
  let bootstrapped = false;
  let paused = false;
  let timer: ReturnType<typeof setTimeout> | null = null;

  const writeUnit = (unit: PersistedUnit, state: RootState) => {
    const values = unitValues(unit, state);
    const before = written.get(unit) ?? { values: {}, entities: {} };
    const entities: Written['entities'] = {};
    let recordChanged = false;
    for (const field of Object.keys(unit.fields)) {
      if (values[field] !== before.values[field]) recordChanged = true;
    }
    for (const field of Object.keys(unit.collections)) {
      const collection = values[field] as Collection;
      const stored = before.entities[field] ?? new Map<string, unknown>();
      const now = new Map<string, unknown>();
      for (const id of collection.ids) {
        const entity = collection.entities[id];
        now.set(id, entity);
        if (stored.get(id) !== entity) storage.setItem(entityKey(unit, field, id), JSON.stringify(entity));
      }
      stored.forEach((_, id) => {
        if (!now.has(id)) storage.removeItem(entityKey(unit, field, id));
      });
      entities[field] = now;
      const previous = before.values[field] as Collection | undefined;
      if (!sameList(previous?.ids, collection.ids)) recordChanged = true;
    }
    if (recordChanged) {
      const record: Record<string, unknown> = { _format: STORED_FORMAT };
      for (const field of Object.keys(unit.fields)) record[field] = values[field];
      for (const field of Object.keys(unit.collections)) record[field] = (values[field] as Collection).ids;
      storage.setItem(unit.key, JSON.stringify(record));
    }
    written.set(unit, { values, entities });
  };

  const flushNow = () => {
    if (timer) clearTimeout(timer);
    timer = null;
    if (paused || !bootstrapped || !store) return;
    const state = store.getState();
    // In table order: a migrated entry's parts are out before the record that held them goes.
    for (const unit of units) {
      if (!dirty.delete(unit)) continue;
      try {
        writeUnit(unit, state);
      } catch (error) {
        // A save that fails must not end the app; the entry is tried again at the next change.
        log.error(`Saving "${unit.key}" failed`, describeError(error));
        written.delete(unit);
      }
    }
  };

  const noteChanges = (state: RootState) => {
    for (const unit of units) {
      if (dirty.has(unit)) continue;
      const last = written.get(unit)?.values;
      const values = unitValues(unit, state);
      if (!last || Object.keys(values).some(field => values[field] !== last[field])) dirty.add(unit);
    }
  };

  const middleware: Middleware = () => next => action => {
    const result = next(action);
    if (!bootstrapped || paused || !store) return result;
    noteChanges(store.getState());
    if (dirty.size === 0) return result;
    if (mayWait(action as UnknownAction)) timer ??= setTimeout(flushNow, throttleMs);
    else flushNow();
    return result;
  };

  const restore = async (target: Store<RootState>) => {
    const restored: Partial<Record<PersistedUnit['slice'], Record<string, unknown>>> = {};
    const repairs = new Map<PersistedUnit, { whole: boolean; strayKeys: string[] }>();
    let keys: Promise<string[]> | null = null;
    const allKeys = () => (keys ??= storage.getAllKeys());
    for (const unit of units) {
      const stored = await readStoredUnit(storage, unit, { allKeys }).catch(
        (error: unknown): StoredUnit => ({ kind: 'unreadable', reason: describeError(error).message, strayKeys: [] }),
      );
      if (stored.kind === 'unreadable') {
        log.warn(`Stored "${unit.key}" is not readable (${stored.reason}); starting it empty`);
        repairs.set(unit, { whole: false, strayKeys: stored.strayKeys });
      } else if (stored.kind === 'read') {
        restored[unit.slice] = { ...restored[unit.slice], ...stored.values };
        if (stored.dropped.length > 0) {
          log.warn(`Stored "${unit.key}" is not readable in part; dropped: ${stored.dropped.join('; ')}`);
        }
        if (stored.rewrite !== 'none' || stored.strayKeys.length > 0) {
          repairs.set(unit, { whole: stored.rewrite === 'whole', strayKeys: stored.strayKeys });
        }
      }
    }
    target.dispatch(stateRestored(restored));
    const state = target.getState();
    // What is in the store now is what the disk holds: nothing of it is written back.
    for (const unit of units) {
      const values = unitValues(unit, state);
      const entities: Written['entities'] = {};
      for (const field of Object.keys(unit.collections)) {
        const collection = values[field] as Collection;
        entities[field] = new Map(collection.ids.map(id => [id, collection.entities[id]]));
      }
      written.set(unit, { values, entities });
    }
    // A damaged entry is mended at once: its record written anew, the entries that belong to no
    // listed entity removed; one of an earlier version's layout gets today's, entities included.
    repairs.forEach(({ whole, strayKeys }, unit) => {
      for (const key of strayKeys) storage.removeItem(key);
      const entities = whole ? {} : (written.get(unit)?.entities ?? {});
      written.set(unit, { values: {}, entities });
      dirty.add(unit);
    });
    bootstrapped = true;
    flushNow();
    listeners.forEach(listener => listener());
  };

  return {
    middleware,
    start(target) {
      if (persistor) return persistor;
      store = target;
      restore(target).catch(error => {
        // Whatever went wrong, the app starts: from the initial state, as after a first install.
        log.error('Restoring the stored state failed', describeError(error));
        if (bootstrapped) return;
        bootstrapped = true;
        listeners.forEach(listener => listener());
      });
      persistor = {
        getState: () => ({ bootstrapped }),
        subscribe(listener) {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
        flush: flushNow,
        pause() {
          paused = true;
          if (timer) clearTimeout(timer);
          timer = null;
        },
      };
      return persistor;
    },
  };
}
