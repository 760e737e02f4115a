import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';
import { request, type PermissionStatus } from 'react-native-permissions';

import { makeCheckpoint } from '@test/factories/apiRecords';
import { mapViewMock as recorder } from '@test/map/mapViewMock';
import { setUpTestStore } from '@test/makeTestStore';
import { currentRoute, mountStack } from '@test/routes/harness';
import { MAP_CONFIG } from '@/map';
import { FIRST_FIX } from './locationPickerStart';
import { LocationPicker } from './LocationPicker';
import { CALLBACK_PARAMS_WARNING, allowLogs } from '@test/consoleCapture';

jest.mock('@/map/mapView/mapView');
jest.mock('@/ui/pin/pinStore');

const { geolocationFake } = jest.requireMock<typeof import('@/sync/location/__mocks__/geolocation')>(
  '@/sync/location/geolocation',
);
const requestMock = jest.mocked(request);
const env = setUpTestStore();
const DEFAULT_CENTER = [MAP_CONFIG.DEFAULT_CENTER[0], MAP_CONFIG.DEFAULT_CENTER[1]];
const GIVEN: [number, number] = [30.3141, 59.9386];

let alert: jest.SpyInstance;

beforeEach(() => {
  recorder().reset();
  geolocationFake.reset();
  requestMock.mockReset().mockResolvedValue('granted');
  jest.replaceProperty(Platform, 'OS', 'android');
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => alert.mockRestore());

async function open(params: Record<string, unknown>) {
  await mountStack(env.t.store, { LocationPicker }, 'LocationPicker', params);
}

async function confirm() {
  await act(async () => fireEvent.press(screen.getByTestId('location-picker-confirm')));
}

// The screens hand their results back through callbacks in their params.
beforeEach(() => allowLogs(CALLBACK_PARAMS_WARNING));

describe('LocationPicker, pick mode', () => {
  it.each([
    ['the given point', { initialCoordinates: GIVEN }, () => {}, GIVEN],
    ['the device position', {}, () => geolocationFake.setPosition({ latitude: 59.1, longitude: 30.2 }), [30.2, 59.1]],
    ['the default centre when no fix comes', {}, () => [1, 2].forEach(() => geolocationFake.failNext()), DEFAULT_CENTER],
  ])('confirming without moving hands back %s, longitude first, and goes back', async (_name, params, arrange, expected) => {
    arrange();
    const onLocationSelected = jest.fn();
    await open({ ...params, onLocationSelected });
    expect(screen.getByText('Выбор локации')).toBeTruthy();
    expect(screen.getByTestId('location-picker-pin')).toBeTruthy();
    await waitFor(() => expect(requestMock).toHaveBeenCalledWith('android.permission.ACCESS_FINE_LOCATION'));
    await confirm();
    expect(onLocationSelected).toHaveBeenCalledWith(expected);
    expect(currentRoute().name).toBe('Below');
  });

  it('keeps a given point but still shows the alert on a denial', async () => {
    requestMock.mockResolvedValue('denied');
    await open({ initialCoordinates: GIVEN, onLocationSelected: jest.fn() });
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Разрешение на геолокацию',
        'Для отображения местоположения разрешите доступ к геолокации.',
        [{ text: 'ОК' }],
      ),
    );
    expect(geolocationFake.requests).toEqual([]);
    expect(recorder().moveTo).not.toHaveBeenCalled();
  });

  it('moves to a fix that arrives after the user has dragged the map', async () => {
    let answer: (status: PermissionStatus) => void = () => {};
    requestMock.mockReturnValue(new Promise(resolve => (answer = resolve)));
    geolocationFake.setPosition({ latitude: 59.1, longitude: 30.2 });
    const onLocationSelected = jest.fn();
    await open({ onLocationSelected });
    recorder().center = [31, 60];
    await act(async () => answer('granted'));
    expect(recorder().moveTo).toHaveBeenCalledWith([30.2, 59.1]);
    expect(geolocationFake.requests).toEqual([FIRST_FIX]);
    await confirm();
    expect(onLocationSelected).toHaveBeenCalledWith([30.2, 59.1]);
  });

  it('tells when no position can be found', async () => {
    geolocationFake.failNext();
    geolocationFake.failNext();
    await open({});
    expect(
      await screen.findByText('Не удалось определить местоположение устройства. Карта открыта по умолчанию.'),
    ).toBeTruthy();
    expect(recorder().moveTo).not.toHaveBeenCalled();
  });

  it('goes back without a result when the centre cannot be read, or on close', async () => {
    const onLocationSelected = jest.fn();
    await open({ initialCoordinates: GIVEN, onLocationSelected });
    recorder().center = new Error('map gone');
    await confirm();
    expect(currentRoute().name).toBe('Below');

    await open({ initialCoordinates: GIVEN, onLocationSelected });
    await act(async () => fireEvent.press(screen.getByTestId('location-picker-close')));
    expect(currentRoute().name).toBe('Below');
    expect(onLocationSelected).not.toHaveBeenCalled();
  });

  it('zooms by one step over 200 ms within the bounds, and ignores an unreadable zoom', async () => {
    await open({ initialCoordinates: GIVEN });
    recorder().zoom = 14.3;
    await act(async () => fireEvent.press(screen.getByTestId('zoom-out')));
    expect(recorder().zoomTo).toHaveBeenLastCalledWith(expect.closeTo(13.3), 200);
    recorder().zoom = 20;
    await act(async () => fireEvent.press(screen.getByTestId('zoom-in')));
    expect(recorder().zoomTo).toHaveBeenLastCalledWith(20, 200);
    recorder().zoom = new Error('not ready');
    await act(async () => fireEvent.press(screen.getByTestId('zoom-in')));
    expect(recorder().zoomTo).toHaveBeenCalledTimes(2);
  });
});

describe('LocationPicker, read-only mode', () => {
  it('shows the checkpoint pin, refreshes the checkpoint and opens its sheet from the pin', async () => {
    const checkpoint = makeCheckpoint({ name: 'Склад', description: 'За воротами' });
    env.server.on('GET', '/checkpoints/:id', { body: checkpoint });
    await open({ checkpointId: checkpoint.id, initialCoordinates: GIVEN, readOnly: true });
    expect(screen.getByText('Местоположение')).toBeTruthy();
    expect(screen.queryByTestId('location-picker-confirm')).toBeNull();
    expect(screen.queryByTestId('location-picker-pin')).toBeNull();
    expect(screen.getByTestId('map-camera').props.centerCoordinate).toEqual(GIVEN);
    expect(screen.getByTestId('annotation-checkpoint-location').props).toMatchObject({
      coordinate: GIVEN,
      anchor: { x: 0.5, y: 1 },
    });
    await waitFor(() => expect(env.server.requestsTo(`/checkpoints/${checkpoint.id}`, 'GET').length).toBeGreaterThan(0));

    await act(async () => fireEvent(screen.getByTestId('checkpoint-location-pin'), 'layout', { nativeEvent: { layout: {} } }));
    expect(recorder().refresh).toHaveBeenCalledWith('checkpoint-location');
    await act(async () => fireEvent.press(screen.getByTestId('annotation-checkpoint-location')));
    expect(await screen.findByText('Склад')).toBeTruthy();
    expect(requestMock).not.toHaveBeenCalled();
  });

  it('has no pin without coordinates and starts on the default centre', async () => {
    await open({ readOnly: true });
    expect(screen.queryByTestId('annotation-checkpoint-location')).toBeNull();
    expect(screen.getByTestId('map-camera').props.centerCoordinate).toEqual(DEFAULT_CENTER);
    expect(requestMock).not.toHaveBeenCalled();
  });
});
