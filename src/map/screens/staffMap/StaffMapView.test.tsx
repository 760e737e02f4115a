/*
 * Tests the staff map screen with a mocked map, a test store and a stubbed server. It covers the
 * ways in (ticked devices from the list, a deep link with employee ids and an alarm point), the
 * refresh every 30 seconds, the notices and the info sheet. Markers are read from the rendered
 * annotations and camera fits from the mock's record. Time moves only through advance, so a
 * refresh happens exactly when a test lets it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { makeDevice } from '@test/factories/storeRecords';
import { setUpTestStore } from '@test/makeTestStore';
import { mapViewMock as recorder } from '@test/map/mapViewMock';
import { mountStack, navigationRef } from '@test/screens/mountStack';
import { withStore } from '@test/storeProvider';
import * as config from '@/config';
import type { DeviceOnlineStatus } from '@/api';
import { fetchDevices } from '@/store';
import { StaffMapView } from './StaffMapView';
import { expectFailedRequest } from '@test/consoleCapture';

jest.mock('../../mapView/mapView');
jest.mock('@/ui/pin/pinStore');

const mapViewMock = recorder();
const setup = setUpTestStore();

/**
 * Coordinates are given longitude first, so at(37, 55) is latitude 55.
 */
const at = (lng: number, lat: number) => ({ location: { type: 'Point', coordinates: [lng, lat] }, timestamp: '2027-01-01T09:00:00Z' });
const deviceA = makeDevice({ id: 'A', employeeFullName: 'Иванов Иван Иванович', lastLocation: at(37, 55) });
/**
 * Offline and carried by nobody, so its marker is named by number, as МП № 7.
 */
const deviceB = makeDevice({ id: 'B', employeeFullName: null, sequenceNumber: 7, isOnline: false, lastLocation: at(38, 56) });
const unlocated = makeDevice({ id: 'C', employeeId: 'X', lastLocation: null });

const refreshes = () => setup.server.requestsTo('/employees/devices');
/**
 * The ids of the markers on the map, in the order they are rendered.
 */
const markers = () => screen.queryAllByTestId(/^annotation-/).map(m => m.props.testID.replace('annotation-', ''));

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * The reply is registered before mounting because the screen asks at once. Staff is in the stack
 * so that a test can cover the map with another screen.
 */
async function open(params: object, reply: unknown = [deviceA, deviceB], delayMs = 0) {
  setup.server.on('GET', '/employees/devices', { body: reply, delayMs });
  await mountStack({
    routes: ['StaffMapView', 'Staff'],
    screens: { StaffMapView },
    initial: { name: 'StaffMapView', params },
    wrapStore: withStore(setup.t.store),
  });
}

/**
 * Takes the total number of requests since the test began, not the number of new ones.
 */
async function settle(count: number) {
  await waitFor(() => expect(refreshes()).toHaveLength(count));
  // Let the answer reach the screen.
  await act(async () => {
    // This turn of the event loop is real, since setImmediate is left out of the fake timers. Were
    // it faked, the await would hang until the clock was advanced.
    await new Promise(resolve => setImmediate(resolve));
  });
  await waitFor(() => expect(screen.getByTestId('map-surface')).toBeTruthy());
}

