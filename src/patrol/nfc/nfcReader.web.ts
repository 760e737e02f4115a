import type { NfcTag } from './nfcReader';

// The same shapes as the device's adapter.
export type { NfcTag } from './nfcReader';

// The NFC reader in a browser: a page has no tag reader of its own, so tags arrive as a
// "nfc-tag" event on the window (the browser preview's control panel sends them).

export const NFC_TAG_EVENT = 'nfc-tag';

let waiting: { resolve: () => void; reject: (error: Error) => void } | null = null;
let presented: NfcTag | null = null;

function onTag(event: Event): void {
  const detail = (event as CustomEvent<{ id?: unknown }>).detail;
  if (!waiting || typeof detail?.id !== 'string') return;
  presented = { id: detail.id, ndefMessage: [] };
  const { resolve } = waiting;
  waiting = null;
  resolve();
}

export const nfcReader = {
  isSupported: (): Promise<boolean> => Promise.resolve(true),
  start: async (): Promise<void> => {
    window.removeEventListener(NFC_TAG_EVENT, onTag);
    window.addEventListener(NFC_TAG_EVENT, onTag);
  },
  isSwitchedOn: (): Promise<boolean> => Promise.resolve(true),
  requestTag: (_prompt: string): Promise<void> =>
    new Promise((resolve, reject) => {
      waiting?.reject(new Error('Superseded by a new tag request'));
      presented = null;
      waiting = { resolve, reject };
    }),
  getTag: (): Promise<NfcTag | null> => Promise.resolve(presented),
  cancelRequest: async (): Promise<void> => {
    const pending = waiting;
    waiting = null;
    pending?.reject(new Error('cancelled'));
  },
  openSettings: (): Promise<void> => Promise.resolve(),
};

export type NfcReader = typeof nfcReader;
