import { useEffect, useRef } from 'react';

import { popSystemBarsStyle, pushSystemBarsStyle, type SystemBarsHandle } from '../systemBars/systemBars';

/** Holds the light system-bar style while any of a screen's own sheets is shown. */
export function useSystemBarsModal(visible: boolean | readonly boolean[]): void {
  const held = useRef<SystemBarsHandle | null>(null);
  const shown = Array.isArray(visible) ? visible.some(Boolean) : !!visible;

  useEffect(() => {
    if (shown && !held.current) held.current = pushSystemBarsStyle('light');
    if (!shown && held.current) {
      popSystemBarsStyle(held.current);
      held.current = null;
    }
  }, [shown]);

  useEffect(
    () => () => {
      if (held.current) popSystemBarsStyle(held.current);
      held.current = null;
    },
    [],
  );
}
