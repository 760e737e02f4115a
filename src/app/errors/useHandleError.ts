import { useContext } from 'react';

import { ErrorBoundaryContext, type ErrorBoundaryContextValue } from '../../ui/toast/ErrorBoundaryContext';

/** The nearest error boundary's `setError`; outside any boundary it does nothing. */
export function useHandleError(): ErrorBoundaryContextValue {
  return useContext(ErrorBoundaryContext);
}
