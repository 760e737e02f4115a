import { useCallback, useRef } from 'react';

/**
 * Numbers the loads of one list: only the newest one's end may change the hook's marks, since an
 * older answer is dropped by the store when a newer request has started.
 */
export function useLatestLoad(): { begin: () => number; isLatest: (ticket: number) => boolean } {
  const counter = useRef(0);
  const begin = useCallback(() => {
    counter.current += 1;
    return counter.current;
  }, []);
  const isLatest = useCallback((ticket: number) => ticket === counter.current, []);
  return { begin, isLatest };
}
