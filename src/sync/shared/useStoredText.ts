import { useCallback, useSyncExternalStore } from 'react';

import type { KeyValueStore } from '../../config/storage';

/** A subscribe function for `useSyncExternalStore` that hears the writes of one key. */
export function useKeySubscription(instance: KeyValueStore, key: string | null): (onChange: () => void) => () => void {
  return useCallback(
    (onChange: () => void) => {
      if (key === null) return () => {};
      const listener = instance.addOnValueChangedListener(changed => {
        if (changed === key) onChange();
      });
      return () => listener.remove();
    },
    [instance, key],
  );
}

/**
 * Follows one text key of a key-value store through its change hook; a null key reads nothing.
 * Writes from the native side reach the same instance and notify it as well.
 */
export function useStoredText(instance: KeyValueStore, key: string | null): string | undefined {
  const subscribe = useKeySubscription(instance, key);
  const read = useCallback(
    () => (key === null ? undefined : instance.getString(key)),
    [instance, key],
  );
  return useSyncExternalStore(subscribe, read, read);
}
