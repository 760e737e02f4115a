import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { startFakeServer, type FakeReply, type FakeServer } from '@simulators/fakeServer';
import { actUntil } from '@test/actUntil';
import { held } from '@test/held';
import { pressInOneAct } from '@test/pressTwice';
import { until } from '@test/until';
import { currentRoute, mountStack, navigationRef } from '@test/screens/mountStack';
import { setBuildEnvironment } from '@simulators/nativeBuildConfigSimulator';
import { storage } from '@/config/storage';
import { LAST_CLIENT_ID_KEY, NETWORK_SETTING } from '@/config/storageKeys';
import { TOAST_AUTO_HIDE_MS, TOAST_SLIDE_MS } from '@/ui/toast/Toast';
import * as probe from './probeOnpremiseInfo';
import { Server } from './Server';
import { expectLogs, wasLogged } from '@test/consoleCapture';

const INFO = { clientId: 'ABC-123', deploymentMode: 'onpremise', organizationName: 'ООО Охрана', organizationLogo: null };

let server: FakeServer;
beforeAll(async () => {
  server = await startFakeServer();
});
afterAll(() => server.stop());
beforeEach(() => server.reset());

const mount = () =>
  mountStack({ routes: ['Type', 'Server', 'Auth'], screens: { Server }, below: [{ name: 'Type' }], initial: { name: 'Server' } });

const octet = (i: number) => screen.getByTestId(`ip-octet-${i}`);
const octets = () => [0, 1, 2, 3].map(i => octet(i).props.value);
async function typeIp(ip: string) {
  const parts = ip.split('.');
  for (let i = 0; i < 4; i++) await fireEvent.changeText(octet(i), parts[i] ?? '');
}
/**
 * Types keys into the focused octet as a keyboard does: a key the field's handler prevents goes
 * nowhere, a field's text is selected as it gains focus (so the next key replaces it), and a field
 * full to its length takes no more characters.
 */
async function typeFromFirstOctet(keys: string) {
  const indexOf = (input: unknown) => Number((input as { props: { testID: string } }).props.testID.replace('ip-octet-', ''));
  let focused = 0;
  let selected: number | null = 0;
  const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(function (this: unknown) {
    focused = indexOf(this);
    selected = focused;
  });
  for (const char of keys) {
    const key = char === '\b' ? 'Backspace' : char;
    const at = focused;
    const field = octet(at);
    const replacing = selected === at;
    const preventDefault = jest.fn();
    await fireEvent(field, 'keyPress', { nativeEvent: { key }, preventDefault });
    if (preventDefault.mock.calls.length > 0) continue;
    if (selected === at) selected = null;
    const before = replacing ? '' : field.props.value;
    if (key !== 'Backspace' && before.length >= 3) continue;
    const after = key === 'Backspace' ? before.slice(0, -1) : before + key;
    if (after !== field.props.value) await fireEvent.changeText(field, after);
  }
  focus.mockRestore();
}
const connectButton = () => screen.getByTestId('server-connect');
const connect = () => fireEvent.press(connectButton());
const FAILED_PROBE = 'WARN : on-premise info failed';
/** Connects and keeps act open until the probe's outcome is stored or logged. */
const connectAndSettle = () =>
  actUntil(connect, () => storage.getString(LAST_CLIENT_ID_KEY) !== undefined || wasLogged(FAILED_PROBE));
const look = () => screen.getByTestId(/^server-screen-/).props.testID.replace('server-screen-', '');
const probes = () => server.requestsTo('/onpremise/info', 'GET');
const connectionKeys = () =>
  Object.fromEntries(
    [...Object.values(NETWORK_SETTING), LAST_CLIENT_ID_KEY].map(key => [key, storage.getString(key) ?? null]),
  );

