import { useEffect, useState } from 'react';

import { now } from '../../config/serverClock';

export const NOW_TICK_MS = 1_000;

/** The server-clock time, sampled every `intervalMs` while enabled; a disabled clock stands still. */
export function useNowTicking(enabled: boolean, intervalMs: number = NOW_TICK_MS): number {
  const [value, setValue] = useState(now);

  useEffect(() => {
    if (!enabled) return undefined;
    const interval = setInterval(() => setValue(now()), intervalMs);
    return () => clearInterval(interval);
  }, [enabled, intervalMs]);

  return value;
}
