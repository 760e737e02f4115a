import { useEffect, useMemo, useRef } from 'react';

import { acceptAnswer, acceptFailure, emptyRequestOrder, startRequest } from '../../store/slices/requestOrder';

/** One started read: each of the two is asked once, when the read ends. */
export interface StartedRead {
  /** True when the answer may be applied: nothing newer was applied and no restart came between. */
  accept(): boolean;
  /** True when the failure may be shown, on the same terms. */
  acceptFailure(): boolean;
}

export interface ReadOrder {
  start(): StartedRead;
  /** Voids every read under way: new arguments, lost focus. Unmounting does it too. */
  restart(): void;
}

interface Epoch {
  order: ReturnType<typeof emptyRequestOrder>;
  next: number;
}

const THING = 'read';
const newEpoch = (): Epoch => ({ order: emptyRequestOrder(), next: 0 });

/**
 * Race guard of a screen's own server reads, overlapping refreshes above all: an older answer never
 * replaces a newer one, and answers to arguments no longer shown change nothing (the store's
 * newest-answer rule, for state kept in the screen).
 */
export function useReadOrder(): ReadOrder {
  const epoch = useRef<Epoch>(newEpoch());
  useEffect(
    () => () => {
      epoch.current = newEpoch();
    },
    [],
  );
  return useMemo(
    () => ({
      start() {
        const own = epoch.current;
        own.next += 1;
        const id = String(own.next);
        startRequest(own.order, id);
        return {
          accept: () => epoch.current === own && acceptAnswer(own.order, id, THING),
          acceptFailure: () => epoch.current === own && acceptFailure(own.order, id, THING),
        };
      },
      restart() {
        epoch.current = newEpoch();
      },
    }),
    [],
  );
}
