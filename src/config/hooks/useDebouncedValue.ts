import { useEffect, useState } from 'react';

/** Server searches wait this long after the last keystroke. */
export const SEARCH_DEBOUNCE_MS = 300;

/** The value as it was `delayMs` after its last change. */
export function useDebouncedValue<T>(value: T, delayMs: number = SEARCH_DEBOUNCE_MS): T {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(value), delayMs);
    return () => clearTimeout(timer);
  }, [value, delayMs]);
  return settled;
}
