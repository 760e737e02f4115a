// The credential store as tests set it: a stored PIN, none, or a read that fails. A failure set
// here is the library's; the door rejects with the app's text and logs it, as the real one does.
import { pinStoreFailure } from '../pinStoreFailure';

let stored: string | null = null;
let failure: Error | null = null;
let writeFailure: Error | null = null;
let heldRead: Promise<void> | null = null;

export const PIN_USER_NAME = 'pincode';

export async function readStoredPin(): Promise<string | null> {
  if (heldRead) await heldRead;
  if (failure) throw pinStoreFailure('read', failure);
  return stored;
}

export const writeStoredPin = jest.fn(async (pin: string): Promise<void> => {
  if (writeFailure) throw pinStoreFailure('write', writeFailure);
  stored = pin;
});

export const deleteStoredPin = jest.fn(async (): Promise<void> => {
  stored = null;
});

export function setStoredPin(pin: string | null): void {
  stored = pin;
  failure = null;
  writeFailure = null;
  heldRead = null;
}

/** Holds every read until the returned function is called, as a slow credential store would. */
export function holdPinReads(): () => void {
  let release!: () => void;
  heldRead = new Promise<void>(resolve => {
    release = resolve;
  });
  return () => {
    heldRead = null;
    release();
  };
}

export function storedPin(): string | null {
  return stored;
}

export function failPinWrite(error: Error | null): void {
  writeFailure = error;
}

export function failPinRead(error: Error): void {
  failure = error;
}
