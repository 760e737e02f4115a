import React from 'react';

import { ErrorBoundaryContext, type ErrorBoundaryContextValue } from '../../ui/toast/ErrorBoundaryContext';
import { reportBoundaryError } from './reportBoundaryError';

export interface FallbackProps {
  error: unknown;
  resetError: () => void;
}

export interface ErrorBoundaryProps {
  FallbackComponent: React.ComponentType<FallbackProps>;
  children?: React.ReactNode;
}

interface ErrorBoundaryState {
  /** The caught error itself, or null. */
  hasError: unknown;
}

/** Replaces everything below it with the fallback when drawing fails, or when told of a failure. */
export class ErrorBoundary extends React.Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { hasError: null };

  private readonly contextValue: ErrorBoundaryContextValue;

  constructor(props: ErrorBoundaryProps) {
    super(props);
    this.report = this.report.bind(this);
    this.resetError = this.resetError.bind(this);
    this.setError = this.setError.bind(this);
    this.contextValue = { setError: this.setError };
  }

  static getDerivedStateFromError(error: unknown): ErrorBoundaryState {
    return { hasError: error };
  }

  report(error: unknown, componentStack?: string | null): void {
    reportBoundaryError(error, componentStack);
  }

  resetError(): void {
    this.setState({ hasError: null });
  }

  /** For failures outside drawing (handlers, asynchronous work): report, then show the fallback. */
  setError(error: unknown): void {
    this.report(error);
    this.setState({ hasError: error });
  }

  override componentDidCatch(error: unknown, info: React.ErrorInfo): void {
    this.report(error, info.componentStack);
  }

  override render(): React.ReactNode {
    const { FallbackComponent, children } = this.props;
    // A thrown null or undefined still counts as a failure; only the initial null means none.
    const caught = this.state.hasError !== null;
    return (
      <ErrorBoundaryContext.Provider value={this.contextValue}>
        {caught ? <FallbackComponent error={this.state.hasError} resetError={this.resetError} /> : children}
      </ErrorBoundaryContext.Provider>
    );
  }
}
