// The library's own test double keeps a private map per instance. On a device every instance
// with one id reads the same file, and the native sync module writes into it too, so here the
// instances share one map per id. The maps live on the global object so that they survive
// jest.resetModules(), the way the files on disk survive an app restart; the browser preview
// also keeps them in the page's local storage, so that they survive a reload.
type Listener = (key: string) => void;
type Value = string | number | boolean | ArrayBuffer;
interface Backing {
  values: Map<string, Value>;
  listeners: Set<Listener>;
}

const DEFAULT_ID = 'mmkv.default';

/** One run of the app's process: the instances it opened write only while it lives. */
export interface AppRun {
  ended: boolean;
  /** The writes (sets, removals, clearings) its instances made. */
  writes: number;
  /** Set by `cutAtWrite`: the write that ends the run, and what to tell when it comes. */
  cut?: { at: number; onCut: () => void };
}

const g = globalThis as { __mmkvBackings?: Map<string, Backing>; __mmkvAppRun?: AppRun | null };

/** From now on, instances that are opened belong to a new run of the app. */
export function startAppRun(): AppRun {
  const run: AppRun = { ended: false, writes: 0 };
  g.__mmkvAppRun = run;
  return run;
}

/**
 * The run's process is killed at its write number `at` (counted as `writes` counts): that write
 * and every one after it are lost, as a kill in the middle of a run of writes loses them.
 */
export function cutAtWrite(run: AppRun, at: number, onCut: () => void): void {
  run.cut = { at, onCut };
}

/** Whether the run may make one more write; counts it. */
function writeAllowed(run: AppRun | null): boolean {
  if (!run) return true;
  if (run.ended) return false;
  if (run.cut && run.writes >= run.cut.at) {
    run.ended = true;
    run.cut.onCut();
    return false;
  }
  run.writes += 1;
  return true;
}

/**
 * The run's process is gone: its instances write nothing more, as a killed app writes nothing.
 * Instances opened outside any run (the native side's, a test's own) are not touched.
 */
export function endAppRun(run: AppRun): void {
  run.ended = true;
  if (g.__mmkvAppRun === run) g.__mmkvAppRun = null;
}

/** Where the preview keeps the maps between page loads (the page's local storage); none under Jest. */
export interface DurableStore {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

let durable: DurableStore | null = null;
const DURABLE_PREFIX = 'kv:';

/** Keeps every instance's values in `store` from now on, starting from what it already holds. */
export function persistAllMMKV(store: DurableStore): void {
  durable = store;
}

// One item per key: a write stores the one value it changed. (Storing the whole instance at each
// write made every scan of a long patrol copy the patrol's records into the page's storage again.)
const itemOf = (id: string, key: string) => `${DURABLE_PREFIX}${JSON.stringify([id, key])}`;

/** The durable store's item that keeps `key` of an instance (the default one unless named). */
export function durableItemName(key: string, id: string = DEFAULT_ID): string {
  return itemOf(id, key);
}

function save(id: string, values: Map<string, Value>, key: string): void {
  if (!durable) return;
  const value = values.get(key);
  if (value === undefined || value instanceof ArrayBuffer) durable.removeItem(itemOf(id, key));
  else durable.setItem(itemOf(id, key), JSON.stringify(value));
}

/** The items of one instance, by key. */
function durableItems(store: DurableStore, id: string): Map<string, string> {
  const items = new Map<string, string>();
  for (let index = 0; index < store.length; index += 1) {
    const name = store.key(index);
    if (!name?.startsWith(`${DURABLE_PREFIX}[`)) continue;
    try {
      const [owner, key] = JSON.parse(name.slice(DURABLE_PREFIX.length)) as [unknown, unknown];
      if (owner === id && typeof key === 'string') items.set(key, name);
    } catch {
      // Not an item of ours.
    }
  }
  return items;
}

function load(id: string): Map<string, Value> {
  const values = new Map<string, Value>();
  if (!durable) return values;
  // A page that kept the whole instance in one item (the earlier form) is read and moved over.
  const whole = durable.getItem(DURABLE_PREFIX + id);
  if (whole) {
    try {
      for (const [key, value] of JSON.parse(whole) as [string, Value][]) {
        values.set(key, value);
        durable.setItem(itemOf(id, key), JSON.stringify(value));
      }
    } catch {
      // Unreadable: the instance starts empty, as a damaged file would.
    }
    durable.removeItem(DURABLE_PREFIX + id);
  }
  for (const [key, name] of durableItems(durable, id)) {
    try {
      values.set(key, JSON.parse(durable.getItem(name) ?? '') as Value);
    } catch {
      durable.removeItem(name);
    }
  }
  return values;
}

function backing(id: string): Backing {
  if (!g.__mmkvBackings) g.__mmkvBackings = new Map();
  let found = g.__mmkvBackings.get(id);
  if (!found) {
    found = { values: load(id), listeners: new Set() };
    g.__mmkvBackings.set(id, found);
  }
  return found;
}

/** Wipes every instance's data, as a fresh install would; live instances stay connected. */
export function wipeAllMMKV(): void {
  g.__mmkvBackings?.forEach((entry, id) => {
    const keys = [...entry.values.keys()];
    entry.values.clear();
    for (const key of keys) save(id, entry.values, key);
  });
}

export function createSharedMockMMKV(config?: { id?: string }) {
  const id = config?.id ?? DEFAULT_ID;
  const { values, listeners } = backing(id);
  const run = g.__mmkvAppRun ?? null;
  const notify = (key: string) => {
    save(id, values, key);
    [...listeners].forEach(listener => listener(key));
  };
  const typed = <T>(key: string, type: string): T | undefined => {
    const value = values.get(key);
    return typeof value === type ? (value as T) : undefined;
  };
  return {
    id,
    get length() {
      return values.size;
    },
    isReadOnly: false,
    isEncrypted: false,
    set(key: string, value: Value) {
      if (key === '') throw new Error('Cannot set a value for an empty key!');
      if (!writeAllowed(run)) return;
      values.set(key, value);
      notify(key);
    },
    getString: (key: string) => typed<string>(key, 'string'),
    getNumber: (key: string) => typed<number>(key, 'number'),
    getBoolean: (key: string) => typed<boolean>(key, 'boolean'),
    getBuffer(key: string) {
      const value = values.get(key);
      return value instanceof ArrayBuffer ? value : undefined;
    },
    contains: (key: string) => values.has(key),
    remove(key: string) {
      if (!writeAllowed(run)) return false;
      const removed = values.delete(key);
      if (removed) notify(key);
      return removed;
    },
    getAllKeys: () => [...values.keys()],
    clearAll() {
      if (!writeAllowed(run)) return;
      const keys = [...values.keys()];
      values.clear();
      keys.forEach(notify);
    },
    trim() {},
    checkContentChanged() {},
    recrypt() {},
    encrypt() {},
    decrypt() {},
    addOnValueChangedListener(listener: Listener) {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
  };
}
