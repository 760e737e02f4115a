import { Linking } from 'react-native';
import NfcManager from 'react-native-nfc-manager';

import { nfcPlatform as android } from './nfcPlatform.android';
import { nfcPlatform as ios } from './nfcPlatform.ios';

// The library as calls on record (its real module needs the native side); the technology names
// are the ones the library hands to the platform.
jest.mock('react-native-nfc-manager', () => ({
  __esModule: true,
  NfcTech: { NfcA: 'NfcA', MifareIOS: 'mifare', Iso15693IOS: 'iso15693' },
  default: { isEnabled: jest.fn(), requestTechnology: jest.fn(), goToNfcSetting: jest.fn() },
}));

const nfc = jest.mocked(NfcManager);

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('NFC on Android', () => {
  it('asks the reader whether NFC is on and reads NFC-A tags without a prompt', async () => {
    nfc.isEnabled.mockResolvedValue(false);
    await expect(android.isSwitchedOn()).resolves.toBe(false);
    await android.requestTag('Hold the tag to the phone');
    expect(nfc.requestTechnology).toHaveBeenCalledWith('NfcA');
  });

  it('opens the system NFC settings, and the app page when there are none', async () => {
    await android.openSettings();
    expect(nfc.goToNfcSetting).toHaveBeenCalledTimes(1);
    expect(Linking.openSettings).not.toHaveBeenCalled();
    nfc.goToNfcSetting.mockRejectedValueOnce(new Error('no NFC settings'));
    await android.openSettings();
    expect(Linking.openSettings).toHaveBeenCalledTimes(1);
  });
});

describe('NFC on iOS', () => {
  it('is always on and shows the system prompt for the tag kinds it reads', async () => {
    await expect(ios.isSwitchedOn()).resolves.toBe(true);
    expect(nfc.isEnabled).not.toHaveBeenCalled();
    await ios.requestTag('Hold the tag to the phone');
    expect(nfc.requestTechnology).toHaveBeenCalledWith(['mifare', 'iso15693'], { alertMessage: 'Hold the tag to the phone' });
  });

  it("opens the app's settings page, trying once more when that fails", async () => {
    jest.mocked(Linking.openSettings).mockRejectedValueOnce(new Error('busy'));
    await ios.openSettings();
    expect(Linking.openSettings).toHaveBeenCalledTimes(2);
    expect(nfc.goToNfcSetting).not.toHaveBeenCalled();
  });
});
