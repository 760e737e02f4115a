import { useEffect, useRef } from 'react';

import { now } from '../../config/serverClock';
import { parseDeadline, type PatrolDeadlineFields } from './readPatrolDeadlines';

export const DEADLINE_CHECK = {
  TICK_MS: 20_000,
  WARNING_LEAD_MS: 300_000,
  RELOAD_GRACE_MS: 60_000,
  MIN_RELOAD_GAP_MS: 120_000,
  MAX_RELOADS: 4,
} as const;

export interface PatrolDeadlinesOptions {
  patrolExtended?: (PatrolDeadlineFields & { id?: string }) | null;
  enabled: boolean;
  onScanWindowClosingSoon: (scanAllowedUntilMs: number) => void;
  onAutoFinishSoon: () => void;
  /** True when the patrol was reloaded. */
  onDeadlinePassed: () => Promise<boolean>;
}

/** Warns shortly before each deadline and reloads the patrol once the server has finished it. */
export function usePatrolDeadlines({
  patrolExtended,
  enabled,
  onScanWindowClosingSoon,
  onAutoFinishSoon,
  onDeadlinePassed,
}: PatrolDeadlinesOptions): void {
  // Plain numbers: the effects below restart only when a deadline's value changes.
  const scanAllowedUntilMs = parseDeadline(patrolExtended?.scanAllowedUntil);
  const autoFinishAtMs = parseDeadline(patrolExtended?.autoFinishAt);

  const callbacks = useRef({ onScanWindowClosingSoon, onAutoFinishSoon, onDeadlinePassed });
  callbacks.current = { onScanWindowClosingSoon, onAutoFinishSoon, onDeadlinePassed };

  const scanWarned = useRef(false);
  const finish = useRef({ warned: false, reloads: 0, lastReloadMs: 0, inFlight: false });

  useEffect(() => {
    scanWarned.current = false;
  }, [scanAllowedUntilMs]);

  useEffect(() => {
    finish.current = { warned: false, reloads: 0, lastReloadMs: 0, inFlight: false };
  }, [autoFinishAtMs]);

  useEffect(() => {
    if (!enabled || (scanAllowedUntilMs == null && autoFinishAtMs == null)) return undefined;
    let tornDown = false;
    const tick = () => {
      const at = now();
      if (
        scanAllowedUntilMs != null &&
        !scanWarned.current &&
        at >= scanAllowedUntilMs - DEADLINE_CHECK.WARNING_LEAD_MS &&
        at < scanAllowedUntilMs
      ) {
        scanWarned.current = true;
        callbacks.current.onScanWindowClosingSoon(scanAllowedUntilMs);
      }
      if (autoFinishAtMs == null) return;
      const state = finish.current;
      if (!state.warned && at >= autoFinishAtMs - DEADLINE_CHECK.WARNING_LEAD_MS && at < autoFinishAtMs) {
        state.warned = true;
        callbacks.current.onAutoFinishSoon();
      }
      if (at < autoFinishAtMs + DEADLINE_CHECK.RELOAD_GRACE_MS) return;
      if (
        state.inFlight ||
        state.reloads >= DEADLINE_CHECK.MAX_RELOADS ||
        (state.lastReloadMs > 0 && at - state.lastReloadMs < DEADLINE_CHECK.MIN_RELOAD_GAP_MS)
      ) {
        return;
      }
      state.inFlight = true;
      const settle = (reloaded: boolean) => {
        state.inFlight = false;
        // A reload that ends after this run was torn down counts nothing.
        if (reloaded && !tornDown) {
          state.reloads += 1;
          state.lastReloadMs = now();
        }
      };
      let reload: Promise<boolean>;
      try {
        reload = Promise.resolve(callbacks.current.onDeadlinePassed());
      } catch {
        reload = Promise.resolve(false);
      }
      reload.then(
        result => settle(result === true),
        () => settle(false),
      );
    };
    tick();
    const interval = setInterval(tick, DEADLINE_CHECK.TICK_MS);
    return () => {
      tornDown = true;
      clearInterval(interval);
    };
  }, [enabled, scanAllowedUntilMs, autoFinishAtMs]);
}