beforeEach(() => {
  // The recorder is shared by all tests, so counts of fitBounds would carry over without a reset.
  mapViewMock.reset();
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => jest.useRealTimers());

describe('StaffMapView', () => {
  it('from the staff list: the stored list places ticked devices and fits at once; the answer then replaces it', async () => {
    // Fills the store as a finished load would, before the screen exists. B is ticked but not yet
    // in the stored list, so only A can be placed at first.
    setup.t.dispatch(fetchDevices.fulfilled([deviceA] as unknown as DeviceOnlineStatus[], 'seed', {}));
    await open({ selectedStaffIds: ['A', 'B'] }, [deviceA, deviceB], 200);
    expect(markers()).toEqual(['A']);
    expect(mapViewMock.fitBounds).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Иванов И. И.')).toBeTruthy();

    // Passes the reply's delay of 200 ms. B then appears, yet the fit count stays at 1 because the
    // camera was already fitted to A.
    await advance(250);
    await waitFor(() => expect(markers()).toEqual(['A', 'B']));
    expect(refreshes()[0].query).toEqual({ isDevices: ['true'], isOffline: ['true'], isOnline: ['true'] });
    expect(screen.getByText('МП № 7')).toBeTruthy();
    expect(mapViewMock.fitBounds).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('annotation-A').props).toMatchObject({ anchor: { x: 0.5, y: 1 }, size: { width: 120, height: 42 } });
  });

  it('from a deep link at start: no notice while loading, camera at the alert point, one fit over entries and the point', async () => {
    // The store is empty here, so until the answer comes only the alarm point is known. It sets
    // the camera's start but causes no fit.
    await open({ employeeIds: ['X'], alertLat: 55.5, alertLng: 37.5 }, [{ ...deviceA, employeeId: 'X' }], 200);
    expect(markers()).toEqual([]);
    expect(screen.queryByText(/Нет данных|Не удалось/)).toBeNull();
    expect(screen.getByTestId('map-camera').props).toMatchObject({ centerCoordinate: [37.5, 55.5], zoomLevel: 15 });
    expect(screen.getByTestId('circles-alertPointSource').props.layers.map((l: { id: string }) => l.id)).toEqual([
      'alertPointHalo',
      'alertPointDot',
    ]);
    expect(mapViewMock.fitBounds).not.toHaveBeenCalled();

    await advance(250);
    await waitFor(() => expect(markers()).toEqual(['A']));
    const [{ ne, sw, padding, durationMs }] = mapViewMock.fitBounds.mock.calls[0];
    // The entry at 37, 55 and the alarm at 37.5, 55.5 span a box that is widened by 0.001 on each
    // side, giving 36.999 to 37.501 and 54.999 to 55.501. Rounding to three digits removes
    // floating point noise.
    expect([ne[0], ne[1], sw[0], sw[1]].map(v => Number(v.toFixed(3)))).toEqual([37.501, 55.501, 36.999, 54.999]);
    expect([padding, durationMs]).toEqual([[50, 50, 50, 50], 1000]);
  });

  // Latitude must lie within 90 degrees and longitude within 180. One bad value drops the whole
  // point, even when the other is good.
  it.each([
    ['alertLat 91', { alertLat: 91, alertLng: 37 }],
    ['alertLng -181', { alertLat: 55, alertLng: -181 }],
    ['an empty deep-link value', { alertLat: NaN, alertLng: 37 }],
  ])('%s gives no alert point and the default centre', async (_case, params) => {
    await open(params, []);
    await settle(1);
    expect(screen.queryByTestId('circles-alertPointSource')).toBeNull();
    expect(screen.getByTestId('map-camera').props.centerCoordinate).toEqual([37.6176, 55.7558]);
  });

  it('ticked devices without a location: no markers, then the no-location notice', async () => {
    // The device is in the answer but has no location, which is a different case from a failed
    // load and has its own notice.
    await open({ selectedStaffIds: ['C'] }, [unlocated]);
    await settle(1);
    await waitFor(() => expect(screen.getByText('Нет данных о местоположении сотрудника')).toBeTruthy());
    expect(markers()).toEqual([]);
  });

  it('a failed first load says so and retries in 30 s; a later success clears the notice and fits once', async () => {
    const warn = jest.spyOn(config.screenLog, 'warn').mockImplementation(() => {});
    // An answer that is not a list counts as a failed load, although the request itself went
    // through.
    await open({ selectedStaffIds: ['A'] }, { not: 'a list' });
    await waitFor(() => expect(screen.getByText('Не удалось загрузить местоположение, пробуем ещё раз')).toBeTruthy());
    expect(warn).toHaveBeenCalledWith('staff map refresh failed', expect.objectContaining({ message: expect.any(String) }));

    // Replaces the reply before the clock moves, so the retry at 30 s is the first to get a proper
    // list. No fit was possible until then, hence exactly one.
    setup.server.on('GET', '/employees/devices', { body: [deviceA] });
    await advance(30_000);
    await waitFor(() => expect(markers()).toEqual(['A']));
    expect(screen.queryByText(/Не удалось/)).toBeNull();
    expect(mapViewMock.fitBounds).toHaveBeenCalledTimes(1);
  });

  it('a refresh failing after a good one keeps the markers and shows no notice', async () => {
    await open({ selectedStaffIds: ['A'] }, [deviceA]);
    await waitFor(() => expect(markers()).toEqual(['A']));
    // Only the second request fails. The markers from the first must stay, and the failure notice
    // is kept for the case where nothing was ever loaded.
    setup.server.on('GET', '/employees/devices', { status: 500, body: {} });
    expectFailedRequest('get /employees/devices', { handled: false });
    await advance(30_000);
    await settle(2);
    expect(markers()).toEqual(['A']);
    expect(screen.queryByText(/Не удалось|Нет данных/)).toBeNull();
  });

  it('stops refreshing under another screen and asks at once on coming back', async () => {
    await open({ selectedStaffIds: ['A'] }, [deviceA]);
    await settle(1);
    await act(async () => navigationRef.navigate('Staff'));
    // Two refresh periods pass under the other screen, and the count must still be 1.
    await advance(60_000);
    expect(refreshes()).toHaveLength(1);
    await act(async () => navigationRef.goBack());
    await settle(2);
    // Coming back sent the second request at once, and the wait starts anew from there: 29 s later
    // the third is not yet due.
    await advance(29_000);
    expect(refreshes()).toHaveLength(2);
  });

  it('new params move the markers at once without fitting again', async () => {
    await open({ selectedStaffIds: ['A'] }, [deviceA, deviceB]);
    await waitFor(() => expect(markers()).toEqual(['A']));
    // The store already holds both devices, so the markers change from A to B without a new
    // answer. The added alarm point is drawn too, but the single fit has been used.
    await act(async () => navigationRef.setParams({ selectedStaffIds: ['B'], alertLat: 56, alertLng: 38 } as never));
    expect(markers()).toEqual(['B']);
    expect(screen.getByTestId('circles-alertPointSource')).toBeTruthy();
    expect(mapViewMock.fitBounds).toHaveBeenCalledTimes(1);
  });

  it('a marker opens the info sheet on the entry as tapped', async () => {
    await open({ selectedStaffIds: ['A', 'B'] }, [deviceA, deviceB]);
    await waitFor(() => expect(markers()).toEqual(['A', 'B']));
    // B is the offline one, so the notice in the sheet's title shows that the tapped entry was
    // opened and not the first.
    await fireEvent.press(screen.getByTestId('annotation-B'));
    await advance(300);
    expect(screen.getByText('Устройство не доступно!')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('staff-info-close'));
    // Leaves time for the slide-out, after which the sheet's content must be gone and not just
    // moved off screen.
    await advance(350);
    expect(screen.queryByText('Устройство не доступно!')).toBeNull();
  });
});
