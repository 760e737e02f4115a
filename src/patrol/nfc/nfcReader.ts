import { Linking, Platform } from 'react-native';
import NfcManager, { NfcTech, type TagEvent } from 'react-native-nfc-manager';

// The one door to the platform's NFC tag reader. Tests replace this module (see __mocks__).

/** The tag as the reader hands it over: its id and the NDEF records it carries. */
export type NfcTag = Pick<TagEvent, 'id' | 'ndefMessage'>;

const IOS_TECHNOLOGIES = [NfcTech.MifareIOS, NfcTech.Iso15693IOS];

export const nfcReader = {
  isSupported: (): Promise<boolean> => NfcManager.isSupported(),
  start: (): Promise<void> => NfcManager.start(),
  /** Only Android can tell that NFC is switched off; iOS always has it on when supported. */
  isSwitchedOn: (): Promise<boolean> => (Platform.OS === 'android' ? NfcManager.isEnabled() : Promise.resolve(true)),
  /** Waits for a tag; iOS shows the system prompt with `prompt`. */
  requestTag: async (prompt: string): Promise<void> => {
    if (Platform.OS === 'ios') await NfcManager.requestTechnology(IOS_TECHNOLOGIES, { alertMessage: prompt });
    else await NfcManager.requestTechnology(NfcTech.NfcA);
  },
  getTag: (): Promise<NfcTag | null> => NfcManager.getTag(),
  cancelRequest: (): Promise<void> => NfcManager.cancelTechnologyRequest(),
  openSettings: async (): Promise<void> => {
    try {
      if (Platform.OS === 'android') await NfcManager.goToNfcSetting();
      else await Linking.openSettings();
    } catch {
      await Linking.openSettings();
    }
  },
};

export type NfcReader = typeof nfcReader;
