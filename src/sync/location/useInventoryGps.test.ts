import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import DeviceInfo from 'react-native-device-info';

import { startFakeServer, type FakeServer } from '@simulators/fakeServer';
import { driveAppState, type AppStateDriver } from '@test/app/appStateDriver';
import { makeTestStore, type TestStore } from '@test/makeTestStore';
import * as logger from '../../config/logger';
import { storage } from '../../config/storage';
import { DEVICE_NUMBER_KEY, GUARD_REPORTING_KEY, INVENTORY_ENABLED_KEY } from '../../config/storageKeys';
import { useInventoryGps } from './useInventoryGps';
import { expectFailedRequest } from '@test/consoleCapture';

jest.mock('./platformLocationAccess');
jest.mock('./geolocation');
const { fakePhone } = jest.requireMock('./platformLocationAccess');
const { geolocationFake } = jest.requireMock('./geolocation');

const MINUTE = 60_000;

describe('useInventoryGps', () => {
  let api: FakeServer;
  let testStore: TestStore;
  let appState: AppStateDriver;

  beforeAll(async () => {
    api = await startFakeServer();
  });
  afterAll(() => api.stop());

  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    api.reset();
    // The HTTP client as start-up installs it, pointed at the fake server.
    testStore = makeTestStore(api);
    api.on('PATCH', '/devices/:id/location', { status: 200, body: {} });
    fakePhone.reset();
    fakePhone.state.ios = { always: 'denied', whenInUse: 'granted' };
    geolocationFake.reset();
    jest.mocked(DeviceInfo.getUniqueId).mockResolvedValue('device-7');
    appState = driveAppState(AppState);
  });
  afterEach(() => {
    testStore.dispose();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const reports = () => api.requestsTo('/devices/device-7/location', 'PATCH');

  /** Lets promises, the loopback request and its reply run; fake time stands still. */
  async function settle(): Promise<void> {
    for (let i = 0; i < 200; i++) await act(() => new Promise(resolve => setImmediate(resolve)));
  }

  async function advance(ms: number): Promise<void> {
    await act(() => jest.advanceTimersByTimeAsync(ms));
    await settle();
  }

  async function moveApp(state: AppStateStatus) {
    await act(() => appState.set(state));
    await settle();
  }

  it('reports at once and then every five minutes: four reports in sixteen minutes', async () => {
    storage.set(INVENTORY_ENABLED_KEY, true);
    geolocationFake.setPosition({ latitude: 59.93, longitude: 30.31 });
    await renderHook(() => useInventoryGps());
    await settle();
    expect(reports()).toHaveLength(1);

    // Five minutes at a time, so that each report is answered before fake time passes its
    // request time-out.
    for (let step = 0; step < 3; step++) await advance(5 * MINUTE);
    await advance(MINUTE);
    expect(reports()).toHaveLength(4);
    expect(reports()[0].body).toEqual({ latitude: 59.93, longitude: 30.31 });
    // The device reports itself: no bearer token, signed in or not.
    expect(reports()[0].headers.authorization).toBeUndefined();
    expect(geolocationFake.requests[0]).toEqual({ enableHighAccuracy: false, maximumAge: 60_000, timeout: 30_000 });
  });

  it('sends nothing until inventory is switched on, then reports at once', async () => {
    await renderHook(() => useInventoryGps());
    await advance(10 * MINUTE);
    expect(reports()).toHaveLength(0);

    await act(() => storage.set(INVENTORY_ENABLED_KEY, true));
    await settle();
    expect(reports()).toHaveLength(1);
  });

  it('stops while the native module reports, and reports at once when it stops', async () => {
    storage.set(INVENTORY_ENABLED_KEY, true);
    await renderHook(() => useInventoryGps());
    await settle();
    await act(() => storage.set(GUARD_REPORTING_KEY, true));
    await advance(15 * MINUTE);
    expect(reports()).toHaveLength(1);

    await act(() => storage.set(GUARD_REPORTING_KEY, false));
    await settle();
    expect(reports()).toHaveLength(2);
  });

  it.each([
    ['inventory is switched off', INVENTORY_ENABLED_KEY, false],
    ['the native module starts reporting', GUARD_REPORTING_KEY, true],
  ])('sends no position read before %s', async (_name, key, value) => {
    storage.set(INVENTORY_ENABLED_KEY, true);
    const release = geolocationFake.holdNext();
    await renderHook(() => useInventoryGps());
    await settle();
    expect(geolocationFake.requests).toHaveLength(1);

    await act(() => storage.set(key, value));
    release();
    await settle();
    expect(reports()).toHaveLength(0);
  });

  it('stops in the background and starts a new cycle with a report on return', async () => {
    storage.set(INVENTORY_ENABLED_KEY, true);
    await renderHook(() => useInventoryGps());
    await settle();
    await moveApp('background');
    await advance(20 * MINUTE);
    expect(reports()).toHaveLength(1);

    await moveApp('active');
    expect(reports()).toHaveLength(2);
    await moveApp('active');
    await advance(5 * MINUTE);
    expect(reports()).toHaveLength(3);
  });

  it('needs only the foreground permission; without one it reads no position', async () => {
    fakePhone.state.ios = { always: 'denied', whenInUse: 'denied' };
    storage.set(INVENTORY_ENABLED_KEY, true);
    await renderHook(() => useInventoryGps());
    await settle();
    expect(geolocationFake.requests).toHaveLength(0);
    expect(reports()).toHaveLength(0);
  });

  it('logs a failed position read and a failed report, and tries again on the next tick', async () => {
    const warn = jest.spyOn(logger.gpsLog, 'warn');
    storage.set(INVENTORY_ENABLED_KEY, true);
    geolocationFake.failNext();
    await renderHook(() => useInventoryGps());
    await settle();
    expect(warn).toHaveBeenCalledWith('[InventoryGps] Failed to read position', { code: 3, message: 'Location request timed out' });

    api.on('PATCH', '/devices/:id/location', { status: 500, body: {} });
    expectFailedRequest('patch /devices/device-7/location', { handled: false });
    await advance(5 * MINUTE);
    expect(reports()).toHaveLength(1);
    expect(warn).toHaveBeenCalledWith('[InventoryGps] Failed to report location', expect.objectContaining({ message: 'Request failed with status code 500' }));
  });
});

describe('the device location module', () => {
  it('stores the device id for the native module and configures the location facility when it loads', () => {
    jest.mocked(DeviceInfo.getUniqueIdSync).mockReturnValue('device-42');
    jest.isolateModules(() => {
      require('./useInventoryGps');
    });
    expect(storage.getString(DEVICE_NUMBER_KEY)).toBe('device-42');
    expect(geolocationFake.configured).toBeGreaterThan(0);
  });
});
