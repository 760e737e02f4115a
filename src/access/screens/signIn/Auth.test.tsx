import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { errorReply } from '@simulators/fakeServer';
import { makeSigninResponse, makeUserProfile } from '@test/factories/apiRecords';
import { actUntil } from '@test/actUntil';
import { expectFailedRequest, expectLogs, takeLogs } from '@test/consoleCapture';
import { setUpTestStore } from '@test/makeTestStore';
import { mountStack } from '@test/screens/mountStack';
import { withStore } from '@test/storeProvider';
import { storage } from '@/config/storage';
import { i18n } from '@/i18n';
import { ADDRESS_TYPE, LAST_CLIENT_ID_KEY, NETWORK_SETTING } from '@/config/storageKeys';
import { crashReports } from '@test/crashReportsFake';
import * as toastHandle from '@/config/toastHandle';
import { Auth } from './Auth';
import { CLIENT_ID_DEBOUNCE_MS } from './useAuthController';

const env = setUpTestStore();

const mount = (type: 'cloud' | 'server') =>
  mountStack({
    routes: ['Type', 'Auth'],
    screens: { Auth },
    below: [{ name: 'Type' }],
    initial: { name: 'Auth', params: { type } },
    wrapStore: withStore(env.t.store),
  });

const lookups = () => env.server.requestsTo('/auth/logins', 'GET').map(r => r.query.clientId);
const submit = () => screen.getByTestId('auth-submit');
const password = () => screen.getByTestId('auth-password');
const clientIdInput = () => screen.getByTestId('auth-client-id');

async function chooseLogin(label: string) {
  await waitFor(() => expect(password().props.editable).toBe(true));
  await fireEvent.press(screen.getByTestId('auth-login'));
  await fireEvent.press(await screen.findByText(label));
}

describe('Auth: logins lookup', () => {
  it('runs at once for a stored id and lists the logins in server order', async () => {
    storage.set(LAST_CLIENT_ID_KEY, 'ABC-123');
    env.server.on('GET', '/auth/logins', { body: { logins: ['administrator', 'guard.1'] } });
    await mount('cloud');
    await waitFor(() => expect(lookups()).toEqual([['ABC-123']]));
    await fireEvent.press(screen.getByTestId('auth-login'));
    const rows = await screen.findAllByText(/^(Administrator|guard\.1)$/);
    expect(rows.map(row => row.props.children)).toEqual(['Administrator', 'guard.1']);
  });

  it('masks the typed id and looks it up 1000 ms after the last change; short ids never', async () => {
    jest.useFakeTimers();
    try {
      env.server.on('GET', '/auth/logins', { body: { logins: ['guard.1'] } });
      await mount('cloud');
      await fireEvent.changeText(clientIdInput(), 'abc12');
      await act(async () => jest.advanceTimersByTime(CLIENT_ID_DEBOUNCE_MS * 2));
      expect(lookups()).toEqual([]);
      await fireEvent.changeText(clientIdInput(), 'abc1_2-3x');
      expect(clientIdInput().props.value).toBe('ABC-123');
      await act(async () => jest.advanceTimersByTime(CLIENT_ID_DEBOUNCE_MS - 10));
      expect(lookups()).toEqual([]);
      await act(async () => jest.advanceTimersByTime(10));
      await waitFor(() => expect(lookups()).toEqual([['ABC-123']]));
    } finally {
      jest.useRealTimers();
    }
  });

  it('shortening the id empties the list and clears the login and the password', async () => {
    storage.set(LAST_CLIENT_ID_KEY, 'ABC-123');
    env.server.on('GET', '/auth/logins', { body: { logins: ['guard.1'] } });
    await mount('cloud');
    await chooseLogin('guard.1');
    await fireEvent.changeText(password(), 'secret-pass');
    await fireEvent.changeText(clientIdInput(), 'ABC-12');
    await waitFor(() => expect(password().props.value).toBe(''), { timeout: CLIENT_ID_DEBOUNCE_MS * 2 });
    await waitFor(() => expect(screen.getByTestId('auth-login-search').props.value).toBe(''));
    expect(password().props.editable).toBe(false);
    expect(submit().props.accessibilityState.disabled).toBe(true);
  });

  it('a server error of the lookup is toasted and reported once', async () => {
    expectFailedRequest('get /auth/logins');
    const shown = jest.spyOn(toastHandle, 'errorToast');
    storage.set(LAST_CLIENT_ID_KEY, 'ABC-123');
    env.server.on('GET', '/auth/logins', errorReply(500, 'InternalServerErrorException'));
    await mount('cloud');
    const lines: string[] = [];
    await waitFor(() => {
      lines.push(...takeLogs('warn', 'error'));
      expect(lines.filter(line => line.includes('logins lookup failed'))).toEqual([expect.stringContaining('WARN')]);
    });
    expect(screen.getByText('Произошла ошибка')).toBeTruthy();
    expect(shown).toHaveBeenCalledTimes(1);
    expect(crashReports.messages).toHaveLength(1);
    shown.mockRestore();
  });

  it('a reply that does not fit shows the validation text and lists nothing', async () => {
    expectLogs(
      'WARN : Error occurred:',
      'WARN : Validation Error: ✖ Invalid input: expected array, received string',
      'ERROR : logins lookup failed {"kind":"validation"',
    );
    storage.set(LAST_CLIENT_ID_KEY, 'ABC-123');
    env.server.on('GET', '/auth/logins', { body: { logins: 'guard.1' } });
    await mount('cloud');
    await waitFor(() => expect(screen.getByText('Ошибка валидации данных с сервера.')).toBeTruthy());
    expect(password().props.editable).toBe(false);
  });
});

