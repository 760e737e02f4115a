import { Linking } from 'react-native';
import NfcManager, { NfcTech } from 'react-native-nfc-manager';

import type { NfcPlatformCalls } from './nfcReader';

const TECHNOLOGIES = [NfcTech.MifareIOS, NfcTech.Iso15693IOS];

export const nfcPlatform: NfcPlatformCalls = {
  // A supported reader is always on: iOS has no switch for it.
  isSwitchedOn: () => Promise.resolve(true),
  requestTag: async prompt => {
    await NfcManager.requestTechnology(TECHNOLOGIES, { alertMessage: prompt });
  },
  openSettings: async () => {
    try {
      await Linking.openSettings();
    } catch {
      // Once more: the first call can fail while the app is still leaving the foreground.
      await Linking.openSettings();
    }
  },
};
