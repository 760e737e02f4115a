import { createContext } from 'react';

export interface ErrorBoundaryContextValue {
  setError: (error: unknown) => void;
}

/** The app shell's error boundary provides the real one; outside it, nothing happens. */
export const ErrorBoundaryContext = createContext<ErrorBoundaryContextValue>({ setError: () => {} });