describe('Auth: sign-in', () => {
  beforeEach(() => {
    storage.set(LAST_CLIENT_ID_KEY, 'ABC-123');
    env.server.on('GET', '/auth/logins', { body: { logins: ['administrator'] } });
  });

  it('enables the button at 8 password characters and signs in with the raw login', async () => {
    env.server.on('POST', '/auth/signin', { body: makeSigninResponse() });
    env.server.on('GET', '/employees/me', { body: makeUserProfile() });
    await mount('cloud');
    await chooseLogin('Administrator');
    await fireEvent.changeText(password(), '1234567');
    expect(submit().props.accessibilityState.disabled).toBe(true);
    await fireEvent.changeText(password(), '12345678');
    expect(submit().props.accessibilityState.disabled).toBe(false);
    storage.remove(LAST_CLIENT_ID_KEY);
    await actUntil(() => fireEvent.press(submit()));
    await waitFor(() => expect(env.t.getState().user.isAuthenticated).toBe(true));
    expect(env.server.requestsTo('/auth/signin', 'POST')[0].body).toEqual({
      deviceModel: 'unknown',
      deviceNumber: 'unknown',
      deviceType: 'MOBILE',
      login: 'administrator',
      organizationClientId: 'ABC-123',
      password: '12345678',
    });
    await waitFor(() => expect(storage.getString(LAST_CLIENT_ID_KEY)).toBe('ABC-123'));
  });

  it('a wrong password marks the fields without a toast until the password is edited', async () => {
    expectFailedRequest('post /auth/signin');
    env.server.on('POST', '/auth/signin', errorReply(400, 'WrongPasswordException'));
    await mount('cloud');
    await chooseLogin('Administrator');
    await fireEvent.changeText(password(), '12345678');
    await actUntil(() => fireEvent.press(submit()));
    expect(await screen.findByText('Неправильный логин или пароль')).toBeTruthy();
    expect(password().props.value).toBe('12345678');
    expect(env.t.getState().user.isAuthenticated).toBe(false);
    await fireEvent.changeText(password(), '123456789');
    expect(screen.queryByText('Неправильный логин или пароль')).toBeNull();
  });

  it('another failure shows its message as a toast', async () => {
    expectFailedRequest('post /auth/signin');
    env.server.on('POST', '/auth/signin', errorReply(403, 'PatrolNotCurrentException'));
    await mount('cloud');
    await chooseLogin('Administrator');
    await fireEvent.changeText(password(), '12345678');
    await actUntil(() => fireEvent.press(submit()));
    const expected = i18n.t('serverErrors:PatrolNotCurrentException');
    expect(await screen.findByText(expected)).toBeTruthy();
    expect(submit().props.accessibilityState).toMatchObject({ disabled: false, busy: false });
  });
});

describe('Auth: on-premise server', () => {
  beforeEach(() => {
    // The fake server answers on the loopback address, reached by IP or by URL.
    storage.set(NETWORK_SETTING.IP, '127.0.0.1');
    storage.set(NETWORK_SETTING.ONPREMISE_ORG_NAME, 'ООО Охрана');
  });

  it.each([
    ['an IP', ADDRESS_TYPE.IP, ['IP:', '127.0.0.1'], 'URL:'],
    ['a URL', ADDRESS_TYPE.URL, ['URL:', 'http://127.0.0.1'], 'IP:'],
  ])('shows the server stored by %s with its logo and no client-id input', async (_how, addressType, shown, notShown) => {
    storage.set(NETWORK_SETTING.ADDRESS_TYPE, addressType);
    storage.set(LAST_CLIENT_ID_KEY, 'SRV-001');
    env.server.on('GET', '/auth/logins', { body: { logins: [] } });
    env.server.on('GET', '/onpremise/info', {
      body: { clientId: 'SRV-001', deploymentMode: 'x', organizationName: 'ООО Охрана', organizationLogo: { thumbnailUrl: 'https://cdn/t.png', url: 'https://cdn/l.png' } },
    });
    await mount('server');
    expect(screen.queryByTestId('auth-client-id')).toBeNull();
    expect(screen.getByText('ООО Охрана')).toBeTruthy();
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText(notShown)).toBeNull();
    expect(screen.getByText(String(env.server.port))).toBeTruthy();
    expect(screen.getByText('Подключиться')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('server-logo').props.source).toEqual({ uri: 'https://cdn/t.png' }));
    expect(env.server.requestsTo('/onpremise/info')[0].headers.authorization).toBeUndefined();
  });

  it('an id shorter than 7 characters never loads logins; a failed logo request only keeps the app logo', async () => {
    expectFailedRequest('get /onpremise/info', { handled: false });
    storage.set(LAST_CLIENT_ID_KEY, 'SRV-01');
    env.server.on('GET', '/onpremise/info', { status: 500, body: {} });
    await mount('server');
    await waitFor(() => expect(env.server.requestsTo('/onpremise/info')).toHaveLength(1));
    expect(lookups()).toEqual([]);
    expect(screen.getByTestId('server-logo-fallback')).toBeTruthy();
    expect(screen.getByTestId('auth-login-search').props.editable).toBe(false);
  });
});