describe('Server: a successful probe', () => {
  it('stores the IP connection in order, keeps the stored URL and opens the sign-in', async () => {
    storage.set(NETWORK_SETTING.MODE, 'server');
    storage.set(NETWORK_SETTING.URL, 'https://old.example.org');
    server.on('GET', '/onpremise/info', { body: INFO });
    await mount();
    await typeIp('127.0.0.1');
    await fireEvent.changeText(screen.getByTestId('server-port'), String(server.port));
    const writes: string[] = [];
    const listener = storage.addOnValueChangedListener(key => writes.push(key));
    await connectAndSettle();
    await waitFor(() => expect(currentRoute()?.name).toBe('Auth'));
    listener.remove();
    expect(currentRoute()?.params).toEqual({ type: 'server' });
    expect(writes).toEqual(['network.address_type', 'network.ip', 'network.port', 'auth.lastClientId', 'network.onpremise_org_name']);
    expect(connectionKeys()).toEqual({
      'network.ip': '127.0.0.1',
      'network.port': String(server.port),
      'network.url': 'https://old.example.org',
      'network.address_type': 'ip',
      'network.mode': 'server',
      'network.onpremise_org_name': 'ООО Охрана',
      'network.onpremise_url': null,
      'auth.lastClientId': 'ABC-123',
    });
    // A plain request: nothing of a session reaches a server that was not accepted yet.
    expect(probes()).toHaveLength(1);
    expect(probes()[0].headers.authorization).toBeUndefined();
    expect(screen.getByText('Успешное подключение')).toBeTruthy();
  });

  it('stores a URL as typed (trimmed), keeps the stored IP and a port with its leading zero', async () => {
    storage.set(NETWORK_SETTING.IP, '10.1.1.1');
    storage.set(NETWORK_SETTING.ADDRESS_TYPE, 'url');
    server.on('GET', '/onpremise/info', { body: INFO });
    // The fake server listens on an ephemeral port; a leading zero must reach it unchanged.
    await mount();
    await fireEvent.changeText(screen.getByTestId('server-url'), '  http://127.0.0.1 ');
    await fireEvent.changeText(screen.getByTestId('server-port'), `0${server.port}`.slice(0, 6));
    await connectAndSettle();
    await waitFor(() => expect(currentRoute()?.name).toBe('Auth'));
    expect(storage.getString(NETWORK_SETTING.ONPREMISE_URL)).toBe('http://127.0.0.1');
    expect(storage.getString(NETWORK_SETTING.PORT)).toBe(`0${server.port}`);
    expect(storage.getString(NETWORK_SETTING.IP)).toBe('10.1.1.1');
    expect(storage.getString(NETWORK_SETTING.ADDRESS_TYPE)).toBe('url');
  });
});

describe('Server: a probe the person left behind', () => {
  it.each<[string, FakeReply, string]>([
    ['a success', { body: INFO }, 'Успешное подключение'],
    ['a failure', { status: 500, body: {} }, 'Не удалось подключиться к серверу'],
  ])('%s answering after the screen went back stores nothing, opens no sign-in and leaves no toast', async (_name, answer, text) => {
    storage.set(NETWORK_SETTING.MODE, 'cloud');
    storage.set(LAST_CLIENT_ID_KEY, 'CLD-0001');
    const reply = held<FakeReply>();
    server.on('GET', '/onpremise/info', () => reply.promise);
    let settled = false;
    const real = probe.probeOnpremiseInfo;
    const spy = jest
      .spyOn(probe, 'probeOnpremiseInfo')
      .mockImplementation(address => real(address).finally(() => (settled = true)));
    await mount();
    await typeIp('127.0.0.1');
    await fireEvent.changeText(screen.getByTestId('server-port'), String(server.port));
    const before = connectionKeys();
    // Pressed without holding act open for the probe, which the person does not wait for.
    await pressInOneAct(connectButton());
    await act(() => until(() => probes().length === 1));
    expect(screen.getByText('Подключение к серверу...')).toBeTruthy();
    await act(async () => navigationRef.goBack());
    expect(currentRoute()?.name).toBe('Type');
    // The person has moved on: the connecting toast goes with the screen.
    expect(screen.queryByText('Подключение к серверу...')).toBeNull();
    if (answer.status) expectLogs(FAILED_PROBE);
    await act(async () => {
      reply.release(answer);
      await until(() => settled);
    });
    spy.mockRestore();
    expect(currentRoute()?.name).toBe('Type');
    expect(connectionKeys()).toEqual(before);
    expect(screen.queryByText(text)).toBeNull();
  });
});

