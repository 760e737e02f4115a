import NfcManager, { type TagEvent } from 'react-native-nfc-manager';

import { nfcPlatform } from './nfcPlatform';

// The one door to the platform's NFC tag reader. Tests replace this module (see __mocks__); what
// differs between Android and iOS is in nfcPlatform.android.ts / nfcPlatform.ios.ts.

/** The tag as the reader hands it over: its id and the NDEF records it carries. */
export type NfcTag = Pick<TagEvent, 'id' | 'ndefMessage'>;

/** The reader's calls that each platform answers its own way. */
export interface NfcPlatformCalls {
  /** Whether NFC is switched on; only Android can tell that it is off. */
  isSwitchedOn(): Promise<boolean>;
  /** Waits for a tag; iOS shows the system prompt with `prompt`. */
  requestTag(prompt: string): Promise<void>;
  /** The system's NFC settings where there are any, else the app's page in the settings. */
  openSettings(): Promise<void>;
}

export const nfcReader = {
  isSupported: (): Promise<boolean> => NfcManager.isSupported(),
  start: (): Promise<void> => NfcManager.start(),
  getTag: (): Promise<NfcTag | null> => NfcManager.getTag(),
  cancelRequest: (): Promise<void> => NfcManager.cancelTechnologyRequest(),
  ...nfcPlatform,
};

export type NfcReader = typeof nfcReader;
