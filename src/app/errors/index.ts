export { ErrorBoundary, type ErrorBoundaryProps, type FallbackProps } from './ErrorBoundary';
export { ErrorScreen } from './ErrorScreen';
export { useHandleError } from './useHandleError';
export { getErrorKind, type ErrorKind } from './errorKind';
