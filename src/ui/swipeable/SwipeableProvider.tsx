import React, { createContext, useContext, useMemo, useRef } from 'react';

export interface SwipeableRowHandle {
  close: () => void;
}

export interface SwipeableContextValue {
  registerSwipeable: (row: SwipeableRowHandle) => void;
  closeOpenSwipeable: () => void;
}

const SwipeableContext = createContext<SwipeableContextValue | null>(null);

/** Keeps at most one row of a list swiped open. */
export function SwipeableProvider({ children }: { children?: React.ReactNode }): React.JSX.Element {
  const openRow = useRef<SwipeableRowHandle | null>(null);
  const value = useMemo<SwipeableContextValue>(
    () => ({
      registerSwipeable: row => {
        if (openRow.current && openRow.current !== row) openRow.current.close();
        openRow.current = row;
      },
      closeOpenSwipeable: () => {
        if (!openRow.current) return;
        openRow.current.close();
        openRow.current = null;
      },
    }),
    [],
  );
  return <SwipeableContext.Provider value={value}>{children}</SwipeableContext.Provider>;
}

export function useSwipeable(): SwipeableContextValue {
  const context = useContext(SwipeableContext);
  if (!context) throw new Error('useSwipeable must be used within SwipeableProvider');
  return context;
}
