import { getGenericPassword, setGenericPassword } from 'react-native-keychain';

import { expectLogs } from '@test/consoleCapture';
import { readStoredPin, writeStoredPin } from './pinStore';

// The library itself, as a device answers: its failures come in its own words.
jest.mock('react-native-keychain', () => ({
  getGenericPassword: jest.fn(),
  setGenericPassword: jest.fn(),
  resetGenericPassword: jest.fn(),
}));
const getPassword = getGenericPassword as jest.Mock;
const setPassword = setGenericPassword as jest.Mock;

describe('the PIN store', () => {
  it('reads and writes the PIN as the generic password of the user "pincode"', async () => {
    setPassword.mockResolvedValueOnce({ service: 'x', storage: 'AES' });
    await writeStoredPin('2468');
    expect(setPassword).toHaveBeenCalledWith('pincode', '2468');
    getPassword.mockResolvedValueOnce({ username: 'pincode', password: '2468' }).mockResolvedValueOnce(false);
    expect(await readStoredPin()).toBe('2468');
    expect(await readStoredPin()).toBeNull();
  });

  it.each([
    ['a write the library refuses', () => setPassword.mockResolvedValueOnce(false), () => writeStoredPin('1111'), 'write', 'The credential store did not take the PIN', 'Не удалось сохранить код-пароль'],
    ['a write that throws', () => setPassword.mockRejectedValueOnce(new Error('keystore unavailable')), () => writeStoredPin('1111'), 'write', 'keystore unavailable', 'Не удалось сохранить код-пароль'],
    ['a read that throws', () => getPassword.mockRejectedValueOnce(new Error('User canceled the operation')), () => readStoredPin(), 'read', 'User canceled the operation', 'Не удалось прочитать код-пароль'],
  ])('rejects %s with the app\'s text, the library\'s in the log', async (_, fail, call, action, detail, text) => {
    expectLogs(`WARN : PIN ${action} failed: {"message":"${detail}"`);
    fail();
    await expect(call()).rejects.toThrow(new Error(text));
  });
});
