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
const g = globalThis as { __mmkvBackings?: Map<string, Backing> };

/** Where the preview keeps the maps between page loads; none under Jest. */
export interface DurableStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

let durable: DurableStore | null = null;
const DURABLE_PREFIX = 'kv:';

/** Keeps every instance's values in `store` from now on, starting from what it already holds. */
export function persistAllMMKV(store: DurableStore): void {
  durable = store;
}

function save(id: string, values: Map<string, Value>): void {
  if (!durable) return;
  const plain = [...values].filter(([, value]) => !(value instanceof ArrayBuffer));
  durable.setItem(DURABLE_PREFIX + id, JSON.stringify(plain));
}

function load(id: string): Map<string, Value> {
  const text = durable?.getItem(DURABLE_PREFIX + id);
  if (!text) return new Map();
  try {
    return new Map(JSON.parse(text) as [string, Value][]);
  } catch {
    return new Map();
  }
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
    entry.values.clear();
    save(id, entry.values);
  });
}

export function createSharedMockMMKV(config?: { id?: string }) {
  const id = config?.id ?? DEFAULT_ID;
  const { values, listeners } = backing(id);
  const notify = (key: string) => {
    save(id, values);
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
      const removed = values.delete(key);
      if (removed) notify(key);
      return removed;
    },
    getAllKeys: () => [...values.keys()],
    clearAll() {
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

/** Every instance's values as they are now: what the files on disk hold at this moment. */
export function snapshotAllMMKV(): Map<string, Map<string, Value>> {
  const snapshot = new Map<string, Map<string, Value>>();
  g.__mmkvBackings?.forEach((entry, id) => snapshot.set(id, new Map(entry.values)));
  return snapshot;
}

/** Puts every instance back to `snapshot`, dropping whatever was written since; no listener is told. */
export function restoreAllMMKV(snapshot: Map<string, Map<string, Value>>): void {
  g.__mmkvBackings?.forEach((entry, id) => {
    entry.values.clear();
    snapshot.get(id)?.forEach((value, key) => entry.values.set(key, value));
    save(id, entry.values);
  });
}
