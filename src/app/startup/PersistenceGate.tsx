import React, { useEffect, useSyncExternalStore } from 'react';

import { flushWhenLeavingForeground } from '../../store/persistence/flushWhenLeavingForeground';
import type { StatePersistor } from '../../store/persistence/statePersistor';

/** Draws nothing until the persisted state is back, then its children. */
export function PersistenceGate({
  persistor,
  children,
}: {
  persistor: StatePersistor;
  children?: React.ReactNode;
}): React.JSX.Element | null {
  const bootstrapped = useSyncExternalStore(
    persistor.subscribe,
    () => persistor.getState().bootstrapped,
  );
  useEffect(() => {
    const stop = flushWhenLeavingForeground(persistor);
    return () => {
      stop();
      // Nothing pending is left to a timer once the root is gone.
      persistor.flush();
    };
  }, [persistor]);
  return bootstrapped ? <>{children}</> : null;
}
