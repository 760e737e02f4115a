import React, { createContext, useCallback, useContext, useMemo, useRef, useState } from 'react';

/** Called with the tag id and, when the tag already belongs to a checkpoint, that checkpoint. */
export type ScanSuccessCallback<C = unknown> = (tagId: string, existing?: C) => void;
export type ScanRestoreCallback<C = unknown> = (deleted: C) => void;

export interface OpenScanModalOptions {
  onRestoreDeleted?: ScanRestoreCallback;
  acceptExisting?: boolean;
}

export interface ScanModalContextValue {
  showScanModal: boolean;
  acceptExisting: boolean;
  /** Not render state: read its content when it is used. */
  scanSuccessCallback: React.RefObject<ScanSuccessCallback | undefined>;
  scanRestoreCallback: React.RefObject<ScanRestoreCallback | undefined>;
  openScanModal: (onSuccess?: ScanSuccessCallback, options?: OpenScanModalOptions) => void;
  closeScanModal: () => void;
}

const ScanModalContext = createContext<ScanModalContextValue | null>(null);

export function ScanModalProvider({ children }: { children?: React.ReactNode }): React.JSX.Element {
  const [showScanModal, setShowScanModal] = useState(false);
  const [acceptExisting, setAcceptExisting] = useState(false);
  const scanSuccessCallback = useRef<ScanSuccessCallback | undefined>(undefined);
  const scanRestoreCallback = useRef<ScanRestoreCallback | undefined>(undefined);

  const openScanModal = useCallback((onSuccess?: ScanSuccessCallback, options?: OpenScanModalOptions) => {
    scanSuccessCallback.current = onSuccess;
    scanRestoreCallback.current = options?.onRestoreDeleted;
    setAcceptExisting(options?.acceptExisting ?? false);
    setShowScanModal(true);
  }, []);

  const closeScanModal = useCallback(() => {
    setShowScanModal(false);
    scanSuccessCallback.current = undefined;
    scanRestoreCallback.current = undefined;
  }, []);

  const value = useMemo(
    () => ({ showScanModal, acceptExisting, scanSuccessCallback, scanRestoreCallback, openScanModal, closeScanModal }),
    [showScanModal, acceptExisting, openScanModal, closeScanModal],
  );
  return <ScanModalContext.Provider value={value}>{children}</ScanModalContext.Provider>;
}

export function useScanModal(): ScanModalContextValue {
  const context = useContext(ScanModalContext);
  if (!context) throw new Error('useScanModal must be used within a ScanModalProvider');
  return context;
}

/** The success callback stored at the time of the call. */
export function useScanSuccessCallback(): ScanSuccessCallback | undefined {
  const context = useContext(ScanModalContext);
  if (!context) throw new Error('useScanSuccessCallback must be used within a ScanModalProvider');
  return context.scanSuccessCallback.current;
}

/** For overlays that must close the sheet when present but may live without the host. */
export function useOptionalScanModal(): ScanModalContextValue | null {
  return useContext(ScanModalContext);
}
