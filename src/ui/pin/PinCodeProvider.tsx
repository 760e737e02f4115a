import React, { createContext, useContext, useEffect, useMemo, useState } from 'react';

import { isInPatrolMode } from '../../api/isInPatrolMode';
import { useStorageBoolean } from '../../config/storage';
import { PIN_CODE_ENABLED_KEY } from '../../config/storageKeys';

export interface PinCodeContextValue {
  shouldShowPinCode: boolean;
  setShouldShowPinCode: (show: boolean) => void;
  /** Raised by the NFC scanning hook for the duration of one tag read. */
  suppressPinCode: boolean;
  setSuppressPinCode: (suppress: boolean) => void;
}

const PinCodeContext = createContext<PinCodeContextValue | null>(null);

export function PinCodeProvider({ children }: { children?: React.ReactNode }): React.JSX.Element {
  const [pinEnabled] = useStorageBoolean(PIN_CODE_ENABLED_KEY);
  const [shouldShowPinCode, setShouldShowPinCode] = useState(false);
  const [suppressPinCode, setSuppressPinCode] = useState(false);

  // Once, at the first mount: later changes of the flag neither raise nor lower the lock.
  useEffect(() => {
    if (pinEnabled === true && !isInPatrolMode()) setShouldShowPinCode(true);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const value = useMemo(
    () => ({ shouldShowPinCode, setShouldShowPinCode, suppressPinCode, setSuppressPinCode }),
    [shouldShowPinCode, suppressPinCode],
  );
  return <PinCodeContext.Provider value={value}>{children}</PinCodeContext.Provider>;
}

export function usePinCodeContext(): PinCodeContextValue {
  const context = useContext(PinCodeContext);
  if (!context) throw new Error('usePinCodeContext must be used within a PinCodeProvider');
  return context;
}
