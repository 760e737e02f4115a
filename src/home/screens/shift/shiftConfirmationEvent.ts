import { DeviceEventEmitter } from 'react-native';

/** The in-process event by which the shift photo screen hands its photo to the shift card. */
export const SHIFT_CONFIRMATION_EVENT = 'onShiftConfirmation';

export type ShiftActionType = 'accept' | 'complete';

export interface ShiftConfirmationPayload {
  actionType: ShiftActionType;
  /** The accepted photo's URI, beginning with "file://". */
  photoUri: string;
}

export function emitShiftConfirmation(payload: ShiftConfirmationPayload): void {
  DeviceEventEmitter.emit(SHIFT_CONFIRMATION_EVENT, payload);
}

/** Listens for accepted shift photos; returns the unsubscribe function. */
export function addShiftConfirmationListener(
  listener: (payload: ShiftConfirmationPayload) => void,
): () => void {
  const subscription = DeviceEventEmitter.addListener(SHIFT_CONFIRMATION_EVENT, listener);
  return () => subscription.remove();
}
