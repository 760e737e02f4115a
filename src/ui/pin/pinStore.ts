import { getGenericPassword, resetGenericPassword, setGenericPassword } from 'react-native-keychain';

// The one door to the secure credential store: the PIN is its generic password.

/** The user name the PIN is stored under, in the store's default service. */
export const PIN_USER_NAME = 'pincode';

/** The stored PIN, or null when none is stored; rejects when the store cannot be read. */
export async function readStoredPin(): Promise<string | null> {
  const credentials = await getGenericPassword();
  return credentials ? credentials.password : null;
}

/** Stores the PIN in place of any earlier one; rejects when the credential store cannot be written. */
export async function writeStoredPin(pin: string): Promise<void> {
  const stored = await setGenericPassword(PIN_USER_NAME, pin);
  if (stored === false) throw new Error('The PIN could not be stored');
}

/** Deletes the stored PIN (sign-out); rejects when the credential store cannot be reached. */
export async function deleteStoredPin(): Promise<void> {
  await resetGenericPassword();
}
