// The PIN in a browser: a page has no secure credential store; the PIN is kept in the page's
// session storage, which ends with the tab, under the same user name.

export const PIN_USER_NAME = 'pincode';

const KEY = `credentials:${PIN_USER_NAME}`;

export async function readStoredPin(): Promise<string | null> {
  return window.sessionStorage.getItem(KEY);
}

export async function writeStoredPin(pin: string): Promise<void> {
  window.sessionStorage.setItem(KEY, pin);
}

export async function deleteStoredPin(): Promise<void> {
  window.sessionStorage.removeItem(KEY);
}
