// The one render helper: mounts the kit's real providers in the root component's order
// (alert outermost, then toast, menu, PIN code and scan sheet), over the real style runtime and
// safe-area insets. Engineers extend it through its slots rather than writing their own.
import { render as renderTree, type RenderOptions } from '@testing-library/react-native';
import React from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import '../src/i18n';
import { configureUnistyles } from '../src/config/unistyles';
import { AlertProvider, MenuProvider, PinCodeProvider, ScanModalProvider, ToastProvider } from '../src/ui/providers';

configureUnistyles('light');

export interface RenderWithProvidersOptions extends RenderOptions {
  /**
   * Slot for the state store: wraps everything, as the store provider and the persistence gate
   * wrap the overlay providers in the root component.
   */
  wrapStore?: (tree: React.ReactElement) => React.ReactElement;
  /**
   * Slot for the navigation container: wraps the screens inside the innermost overlay provider,
   * where the navigation root sits. Siblings such as the global scan sheet go in `beside`.
   */
  wrapNavigation?: (tree: React.ReactElement) => React.ReactElement;
  /** Drawn beside the navigation root, inside the scan-sheet host (e.g. the global scan sheet). */
  beside?: React.ReactNode;
}

const identity = (tree: React.ReactElement) => tree;

export function Providers({
  children,
  wrapStore = identity,
  wrapNavigation = identity,
  beside,
}: {
  children: React.ReactNode;
  wrapStore?: RenderWithProvidersOptions['wrapStore'];
  wrapNavigation?: RenderWithProvidersOptions['wrapNavigation'];
  beside?: React.ReactNode;
}): React.JSX.Element {
  return wrapStore(
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <AlertProvider>
          <ToastProvider>
            <MenuProvider>
              <PinCodeProvider>
                <ScanModalProvider>
                  {wrapNavigation(<>{children}</>)}
                  {beside}
                </ScanModalProvider>
              </PinCodeProvider>
            </MenuProvider>
          </ToastProvider>
        </AlertProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>,
  );
}

/**
 * Renders `ui` under the real providers; RNTL 14's render is async, so await it. The providers
 * are the renderer's wrapper, so `rerender` keeps them (and the state of what is mounted).
 */
export function render(ui: React.ReactElement, options: RenderWithProvidersOptions = {}) {
  const { wrapStore, wrapNavigation, beside, ...rest } = options;
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <Providers wrapStore={wrapStore} wrapNavigation={wrapNavigation} beside={beside}>
      {children}
    </Providers>
  );
  return renderTree(ui, { ...rest, wrapper });
}

/** Renders without any provider, for components that must cope outside them. */
export { renderTree as renderBare };
