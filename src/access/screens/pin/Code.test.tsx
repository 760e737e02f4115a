import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';

import { pressBack } from '@test/hardwareBack';
import { setUpTestStore } from '@test/makeTestStore';
import { patrolSyncSimulator as sim } from '@simulators/patrolSyncSimulator';
import { currentRoute, mountStack, navigationRef, stackRouteNames } from '@test/screens/mountStack';
import { withStore } from '@test/storeProvider';
import { storage } from '@/config/storage';
import { PIN_CODE_ENABLED_KEY } from '@/config/storageKeys';
import { CONTRACT, patrolSyncStorage } from '@/sync/native';
import { usePinCodeContext } from '@/ui/providers';
import { Code } from './Code';
import { expectLogs } from '@test/consoleCapture';

jest.mock('@/ui/pin/pinStore');
jest.mock('@/ui/systemBars/systemBars');
const pinStore = jest.requireMock<typeof import('@/ui/pin/__mocks__/pinStore')>('@/ui/pin/pinStore');

const env = setUpTestStore();
let pinContext: ReturnType<typeof usePinCodeContext>;

/** The verify screen, with a probe of the PIN context beside it. */
function VerifyCode(): React.JSX.Element {
  pinContext = usePinCodeContext();
  return <Code />;
}

const mount = (mode: 'create' | 'verify') =>
  mountStack({
    routes: ['Main', 'Code', 'VerifyCode'],
    screens: { Code, VerifyCode },
    below: [{ name: 'Main' }],
    initial: mode === 'verify' ? { name: 'VerifyCode', params: { mode } } : { name: 'Code', params: { mode } },
    wrapStore: withStore(env.t.store),
  });

async function type(digits: string) {
  for (const d of digits) await fireEvent.press(screen.getByLabelText(d));
  await act(async () => {});
}
const filledDots = () => screen.queryAllByTestId('pin-dot-filled').length;
const CREATE_TITLE = 'Придумайте код-пароль в 4 символа\nдля быстрого входа в приложение';
const signOuts = () => env.server.requestsTo('/auth/signout', 'POST').length;

beforeEach(() => {
  pinStore.setStoredPin(null);
  pinStore.writeStoredPin.mockClear();
  env.server.on('POST', '/auth/signout', { status: 200, body: {} });
});

describe('Code: setting the PIN', () => {
  it('a mismatching confirmation starts again; a matching one stores the PIN and leaves Main alone', async () => {
    await mount('create');
    expect(screen.getByText(CREATE_TITLE)).toBeTruthy();
    expect(screen.getByTestId('back-button')).toBeTruthy();
    await type('1234');
    expect(screen.getByText('Повторите 4-значный код-пароль')).toBeTruthy();
    expect(filledDots()).toBe(0);
    await type('1235');
    expect(screen.getByText('Код-пароли не совпадают. Введите 4 символа еще раз')).toBeTruthy();
    expect(screen.getByText(CREATE_TITLE)).toBeTruthy();
    expect(filledDots()).toBe(0);
    expect(pinStore.writeStoredPin).not.toHaveBeenCalled();

    await type('4321');
    await type('4321');
    await waitFor(() => expect(stackRouteNames()).toEqual(['Main']));
    expect(pinStore.storedPin()).toBe('4321');
    expect(storage.getBoolean(PIN_CODE_ENABLED_KEY)).toBe(true);
    expect(screen.getByText('Код-пароль установлен')).toBeTruthy();
  });

  it('a delete on an empty entry does nothing; otherwise it removes the last digit', async () => {
    await mount('create');
    await fireEvent.press(screen.getByRole('button', { name: 'Удалить' }));
    expect(filledDots()).toBe(0);
    await type('12');
    await fireEvent.press(screen.getByRole('button', { name: 'Удалить' }));
    expect(filledDots()).toBe(1);
  });

  it('a failed write keeps the digits and the flag, with the store error and a system alert', async () => {
    expectLogs(
      'WARN : PIN write failed: {"message":"keystore unavailable","name":"Error"}',
      'WARN : Error occurred: {"message":"Не удалось сохранить код-пароль","name":"Error"}',
    );
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    pinStore.failPinWrite(new Error('keystore unavailable'));
    await mount('create');
    await type('1111');
    await type('1111');
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Ошибка', 'Не удалось сохранить код-пароль'));
    // The error toast says it in the app's words; the library's stay in the log.
    expect(screen.getByText('Не удалось сохранить код-пароль')).toBeTruthy();
    expect(screen.queryByText('keystore unavailable')).toBeNull();
    expect(filledDots()).toBe(4);
    // A fifth digit is refused: no second save.
    await type('1');
    expect(pinStore.writeStoredPin).toHaveBeenCalledTimes(1);
    expect(storage.contains(PIN_CODE_ENABLED_KEY)).toBe(false);
    expect(currentRoute()?.name).toBe('Code');
    alert.mockRestore();
  });

  it.each([
    ['on', true, true],
    ['off', false, false],
  ])('"Не использовать код-пароль" with the PIN %s goes back, turning it off', async (_name, enabled, toast) => {
    storage.set(PIN_CODE_ENABLED_KEY, enabled);
    await mount('create');
    await fireEvent.press(screen.getByText('Не использовать код-пароль'));
    expect(currentRoute()?.name).toBe('Main');
    expect(storage.getBoolean(PIN_CODE_ENABLED_KEY)).toBe(false);
    expect(!!screen.queryByText('Код-пароль отключен')).toBe(toast);
  });
});

