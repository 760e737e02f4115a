import { getGenericPassword, resetGenericPassword } from 'react-native-keychain';

// The one door to the secure credential store: the PIN is its generic password.

/** The stored PIN, or null when none is stored; rejects when the store cannot be read. */
export async function readStoredPin(): Promise<string | null> {
  const credentials = await getGenericPassword();
  return credentials ? credentials.password : null;
}

/** Deletes the stored PIN (sign-out); rejects when the credential store cannot be reached. */
export async function deleteStoredPin(): Promise<void> {
  await resetGenericPassword();
}
