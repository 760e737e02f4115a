import { createSharedMockMMKV, persistAllMMKV, type DurableStore } from '../simulators/mmkvMock';

// The browser preview keeps the key-value store in the page's local storage, one item per key.

function pageStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  const writes: string[] = [];
  const store: DurableStore = {
    get length() {
      return items.size;
    },
    key: index => [...items.keys()][index] ?? null,
    getItem: name => items.get(name) ?? null,
    setItem: (name, value) => {
      writes.push(name);
      items.set(name, value);
    },
    removeItem: name => {
      writes.push(name);
      items.delete(name);
    },
  };
  return { store, items, writes };
}

/** The instance as the next page load opens it. */
function reopen(id: string) {
  (globalThis as { __mmkvBackings?: Map<string, unknown> }).__mmkvBackings?.delete(id);
  return createSharedMockMMKV({ id });
}

it('writes only the value a write changed, and a reload finds every value with its type', () => {
  const page = pageStorage();
  persistAllMMKV(page.store);
  const kv = createSharedMockMMKV({ id: 'patrol-sync' });
  kv.set('patrol.p1.data', '{"big":"record"}');
  kv.set('count', 3);
  kv.set('flag', false);
  page.writes.length = 0;

  kv.set('count', 4);
  kv.remove('flag');
  expect(page.writes).toEqual(['kv:["patrol-sync","count"]', 'kv:["patrol-sync","flag"]']);

  const again = reopen('patrol-sync');
  expect([again.getString('patrol.p1.data'), again.getNumber('count'), again.contains('flag')]).toEqual(['{"big":"record"}', 4, false]);
});

it('moves a page\'s earlier whole-instance item over to one item per key', () => {
  const page = pageStorage({ 'kv:old-page': JSON.stringify([['a', 'text'], ['b', 2]]), unrelated: 'x' });
  persistAllMMKV(page.store);
  const kv = reopen('old-page');
  expect([kv.getString('a'), kv.getNumber('b')]).toEqual(['text', 2]);
  expect([...page.items.keys()].sort()).toEqual(['kv:["old-page","a"]', 'kv:["old-page","b"]', 'unrelated']);
});
