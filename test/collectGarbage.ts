import { setFlagsFromString } from 'v8';
import { runInNewContext } from 'vm';

// Node hands out V8's collector only behind a flag; set at run time, the flag shows it to the
// contexts made after it, as this one is.
setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

const COLLECTIONS = 5;

/**
 * Whether what `ref` points at goes with the next few full collections, each in a turn of its own:
 * a registry held only by a weak list needs the list's weak references cleared first.
 */
export async function isCollected(ref: WeakRef<object>): Promise<boolean> {
  for (let round = 0; round < COLLECTIONS; round++) {
    gc();
    await new Promise<void>(resolve => setImmediate(resolve));
    if (ref.deref() === undefined) return true;
  }
  return false;
}