describe('Server: the entered URL', () => {
  afterEach(() => setBuildEnvironment('dev'));

  async function connectByUrl(url: string) {
    server.on('GET', '/onpremise/info', { body: INFO });
    await mount();
    await fireEvent.press(screen.getByText('URL'));
    await fireEvent.changeText(screen.getByTestId('server-url'), url);
    await fireEvent.changeText(screen.getByTestId('server-port'), String(server.port));
    await connectAndSettle();
    await waitFor(() => expect(currentRoute()?.name).toBe('Auth'));
  }

  it('reaches the server when typed without a scheme, and is stored with the one it was reached by', async () => {
    await connectByUrl('127.0.0.1');
    expect(probes()).toHaveLength(1);
    expect(storage.getString(NETWORK_SETTING.ONPREMISE_URL)).toBe('http://127.0.0.1');
  });

  it('survives a sign-out and a restart of a cloud build, and pre-fills the form again', async () => {
    storage.set(NETWORK_SETTING.MODE, 'server');
    await connectByUrl('http://127.0.0.1');
    // The sign-out forgets the mode; the next start of a build with a cloud URL runs its storage step.
    storage.remove(NETWORK_SETTING.MODE);
    setBuildEnvironment('prod');
    jest.isolateModules(() => jest.requireActual<typeof import('@/config/storage')>('@/config/storage').initStorage());
    expect(storage.getString(NETWORK_SETTING.URL)).toBe('https://api.rovediruror.example');
    await mount();
    expect(screen.getByTestId('server-url').props.value).toBe('http://127.0.0.1');
  });
});

