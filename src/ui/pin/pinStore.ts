import { getGenericPassword, resetGenericPassword, setGenericPassword } from 'react-native-keychain';

import { pinStoreFailure } from './pinStoreFailure';

// The one door to the secure credential store: the PIN is its generic password. A failed read or
// write rejects with the app's own text; the library's words go to the log.

/** The user name the PIN is stored under, in the store's default service. */
export const PIN_USER_NAME = 'pincode';

/** The stored PIN, or null when none is stored; rejects when the store cannot be read. */
export async function readStoredPin(): Promise<string | null> {
  let credentials: Awaited<ReturnType<typeof getGenericPassword>>;
  try {
    credentials = await getGenericPassword();
  } catch (failure) {
    throw pinStoreFailure('read', failure);
  }
  return credentials ? credentials.password : null;
}

/** Stores the PIN in place of any earlier one; rejects when the credential store cannot be written. */
export async function writeStoredPin(pin: string): Promise<void> {
  let stored: Awaited<ReturnType<typeof setGenericPassword>>;
  try {
    stored = await setGenericPassword(PIN_USER_NAME, pin);
  } catch (failure) {
    throw pinStoreFailure('write', failure);
  }
  if (stored === false) throw pinStoreFailure('write', new Error('The credential store did not take the PIN'));
}

/** Deletes the stored PIN (sign-out); rejects when the credential store cannot be reached. */
export async function deleteStoredPin(): Promise<void> {
  await resetGenericPassword();
}