describe('Code: verify mode', () => {
  beforeEach(() => pinStore.setStoredPin('2468'));

  it('has no back button and refuses every way back until the stored PIN is typed', async () => {
    await mount('verify');
    await act(async () => pinContext.setShouldShowPinCode(true));
    expect(screen.getByText('Введите код-пароль')).toBeTruthy();
    expect(screen.queryByTestId('back-button')).toBeNull();
    await type('1111');
    expect(screen.getByText('Неверный код-пароль')).toBeTruthy();
    expect(filledDots()).toBe(0);
    await pressBack();
    await act(async () => navigationRef.goBack());
    expect(currentRoute()?.name).toBe('VerifyCode');

    await type('2468');
    await waitFor(() => expect(currentRoute()?.name).toBe('Main'));
    expect(pinContext.shouldShowPinCode).toBe(false);
  });

  it('an unreadable credential store counts as a wrong code', async () => {
    expectLogs(
      'WARN : PIN read failed: {"message":"keystore locked","name":"Error"}',
      'WARN : Error occurred: {"message":"Не удалось прочитать код-пароль","name":"Error"}',
    );
    pinStore.failPinRead(new Error('keystore locked'));
    await mount('verify');
    await type('2468');
    await waitFor(() => expect(screen.getByText('Неверный код-пароль')).toBeTruthy());
    expect(filledDots()).toBe(0);
    expect(currentRoute()?.name).toBe('VerifyCode');
  });

  it('signing out with two uploads under way asks first with their count', async () => {
    storage.set(PIN_CODE_ENABLED_KEY, true);
    ['queued', 'uploading', 'completed', 'failed'].forEach(status => sim.seedMediaUpload({ patrolId: 'p-1', status }));
    await mount('verify');
    await fireEvent.press(screen.getByText('Авторизоваться'));
    expect(screen.getByText('Незавершённые загрузки')).toBeTruthy();
    expect(screen.getByText(/^Есть 2 файл\(ов\)/)).toBeTruthy();
    await fireEvent.press(screen.getByText('Отмена'));
    await waitFor(() => expect(screen.queryByText('Незавершённые загрузки')).toBeNull());
    expect(signOuts()).toBe(0);
    expect(storage.getBoolean(PIN_CODE_ENABLED_KEY)).toBe(true);

    await fireEvent.press(screen.getByText('Авторизоваться'));
    await fireEvent.press(screen.getByText('Выйти'));
    await waitFor(() => expect(signOuts()).toBe(1));
    expect(storage.getBoolean(PIN_CODE_ENABLED_KEY)).not.toBe(true);
    // The question's fade-out ends inside the test.
    await waitFor(() => expect(screen.queryByText('Незавершённые загрузки')).toBeNull());
  });

  it('signs out at once with no upload under way, and asks when the queue cannot be read', async () => {
    sim.seedMediaUpload({ patrolId: 'p-1', status: 'completed' });
    await mount('verify');
    await fireEvent.press(screen.getByText('Авторизоваться'));
    await waitFor(() => expect(signOuts()).toBe(1));
    expect(screen.queryByText('Незавершённые загрузки')).toBeNull();

    sim.inject('getMediaQueue', { kind: 'throw' });
    await fireEvent.press(screen.getByText('Авторизоваться'));
    expect(screen.getByText(/Не удалось проверить, все ли файлы загружены/)).toBeTruthy();
    expect(signOuts()).toBe(1);
  });

  it.each([
    ['a record that does not parse', '[{"status":"queued"'],
    ['a record that is not a list', '{"status":"queued"}'],
  ])('asks before signing out when the queue holds %s', async (_, record) => {
    patrolSyncStorage.set(CONTRACT.keys.mediaQueue, record);
    await mount('verify');
    await fireEvent.press(screen.getByText('Авторизоваться'));
    expect(screen.getByText(/Не удалось проверить, все ли файлы загружены/)).toBeTruthy();
    expect(signOuts()).toBe(0);
  });
});