describe('Server: failures store nothing', () => {
  it.each([
    ['a reply without clientId', { body: { ...INFO, clientId: undefined } }],
    ['an error status', { status: 500, body: {} }],
    ['a dropped connection', { drop: true }],
  ])('%s gives "Не удалось подключиться к серверу"', async (_name, reply) => {
    server.on('GET', '/onpremise/info', reply);
    await mount();
    await typeIp('127.0.0.1');
    await fireEvent.changeText(screen.getByTestId('server-port'), String(server.port));
    const before = connectionKeys();
    expectLogs(FAILED_PROBE);
    await connectAndSettle();
    await waitFor(() => expect(screen.getByText('Не удалось подключиться к серверу')).toBeTruthy());
    expect(connectionKeys()).toEqual(before);
    expect(currentRoute()?.name).toBe('Server');
    expect(connectButton().props.accessibilityState).toMatchObject({ disabled: false, busy: false });
  });

  it('gives up after 5000 ms without an answer', async () => {
    server.on('GET', '/onpremise/info', { hang: true });
    expectLogs(`${FAILED_PROBE} {"baseAddress":"http://127.0.0.1:${server.port}","error":{"message":"timeout of 5000ms exceeded"`);
    await mount();
    await typeIp('127.0.0.1');
    await fireEvent.changeText(screen.getByTestId('server-port'), String(server.port));
    const started = Date.now();
    // The press's act scope lasts while the probe runs, so the time-out ends inside it; the
    // loading look cannot be seen in between.
    await actUntil(connect, () => wasLogged(FAILED_PROBE));
    expect(screen.getByText('Не удалось подключиться к серверу')).toBeTruthy();
    expect(Date.now() - started).toBeGreaterThanOrEqual(4900);
    expect(look()).toBe('error');
    expect(connectButton().props.accessibilityState).toMatchObject({ disabled: false, busy: false });
    expect(storage.getString(LAST_CLIENT_ID_KEY)).toBeUndefined();
  }, 10000);

  it.each([
    ['10.0.0.01', '33550', 'Неверный формат IP-адреса'],
    ['10.0.0.256', '33550', 'Неверный формат IP-адреса'],
    ['10.0.0.0', '0', 'Неверный формат порта'],
    ['10.0.0.0', '65536', 'Неверный формат порта'],
  ])('%s port %s: "%s" before any request', async (ip, port, text) => {
    await mount();
    await typeIp(ip);
    await fireEvent.changeText(screen.getByTestId('server-port'), port);
    await connect();
    expect(screen.getByText(text)).toBeTruthy();
    expect(server.requests).toHaveLength(0);
  });

  it('an invalid URL is refused before any request', async () => {
    await mount();
    await fireEvent.press(screen.getByText('URL'));
    await fireEvent.changeText(screen.getByTestId('server-url'), 'https://evil.example/x?');
    await connect();
    expect(screen.getByText('Неверный формат URL')).toBeTruthy();
    expect(server.requests).toHaveLength(0);
  });

  it('the inputs stay red after an error toast until the next edit', async () => {
    jest.useFakeTimers();
    try {
      await mount();
      await typeIp('10.0.0.01');
      await connect();
      expect(look()).toBe('error');
      // The toast hides on its own; its look stays.
      await act(async () => jest.advanceTimersByTime(TOAST_AUTO_HIDE_MS + TOAST_SLIDE_MS));
      expect(look()).toBe('error');
      await fireEvent.changeText(octet(3), '1');
      expect(look()).toBe('normal');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('Server: editing', () => {
  it('pre-fills from the stored settings, else the defaults', async () => {
    await mount();
    expect(octets()).toEqual(['192', '168', '1', '10']);
    expect(screen.getByTestId('server-port').props.value).toBe('33550');
  });

  it('keeps digits only and moves on after a third digit, except in the last octet', async () => {
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    await mount();
    focus.mockClear();
    await fireEvent.changeText(octet(0), '1a2');
    expect(focus).not.toHaveBeenCalled();
    await fireEvent.changeText(octet(0), '1a2 3');
    expect(octets()[0]).toBe('123');
    expect(focus).toHaveBeenCalledTimes(1);
    expect((focus.mock.contexts[0] as { props: { testID: string } }).props.testID).toBe('ip-octet-1');
    await fireEvent.changeText(octet(3), '255');
    expect(focus).toHaveBeenCalledTimes(1);
    await fireEvent.changeText(screen.getByTestId('server-port'), '3x35-50');
    expect(screen.getByTestId('server-port').props.value).toBe('33550');
  });

  it('selects the text of an octet or of the port as the field gains focus', async () => {
    await mount();
    const fields = [octet(0), octet(1), octet(2), octet(3), screen.getByTestId('server-port')];
    expect(fields.map(field => field.props.selectTextOnFocus)).toEqual([true, true, true, true, true]);
  });

  // '\b' is a backspace. The first octet was clicked into, so its text is selected.
  it.each([
    ['the address typed in one go over the pre-filled one', '127.0.0.1', ['127', '0', '0', '1']],
    ['a dot after a short octet moves on', '10.1.1.1', ['10', '1', '1', '1']],
    ['a second dot keeps the next octet as it was', '10..1.5', ['10', '168', '1', '5']],
    ['a backspace in an emptied octet goes back to the one before', '127\b\b126', ['126', '', '1', '10']],
  ])('%s: %p', async (_case, keys, expected) => {
    await mount();
    await typeFromFirstOctet(keys);
    expect(octets()).toEqual(expected);
  });

  it('switching empties the other side, also when the active segment is pressed again', async () => {
    storage.set(NETWORK_SETTING.URL, 'https://a.example.org');
    await mount();
    await fireEvent.press(screen.getByText('IP'));
    await fireEvent.press(screen.getByText('URL'));
    expect(screen.getByTestId('server-url').props.value).toBe('');
    await fireEvent.changeText(screen.getByTestId('server-url'), 'b.example.org');
    await fireEvent.press(screen.getByText('IP'));
    expect(octets()).toEqual(['', '', '', '']);
    await fireEvent.press(screen.getByText('URL'));
    expect(screen.getByTestId('server-url').props.value).toBe('');
  });

  it('is disabled while an octet, the URL or the port is empty', async () => {
    await mount();
    await fireEvent.changeText(octet(2), '');
    expect(connectButton().props.accessibilityState.disabled).toBe(true);
    await fireEvent.changeText(octet(2), '0');
    expect(connectButton().props.accessibilityState.disabled).toBe(false);
    await fireEvent.changeText(screen.getByTestId('server-port'), '');
    expect(connectButton().props.accessibilityState.disabled).toBe(true);
    await fireEvent.changeText(screen.getByTestId('server-port'), '1');
    await fireEvent.press(screen.getByText('URL'));
    expect(connectButton().props.accessibilityState.disabled).toBe(false);
    await fireEvent.changeText(screen.getByTestId('server-url'), ' ');
    expect(connectButton().props.accessibilityState.disabled).toBe(true);
  });
});
