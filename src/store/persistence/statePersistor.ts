import type { Store } from '@reduxjs/toolkit';

import { describeError, log } from '../../config/logger';
import type { PersistStorage } from '../../config/storage';
import type { RootState } from '../rootReducer';
import { unitValues, type PersistedUnit } from './persistedUnits';
import { entityKey, readStoredUnit, STORED_FORMAT, type Collection, type StoredUnit } from './readStoredUnit';
import { stateRestored } from './stateRestored';

/** Changes within this time are saved together; a scan changes the store several times. */
export const PERSIST_THROTTLE_MS = 1_000;

export interface StatePersistor {
  getState(): { bootstrapped: boolean };
  /** Called once the stored state is back; returns its unsubscribe function. */
  subscribe(listener: () => void): () => void;
  /** Saves what changed since the last save, now. */
  flush(): Promise<void>;
  /** No save from now on (the process is about to end). */
  pause(): void;
}

interface PersistOptions {
  storage: PersistStorage;
  units: readonly PersistedUnit[];
  throttleMs?: number;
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
 * Restores the persisted slices from the key-value store and from then on saves what changes.
 * A stored entry that cannot be read back as its slice's state is dropped with a warning and the
 * slice starts from its initial values; such an entry, and one of an earlier version's format,
 * is written anew at the first save. Anything restored sound is not written back.
 */
export function persistState(store: Store<RootState>, options: PersistOptions): StatePersistor {
  const { storage, units, throttleMs = PERSIST_THROTTLE_MS } = options;
  const written = new Map<PersistedUnit, Written>();
  const dirty = new Set<PersistedUnit>();
  const listeners = new Set<() => void>();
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
        if (stored.get(id) !== entity)
          storage.setItem(entityKey(unit, field, id), JSON.stringify(entity));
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
      for (const field of Object.keys(unit.collections))
        record[field] = (values[field] as Collection).ids;
      storage.setItem(unit.key, JSON.stringify(record));
    }
    written.set(unit, { values, entities });
  };

  const flushNow = () => {
    if (timer) clearTimeout(timer);
    timer = null;
    if (paused || !bootstrapped) return;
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

  const noteChanges = () => {
    if (paused || !bootstrapped) return;
    const state = store.getState();
    for (const unit of units) {
      if (dirty.has(unit)) continue;
      const last = written.get(unit)?.values;
      const values = unitValues(unit, state);
      if (!last || Object.keys(values).some(field => values[field] !== last[field]))
        dirty.add(unit);
    }
    if (dirty.size > 0 && !timer) timer = setTimeout(flushNow, throttleMs);
  };

  const restore = async () => {
    const restored: Partial<Record<PersistedUnit['slice'], Record<string, unknown>>> = {};
    const toRewrite = new Map<PersistedUnit, Written['entities']>();
    for (const unit of units) {
      const stored = await readStoredUnit(storage, unit).catch(
        (error: unknown): StoredUnit => ({ kind: 'unreadable', reason: describeError(error).message, entityIds: {} }),
      );
      if (stored.kind === 'unreadable') {
        log.warn(`Stored "${unit.key}" is not readable (${stored.reason}); starting it empty`);
        const listed: Written['entities'] = {};
        for (const [field, ids] of Object.entries(stored.entityIds))
          listed[field] = new Map(ids.map(id => [id, undefined]));
        toRewrite.set(unit, listed);
      } else if (stored.kind === 'read') {
        restored[unit.slice] = { ...restored[unit.slice], ...stored.values };
        if (stored.migrated) toRewrite.set(unit, {});
      }
    }
    store.dispatch(stateRestored(restored));
    const state = store.getState();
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
    toRewrite.forEach((entitiesOnDisk, unit) => {
      // Written anew whole: a dropped entry's entity entries go, a migrated one gets today's layout.
      written.set(unit, { values: {}, entities: entitiesOnDisk });
      dirty.add(unit);
    });
    bootstrapped = true;
    store.subscribe(noteChanges);
    if (dirty.size > 0) timer = setTimeout(flushNow, throttleMs);
    listeners.forEach(listener => listener());
  };

  restore().catch(error => {
    // Whatever went wrong, the app starts: from the initial state, as after a first install.
    log.error('Restoring the stored state failed', describeError(error));
    if (bootstrapped) return;
    bootstrapped = true;
    listeners.forEach(listener => listener());
  });

  return {
    getState: () => ({ bootstrapped }),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    flush: async () => flushNow(),
    pause() {
      paused = true;
      if (timer) clearTimeout(timer);
      timer = null;
    },
  };
}
