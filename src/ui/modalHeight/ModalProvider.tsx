import React, { createContext, useContext, useMemo } from 'react';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';

export interface ModalContextValue {
  /** Visible height of the sheet open over a map, in px; lives on the UI thread. */
  checkpointModalHeight: SharedValue<number>;
  updateCheckpointModalHeight: (height: number) => void;
}

const ModalContext = createContext<ModalContextValue | null>(null);

export function ModalProvider({ children }: { children?: React.ReactNode }): React.JSX.Element {
  const checkpointModalHeight = useSharedValue(0);
  const value = useMemo<ModalContextValue>(
    () => ({
      checkpointModalHeight,
      updateCheckpointModalHeight: (height: number) => {
        'worklet';
        checkpointModalHeight.value = height;
      },
    }),
    [checkpointModalHeight],
  );
  return <ModalContext.Provider value={value}>{children}</ModalContext.Provider>;
}

export function useModalContext(): ModalContextValue {
  const context = useContext(ModalContext);
  if (!context) throw new Error('useModalContext must be used within a ModalProvider');
  return context;
}

const BUTTON_LIFT_AT_ZERO = -100;
const BUTTON_LIFT_RESTING = 16;
const BUTTON_LIFT_RAMP = 200;

/** Bottom edge of a floating button riding on the sheet: rises from below the edge, then rides 16 px above. */
export function floatingButtonBottom(sheetHeight: number): number {
  'worklet';
  const ratio = Math.min(Math.max(sheetHeight / BUTTON_LIFT_RAMP, 0), 1);
  return sheetHeight + BUTTON_LIFT_AT_ZERO + (BUTTON_LIFT_RESTING - BUTTON_LIFT_AT_ZERO) * ratio;
}
