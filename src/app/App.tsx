// The entry prepared the root before anything drew (style runtime, crash reports, interceptors,
// rehydration); this takes the rehydration handle of that one preparation.
import { prepareRoot } from './startup/prepareRoot';

import React from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardProvider } from 'react-native-keyboard-controller';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { store } from '../store/store';
import { AlertProvider } from '../ui/alert/AlertProvider';
import { MenuProvider } from '../ui/menu/MenuProvider';
import { PinCodeProvider } from '../ui/pin/PinCodeProvider';
import { ScanModalProvider } from '../ui/scan/ScanModalProvider';
import { ToastProvider } from '../ui/toast/ToastProvider';
import { ErrorBoundary, ErrorScreen } from './errors';
import { GlobalScanModal } from './GlobalScanModal';
import { AppWithNavigationState } from './root/AppWithNavigationState';
import { PersistenceGate } from './startup/PersistenceGate';
import { SessionHooksHost } from './startup/SessionHooksHost';

const persistor = prepareRoot();

const fill = { flex: 1 } as const;

/**
 * The root component; its tree is fixed after the first draw. The error boundary covers
 * everything below the store provider, the session hooks included, so that no failure drawn
 * below it blanks the app; the gesture and safe-area roots sit above it, for the error screen.
 */
export function App(): React.JSX.Element {
  return (
    <Provider store={store}>
      <GestureHandlerRootView style={fill}>
        <SafeAreaProvider>
          <ErrorBoundary FallbackComponent={ErrorScreen}>
            <PersistenceGate persistor={persistor}>
              <SessionHooksHost>
                <AlertProvider>
                  <KeyboardProvider>
                    <ToastProvider>
                      <MenuProvider>
                        <PinCodeProvider>
                          <ScanModalProvider>
                            <AppWithNavigationState />
                            <GlobalScanModal />
                          </ScanModalProvider>
                        </PinCodeProvider>
                      </MenuProvider>
                    </ToastProvider>
                  </KeyboardProvider>
                </AlertProvider>
              </SessionHooksHost>
            </PersistenceGate>
          </ErrorBoundary>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </Provider>
  );
}
