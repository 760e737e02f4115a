import { useCallback, useEffect, useRef, useState } from 'react';

import { patrolSyncEvents, type PatrolSyncEventName } from '../native';

/**
 * Re-renders its component whenever one of the native events arrives (or `refresh` is called),
 * so that values read from the shared store at render are read again. The event list is read
 * once, at mount.
 */
export function useNativeRefresh(events: readonly PatrolSyncEventName[], hasChanged?: () => boolean): () => void {
  const [, setVersion] = useState(0);
  const refresh = useCallback(() => setVersion(version => version + 1), []);
  const changedRef = useRef(hasChanged);
  changedRef.current = hasChanged;

  useEffect(() => {
    // An event that changed nothing this component reads draws nothing again.
    const onEvent = () => {
      if (changedRef.current?.() !== false) refresh();
    };
    const unsubscribes = events.map(event => patrolSyncEvents.on(event, onEvent));
    return () => unsubscribes.forEach(unsubscribe => unsubscribe());
    // Subscribed once for the life of the component.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [refresh]);

  return refresh;
}
