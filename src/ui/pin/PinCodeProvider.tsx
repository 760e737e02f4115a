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

/** The setters alone: of one identity for the provider's life. */
export type PinCodeControls = Pick<PinCodeContextValue, 'setShouldShowPinCode' | 'setSuppressPinCode'>;

const PinCodeContext = createContext<PinCodeContextValue | null>(null);
// Apart from the flags: a tag read raises and lowers the suppression, and what only sets the
// flags (the navigation root among them) must not be drawn again for it.
const PinCodeControlsContext = createContext<PinCodeControls | null>(null);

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
  const controls = useMemo(() => ({ setShouldShowPinCode, setSuppressPinCode }), []);
  return (
    <PinCodeControlsContext.Provider value={controls}>
      <PinCodeContext.Provider value={value}>{children}</PinCodeContext.Provider>
    </PinCodeControlsContext.Provider>
  );
}

export function usePinCodeContext(): PinCodeContextValue {
  const context = useContext(PinCodeContext);
  if (!context) throw new Error('usePinCodeContext must be used within a PinCodeProvider');
  return context;
}

/** The PIN flags' setters, for whoever only sets them: not drawn again when a flag changes. */
export function usePinCodeControls(): PinCodeControls {
  const controls = useContext(PinCodeControlsContext);
  if (!controls) throw new Error('usePinCodeControls must be used within a PinCodeProvider');
  return controls;
}
