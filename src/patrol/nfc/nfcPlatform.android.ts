import { Linking } from 'react-native';
import NfcManager, { NfcTech } from 'react-native-nfc-manager';

import type { NfcPlatformCalls } from './nfcReader';

export const nfcPlatform: NfcPlatformCalls = {
  isSwitchedOn: () => NfcManager.isEnabled(),
  requestTag: async () => {
    await NfcManager.requestTechnology(NfcTech.NfcA);
  },
  openSettings: async () => {
    try {
      await NfcManager.goToNfcSetting();
    } catch {
      // A device without an NFC settings page still has the app's own.
      await Linking.openSettings();
    }
  },
};
