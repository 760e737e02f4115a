import type { PersistConfig } from 'redux-persist';

import { log } from '../config/logger';
import { persistStorage } from '../config/storage';

// One entry per persisted slice. Request bookkeeping (loading flags, errors, the ids of the
// newest requests) is never stored: a flag that was true when the app stopped would come back
// true with nothing running and keep buttons disabled.

type Kind = 'array' | 'null' | 'object' | 'boolean' | 'number' | 'string' | 'undefined';

function kindOf(value: unknown): Kind {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value as Kind;
}

/**
 * Restores a slice field by field over its initial state. A stored field of another kind than
 * the initial one (an object where a list belongs) keeps the initial value, with a warning,
 * instead of breaking every reader; fields the entry lacks keep their initial values too, and
 * so do request fields that an entry written by an earlier version may still hold.
 */
function reconcileFields<S extends object>(key: string, transient: readonly string[]) {
  const skipped = new Set(['_persist', ...transient]);
  return (inbound: unknown, _original: S, reduced: S): S => {
    if (kindOf(inbound) !== 'object') return reduced;
    const next = { ...reduced } as Record<string, unknown>;
    for (const [field, value] of Object.entries(inbound as Record<string, unknown>)) {
      if (skipped.has(field) || !(field in next)) continue;
      const initialKind = kindOf(next[field]);
      if (initialKind !== 'null' && kindOf(value) !== initialKind) {
        log.warn(`Stored ${key}.${field} has an unexpected shape; starting it empty`);
        continue;
      }
      next[field] = value;
    }
    return next as S;
  };
}

export function slicePersistConfig<S extends object>(
  key: string,
  transient: readonly (keyof S & string)[] = [],
): PersistConfig<S> {
  return {
    key,
    storage: persistStorage,
    timeout: 0,
    blacklist: [...transient],
    stateReconciler: reconcileFields<S>(key, transient),
  };
}
