// The PIN in a browser: a page has no secure credential store; the PIN is kept in the page's
// session storage, which ends with the tab, under the same user name.

import { pinStoreFailure } from './pinStoreFailure';

export const PIN_USER_NAME = 'pincode';

const KEY = `credentials:${PIN_USER_NAME}`;

// A page's storage fails in the browser's words (a full or refused storage): told as on a device.
export async function readStoredPin(): Promise<string | null> {
  try {
    return window.sessionStorage.getItem(KEY);
  } catch (failure) {
    throw pinStoreFailure('read', failure);
  }
}

export async function writeStoredPin(pin: string): Promise<void> {
  try {
    window.sessionStorage.setItem(KEY, pin);
  } catch (failure) {
    throw pinStoreFailure('write', failure);
  }
}

export async function deleteStoredPin(): Promise<void> {
  window.sessionStorage.removeItem(KEY);
}
