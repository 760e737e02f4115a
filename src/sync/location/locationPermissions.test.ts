import { act, renderHook } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { checkLocationPermission, requestAlwaysLocation, requestWhenInUseLocation } from './locationPermissions';
import { useGpsPermissions } from './useGpsPermissions';

jest.mock('./platformLocationAccess');
const { fakePhone } = jest.requireMock('./platformLocationAccess');

beforeEach(() => fakePhone.reset());

describe('location permission on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it.each([
    ['API 28, precise granted', 28, true, false, 'granted'],
    ['API 29, precise only', 29, true, false, 'whenInUse'],
    ['API 33, precise and background', 33, true, true, 'granted'],
    ['API 33, nothing granted', 33, false, true, 'denied'],
    ['an API level that is not a number', '33', true, false, 'granted'],
  ])('check: %s', async (_name, apiLevel, fine, background, expected) => {
    fakePhone.state.apiLevel = apiLevel;
    fakePhone.state.android = { fine, background };
    await expect(checkLocationPermission()).resolves.toBe(expected);
  });

  it.each([
    ['granted', 'granted'],
    ['never_ask_again', 'blocked'],
    ['denied', 'denied'],
  ])('asks for precise location with the rationale: %s gives %s', async (answer, expected) => {
    fakePhone.state.androidAnswers.fine.push(answer);
    await expect(requestWhenInUseLocation()).resolves.toBe(expected);
    expect(fakePhone.state.rationales[0]).toEqual({
      title: 'Доступ к геолокации',
      message: 'Приложение использует GPS, чтобы записать маршрут обхода и передать место, откуда пришла тревога',
      buttonPositive: 'Разрешить',
      buttonNegative: 'Отмена',
    });
  });

  it('shows the disclosure before the background request, and requests nothing when it is turned down', async () => {
    fakePhone.state.android.fine = true;
    fakePhone.state.dialogAnswers.push(false);
    await expect(requestAlwaysLocation()).resolves.toBe('declined');
    expect(fakePhone.log).toEqual(['dialog']);
    expect(fakePhone.state.dialogs[0]).toMatchObject({ title: 'Геолокация в фоне', cancelText: 'Отмена', confirmText: 'Продолжить' });

    fakePhone.state.androidAnswers.background.push('never_ask_again');
    await expect(requestAlwaysLocation()).resolves.toBe('blocked');
    expect(fakePhone.log).toEqual(['dialog', 'dialog', 'request:background']);

    // Already granted: no disclosure, but the request is still made.
    fakePhone.state.android.background = true;
    await expect(requestAlwaysLocation()).resolves.toBe('granted');
    expect(fakePhone.log.slice(3)).toEqual(['request:background']);
  });

  it.each([
    ['without precise location', 33, false, 'denied'],
    ['below API 29', 28, true, 'granted'],
  ])('background request %s gives %s without asking', async (_name, apiLevel, fine, expected) => {
    fakePhone.state.apiLevel = apiLevel;
    fakePhone.state.android.fine = fine;
    await expect(requestAlwaysLocation()).resolves.toBe(expected);
    expect(fakePhone.log).toEqual([]);
  });
});

describe('location permission on iOS', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

  it.each([
    [{ always: 'granted', whenInUse: 'granted' }, 'granted'],
    [{ always: 'denied', whenInUse: 'limited' }, 'whenInUse'],
    [{ always: 'denied', whenInUse: 'blocked' }, 'blocked'],
    [{ always: 'denied', whenInUse: 'unavailable' }, 'unavailable'],
    [{ always: 'denied', whenInUse: 'something new' }, 'unknown'],
  ])('check %p gives %s', async (ios, expected) => {
    fakePhone.state.ios = ios;
    await expect(checkLocationPermission()).resolves.toBe(expected);
  });

  it('gives "granted" for a when-in-use answer only when "always" is already granted', async () => {
    fakePhone.state.iosAnswers.whenInUse.push('granted');
    await expect(requestWhenInUseLocation()).resolves.toBe('whenInUse');
    fakePhone.state.ios.always = 'granted';
    fakePhone.state.iosAnswers.whenInUse.push('granted');
    await expect(requestWhenInUseLocation()).resolves.toBe('granted');
    fakePhone.state.iosAnswers.always.push('blocked');
    await expect(requestAlwaysLocation()).resolves.toBe('blocked');
  });
});

describe('useGpsPermissions', () => {
  it('keeps the last status, turns failures into "unavailable", and asks for background after foreground', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { result } = await renderHook(() => useGpsPermissions());
    expect(result.current.status).toBe('unknown');

    fakePhone.fail('check');
    await act(async () => {
      await expect(result.current.checkPermission()).resolves.toBe('unavailable');
    });
    expect(warn).toHaveBeenCalledWith('[useGpsPermissions] Check failed:', expect.any(Error));
    expect(result.current.status).toBe('unavailable');
    fakePhone.state.failing.clear();

    await act(async () => {
      await expect(result.current.requestPermission()).resolves.toBe('granted');
    });
    expect(fakePhone.log).toEqual(['request:fine', 'dialog', 'request:background']);
    expect(result.current).toMatchObject({ status: 'granted', isGranted: true, isBlocked: false });

    fakePhone.fail('settings');
    await act(() => result.current.openSettings());
    expect(warn).toHaveBeenCalledWith('[useGpsPermissions] Failed to open settings:', expect.any(Error));
  });
});
