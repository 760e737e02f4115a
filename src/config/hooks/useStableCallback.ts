import { useCallback, useRef } from 'react';

/**
 * A function of one identity for the host's life that calls the handler of the latest render:
 * a memoised child given it is not drawn again each time the handler is made anew.
 */
export function useStableCallback<A extends unknown[], R>(handler: (...args: A) => R): (...args: A) => R {
  const latest = useRef(handler);
  latest.current = handler;
  return useCallback((...args: A) => latest.current(...args), []);
}
