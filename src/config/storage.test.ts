import { renderHook, act } from '@testing-library/react-native';

import { setBuildEnvironment } from '../../simulators/nativeBuildConfigSimulator';
import { createStorage, storage, useStorageBoolean } from './storage';

function load(environment: string) {
  setBuildEnvironment(environment);
  let mod: typeof import('./storage') | undefined;
  jest.isolateModules(() => {
    mod = require('./storage');
  });
  return mod!;
}

describe('initStorage', () => {
  it('marks the store initialised and writes the cloud base url at every start', () => {
    const first = load('prod');
    first.initStorage();
    expect(first.storage.getBoolean('settings.is_init')).toBe(true);
    expect(first.storage.getString('network.url')).toBe('https://api.rovediruror.example');

    first.storage.set('network.url', 'https://stale.example');
    const second = load('prod');
    second.initStorage();
    expect(second.storage.getBoolean('settings.is_init')).toBe(true);
    expect(second.storage.getString('network.url')).toBe('https://api.rovediruror.example');
  });

  it('leaves network.url alone in a build without a cloud base url', () => {
    const mod = load('local');
    mod.storage.set('network.url', 'https://kept.example');
    mod.initStorage();
    expect(mod.storage.getString('network.url')).toBe('https://kept.example');
  });

  it.each([
    [undefined, 'https://api.rovediruror.example'],
    ['', 'https://api.rovediruror.example'],
    ['cloud', 'https://api.rovediruror.example'],
    ['server', 'https://guard.example.org'],
  ])('with connection mode %p network.url becomes %s', (mode, expected) => {
    const mod = load('prod');
    if (mode !== undefined) mod.storage.set('network.mode', mode);
    mod.storage.set('network.url', 'https://guard.example.org');
    mod.initStorage();
    expect(mod.storage.getString('network.url')).toBe(expected);
  });
});

describe('initStorage and an entered on-premise URL', () => {
  it.each([
    ['an entered URL after a sign-out', 'url', 'https://guard.example.org', 'https://guard.example.org'],
    ['an IP connection', 'ip', 'https://guard.example.org', undefined],
    ['the cloud URL of an earlier start', 'url', 'https://api.rovediruror.example', undefined],
  ])('keeps %s for the Server screen before writing the cloud URL', (_, addressType, url, kept) => {
    const mod = load('prod');
    mod.storage.set('network.address_type', addressType);
    mod.storage.set('network.url', url);
    mod.initStorage();
    expect(mod.storage.getString('network.onpremise_url')).toBe(kept);
    expect(mod.storage.getString('network.url')).toBe('https://api.rovediruror.example');
  });
});

describe('network.url names the server the HTTP client talks to', () => {
  const ON_PREMISE = {
    url: { 'network.address_type': 'url', 'network.onpremise_url': 'https://guard.example.org', 'network.port': '8443' },
    ip: { 'network.address_type': 'ip', 'network.ip': '10.0.0.5', 'network.port': '8080' },
  };

  function startWith(settings: Record<string, string>) {
    const mod = load('prod');
    let api: typeof import('../api/apiBaseUrl') | undefined;
    jest.isolateModules(() => {
      api = require('../api/apiBaseUrl');
    });
    for (const [key, value] of Object.entries(settings)) mod.storage.set(key, value);
    mod.initStorage();
    const requestBase = () => api!.getApiBaseUrl().replace(/\/v1\/mobile$/, '');
    return { mod, requestBase };
  }

  it.each([
    ['an entered URL', ON_PREMISE.url, 'https://guard.example.org:8443/api'],
    ['an IP address', ON_PREMISE.ip, 'http://10.0.0.5:8080/api'],
    [
      'a URL an earlier version stored without a scheme',
      { ...ON_PREMISE.url, 'network.onpremise_url': 'guard.example.org' },
      'http://guard.example.org:8443/api',
    ],
  ])('at the start of an on-premise session with %s', (_, settings, expected) => {
    const { mod, requestBase } = startWith({ 'network.mode': 'server', ...settings });
    expect(mod.storage.getString('network.url')).toBe(expected);
    expect(requestBase()).toBe(expected);
  });

  it('and follows every change of the connection settings after the start', () => {
    const { mod, requestBase } = startWith(ON_PREMISE.ip);
    expect(mod.storage.getString('network.url')).toBe('https://api.rovediruror.example');

    mod.storage.set('network.mode', 'server');
    expect(mod.storage.getString('network.url')).toBe('http://10.0.0.5:8080/api');
    for (const [key, value] of Object.entries(ON_PREMISE.url)) mod.storage.set(key, value);
    expect(mod.storage.getString('network.url')).toBe('https://guard.example.org:8443/api');
    expect(requestBase()).toBe(mod.storage.getString('network.url'));

    // The sign-out forgets the mode: the next session starts on the cloud again.
    mod.storage.remove('network.mode');
    expect(mod.storage.getString('network.url')).toBe('https://api.rovediruror.example');
    expect(requestBase()).toBe('https://api.rovediruror.example');
  });
});

describe('persistStorage', () => {
  it('answers at once with the stored text, absent for a key never written, and lists the keys', () => {
    const { persistStorage } = load('dev');
    expect(persistStorage.getItem('persist:never')).toBeUndefined();
    persistStorage.setItem('persist:user', '{"a":1}');
    expect(persistStorage.getItem('persist:user')).toBe('{"a":1}');
    persistStorage.setItem('persist:empty', '');
    expect(persistStorage.getItem('persist:empty')).toBe('');
    expect(persistStorage.getAllKeys()).toEqual(expect.arrayContaining(['persist:user', 'persist:empty']));
    persistStorage.removeItem('persist:user');
    expect(persistStorage.getItem('persist:user')).toBeUndefined();
  });
});

describe('watchers', () => {
  it('re-render on writes made through another instance with the same id', async () => {
    const { result } = await renderHook(() => useStorageBoolean('guard.reporting'));
    expect(result.current[0]).toBeUndefined();
    await act(() => createStorage('mmkv.default').set('guard.reporting', true));
    expect(result.current[0]).toBe(true);
    await act(() => result.current[1](false));
    expect(storage.getBoolean('guard.reporting')).toBe(false);
  });
});
