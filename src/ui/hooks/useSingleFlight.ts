import { useCallback, useRef, useState } from 'react';

/**
 * Runs one task at a time: a call while a task runs is dropped (a double tap on a button that
 * records something must record it once). `isRunning` is for the view; the ref guards a second
 * press in the same frame, before the busy state renders.
 */
export function useSingleFlight(): {
  run: <T>(task: () => Promise<T>) => Promise<T | undefined>;
  isRunning: boolean;
} {
  const running = useRef(false);
  const [isRunning, setIsRunning] = useState(false);
  const run = useCallback(async <T>(task: () => Promise<T>): Promise<T | undefined> => {
    if (running.current) return undefined;
    running.current = true;
    setIsRunning(true);
    try {
      return await task();
    } finally {
      running.current = false;
      setIsRunning(false);
    }
  }, []);
  return { run, isRunning };
}
