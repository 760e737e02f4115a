import React, { createContext, useContext, useMemo, useRef } from 'react';

import { StyleSheet, View } from 'react-native';

import { usePinLocked } from '../pin/pinLock';
import { Alert, type AlertHandle, type AlertOptions } from './Alert';

export interface AlertContextValue {
  showAlert: (options: AlertOptions) => void;
  hideAlert: () => Promise<void>;
}

const AlertContext = createContext<AlertContextValue | null>(null);

/** The one dialog of the app; a new alert replaces the open one, calling only its `onDropped`. */
export function AlertProvider({ children }: { children?: React.ReactNode }): React.JSX.Element {
  const alert = useRef<AlertHandle>(null);
  const locked = usePinLocked();
  const value = useMemo<AlertContextValue>(
    () => ({
      showAlert: options => alert.current?.show(options),
      hideAlert: async () => {
        await alert.current?.hide();
      },
    }),
    [],
  );
  return (
    <AlertContext.Provider value={value}>
      {children}
      {/* Painted above the PIN lock, so it takes no press while the lock is up. */}
      <View style={StyleSheet.absoluteFill} pointerEvents={locked ? 'none' : 'box-none'}>
        <Alert ref={alert} />
      </View>
    </AlertContext.Provider>
  );
}

export function useAlert(): AlertContextValue {
  const context = useContext(AlertContext);
  if (!context) throw new Error('useAlert must be used within AlertProvider');
  return context;
}

/** For overlays that close the dialog when there is one but may live without the provider. */
export function useOptionalAlert(): AlertContextValue | null {
  return useContext(AlertContext);
}
