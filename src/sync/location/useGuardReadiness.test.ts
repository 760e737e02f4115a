import { act, renderHook } from '@testing-library/react-native';
import { AppState, Platform } from 'react-native';

import { driveAppState, type AppStateDriver } from '@test/app/appStateDriver';
import { patrolSyncSimulator } from '@simulators/patrolSyncSimulator';
import * as logger from '../../config/logger';
import { useGuardReadiness } from './useGuardReadiness';

jest.mock('./platformLocationAccess');
const { fakePhone } = jest.requireMock('./platformLocationAccess');

const settle = () => act(() => new Promise(resolve => setTimeout(resolve, 0)));
let appState: AppStateDriver;

beforeEach(() => {
  fakePhone.reset();
  jest.replaceProperty(Platform, 'OS', 'android');
  appState = driveAppState(AppState);
});
afterEach(() => {
  jest.restoreAllMocks();
});

function readyPhone() {
  fakePhone.state.android = { fine: true, background: true };
  patrolSyncSimulator.setIgnoringBatteryOptimizations(true);
}

async function mount() {
  const hook = await renderHook(() => useGuardReadiness());
  await settle();
  return hook;
}

describe('useGuardReadiness', () => {
  it.each<[string, { services: boolean; fine: boolean; background?: boolean; battery: boolean }, string | null]>([
    ['location services off and no permission', { services: false, fine: false, battery: true }, 'locationServices'],
    ['background location missing', { services: true, fine: true, battery: false }, 'backgroundLocation'],
    ['battery optimisation on', { services: true, fine: true, background: true, battery: false }, 'batteryOptimization'],
    ['everything in place', { services: true, fine: true, background: true, battery: true }, null],
  ])('%s: %s', async (_name, device, expected) => {
    fakePhone.state.locationServices = device.services;
    fakePhone.state.android = { fine: device.fine, background: device.background ?? false };
    patrolSyncSimulator.setIgnoringBatteryOptimizations(device.battery);
    const { result } = await mount();
    expect(result.current.missing).toBe(expected);
  });

  it('checks again on every return to the foreground and keeps the last answer when a check fails', async () => {
    readyPhone();
    patrolSyncSimulator.setIgnoringBatteryOptimizations(false);
    const { result } = await mount();
    expect(result.current.missing).toBe('batteryOptimization');

    const warn = jest.spyOn(logger.gpsLog, 'warn');
    fakePhone.fail('locationServices');
    await act(() => appState.returnToForeground());
    await settle();
    expect(warn).toHaveBeenCalledWith('[GuardReadiness] Check failed', expect.any(Error));
    expect(result.current.missing).toBe('batteryOptimization');

    fakePhone.state.failing.clear();
    patrolSyncSimulator.setIgnoringBatteryOptimizations(true);
    await act(() => appState.returnToForeground());
    await settle();
    expect(result.current.missing).toBeNull();
  });

  it('asks the system for the battery exemption and checks again at once', async () => {
    readyPhone();
    patrolSyncSimulator.setIgnoringBatteryOptimizations(false, true);
    const { result } = await mount();
    await act(() => result.current.resolve());
    expect(patrolSyncSimulator.callsOf('requestIgnoreBatteryOptimizations')).toHaveLength(1);
    expect(result.current.missing).toBeNull();
  });

  it('opens the location settings screen, or the app settings when that screen is missing', async () => {
    fakePhone.state.locationServices = false;
    const { result } = await mount();
    await act(() => result.current.resolve());
    expect(fakePhone.log).toEqual(['intent:android.settings.LOCATION_SOURCE_SETTINGS']);

    const warn = jest.spyOn(logger.gpsLog, 'warn');
    fakePhone.state.intentFails = true;
    await act(() => result.current.resolve());
    expect(warn).toHaveBeenCalledWith('[GuardReadiness] Location settings unavailable', expect.any(Error));
    expect(fakePhone.log).toEqual(['intent:android.settings.LOCATION_SOURCE_SETTINGS', 'settings']);
  });

  it('walks a double tap once: one prompt of each kind, and a later tap walks again', async () => {
    patrolSyncSimulator.setIgnoringBatteryOptimizations(false, true);
    const { result } = await mount();
    expect(result.current.missing).toBe('backgroundLocation');
    await act(() => Promise.all([result.current.resolve(), result.current.resolve()]));
    expect(fakePhone.log).toEqual(['request:fine', 'dialog', 'request:background']);
    expect(result.current.missing).toBe('batteryOptimization');

    await act(() => Promise.all([result.current.resolve(), result.current.resolve()]));
    expect(patrolSyncSimulator.callsOf('requestIgnoreBatteryOptimizations')).toHaveLength(1);
    expect(result.current.missing).toBeNull();
  });

  it.each<[string, { fine: string[]; background?: string[] }, boolean[], string[]]>([
    ['a refused foreground prompt opens the settings', { fine: ['denied'] }, [], ['request:fine', 'settings']],
    ['a declined disclosure opens nothing', { fine: ['granted'] }, [false], ['request:fine', 'dialog']],
    ['a refused background prompt opens the settings', { fine: ['granted'], background: ['denied'] }, [true], ['request:fine', 'dialog', 'request:background', 'settings']],
  ])('background location: %s', async (_name, answers, dialogAnswers, expectedLog) => {
    patrolSyncSimulator.setIgnoringBatteryOptimizations(true);
    const { result } = await mount();
    expect(result.current.missing).toBe('backgroundLocation');
    fakePhone.state.androidAnswers.fine.push(...answers.fine);
    fakePhone.state.androidAnswers.background.push(...(answers.background ?? []));
    fakePhone.state.dialogAnswers.push(...dialogAnswers);
    await act(() => result.current.resolve());
    expect(fakePhone.log).toEqual(expectedLog);
  });
});
