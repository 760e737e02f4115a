/*
 * Runs the real store and persistence over an in-memory key-value store that can refuse writes of
 * one key. Each test sets how the disk fails, dispatches actions, then checks three results: the
 * stored values, the keys handed to onSaveFailed, and the captured logs. The disk object is shared
 * with the storage, so changing its broken field mid-test affects the next write.
 */
import { takeLogs } from '@test/consoleCapture';
import type { PersistStorage } from '../../config/storage';
import { setFcmToken } from '../slices/userSlice';
import { selectGroup } from '../slices/groupsSlice';
import { createAppStore } from '../store';
import { PERSISTED_UNITS } from './persistedUnits';
import { createStatePersistence } from './statePersistor';

// A save that meets a failing disk: written again at once, and the person told when even that
// fails, once until saving works again.

/** A key-value store whose writes of `failing` keys throw while `broken` says so. */
function diskOf(failing: string) {
  const values = new Map<string, string>();
  const disk = { broken: 0 as number | 'always', values };
  const storage: PersistStorage = {
    getItem: key => values.get(key),
    setItem: (key, value) => {
      if (key === failing && (disk.broken === 'always' || disk.broken > 0)) {
        // The count drops before the throw: with 1, the first write fails and the immediate retry
        // succeeds.
        if (disk.broken !== 'always') disk.broken -= 1;
        throw new Error('No space left on device');
      }
      values.set(key, value);
    },
    removeItem: key => {
      values.delete(key);
    },
    getAllKeys: () => [...values.keys()],
  };
  return { disk, storage };
}

function started(storage: PersistStorage) {
  const told: string[][] = [];
  // Without mayWait every change is saved before dispatch returns, so the tests can assert
  // straight away without timers.
  const persistence = createStatePersistence({ storage, units: PERSISTED_UNITS, onSaveFailed: keys => told.push(keys) });
  const store = createAppStore(persistence);
  const persistor = persistence.start(store);
  // Reads the waiting units now, while the disk still works, rather than at the first dispatch.
  persistor.restoreRest();
  return { store, told, persistor };
}

const storedToken = (values: Map<string, string>) => (JSON.parse(values.get('persist:user') ?? '{}') as { fcmToken?: string }).fcmToken;

describe('saving on a failing disk', () => {
  it('writes a change whose save failed once again at once, telling no one', () => {
    const { disk, storage } = diskOf('persist:user');
    const { store, told, persistor } = started(storage);
    disk.broken = 1;
    store.dispatch(setFcmToken('token-1'));
    expect(storedToken(disk.values)).toBe('token-1');
    expect(told).toEqual([]);
    expect(takeLogs('warn', 'error')).toEqual([expect.stringContaining('Saving "persist:user" failed once')]);
    persistor.pause();
  });

  it('tells once that a change shown as done is not saved, and again only after a save went through', () => {
    const { disk, storage } = diskOf('persist:user');
    const { store, told, persistor } = started(storage);
    disk.broken = 'always';
    store.dispatch(setFcmToken('token-1'));
    // The user entry is still marked dirty, so this action tries it again; it fails and is logged,
    // but not told.
    store.dispatch(selectGroup('g-1'));
    expect(told).toEqual([['persist:user']]);

    disk.broken = 0;
    store.dispatch(selectGroup('g-2'));
    // The entry that failed went out with the next save.
    expect(storedToken(disk.values)).toBe('token-1');
    disk.broken = 'always';
    store.dispatch(setFcmToken('token-2'));
    expect(told).toEqual([['persist:user'], ['persist:user']]);
    // One error per dispatch on the broken disk: token-1, g-1 and token-2; the save at g-2 adds
    // none.
    expect(takeLogs('error')).toEqual([
      expect.stringContaining('Saving "persist:user" failed'),
      expect.stringContaining('Saving "persist:user" failed'),
      expect.stringContaining('Saving "persist:user" failed'),
    ]);
    persistor.pause();
  });
});
