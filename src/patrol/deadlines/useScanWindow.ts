import { useEffect, useState } from 'react';

import { now } from '../../config/serverClock';
import { isScanAllowedAt } from './readPatrolDeadlines';

/** Longest wait between two re-renders while the window is open. */
export const SCAN_WINDOW_MAX_WAIT_MS = 60_000;

/** Whether the scan window is open now, re-rendering the host no later than 1 ms after it closes. */
export function useScanWindow(scanAllowedUntilMs: number | null | undefined, enabled: boolean): boolean {
  // Only the re-render matters: the flag is read from the clock at every render.
  const [, setTick] = useState(0);

  useEffect(() => {
    if (!enabled || scanAllowedUntilMs == null) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      const remaining = scanAllowedUntilMs - now();
      if (remaining < 0) return;
      timer = setTimeout(() => {
        setTick(value => value + 1);
        arm();
      }, Math.min(remaining + 1, SCAN_WINDOW_MAX_WAIT_MS));
    };
    arm();
    return () => clearTimeout(timer);
  }, [enabled, scanAllowedUntilMs]);

  return !enabled || isScanAllowedAt(scanAllowedUntilMs, now());
}
