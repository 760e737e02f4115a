import { renderHook } from '@testing-library/react-native';
import React from 'react';

import type { AppStore } from '../../src/store';
import { usePinCodeContext } from '../../src/ui/providers';
import { Providers } from '../render';
import { withStore } from '../storeProvider';

/** The PIN context as the hook under test sees it, read after each render. */
export const pinProbe = { suppressPinCode: false };

function PinProbe() {
  pinProbe.suppressPinCode = usePinCodeContext().suppressPinCode;
  return null;
}

/** Renders a hook of the patrol feature under the real providers and the given store. */
export function renderPatrolHook<R, P>(hook: (props: P) => R, store: AppStore, initialProps?: P) {
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <Providers wrapStore={withStore(store)}>
      <PinProbe />
      {children}
    </Providers>
  );
  return renderHook(hook, { wrapper, initialProps });
}
