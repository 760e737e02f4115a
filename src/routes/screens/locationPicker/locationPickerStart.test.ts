import { request } from 'react-native-permissions';

import { centreOnDevice, FIRST_FIX, SECOND_FIX, steppedZoom } from './locationPickerStart';

const requestMock = jest.mocked(request);
const { geolocationFake } = jest.requireMock<typeof import('@/sync/location/__mocks__/geolocation')>(
  '@/sync/location/geolocation',
);

function run(os: string, hasInitialCoordinates: boolean) {
  const deps = { os, hasInitialCoordinates, moveTo: jest.fn(), showPermissionAlert: jest.fn(), showFixFailed: jest.fn() };
  return centreOnDevice(deps).then(() => deps);
}

beforeEach(() => {
  geolocationFake.reset();
  requestMock.mockResolvedValue('granted');
});

describe('centreOnDevice', () => {
  it('moves to the first fix, longitude first', async () => {
    geolocationFake.setPosition({ latitude: 55.1, longitude: 37.2 });
    const deps = await run('android', false);
    expect(deps.moveTo).toHaveBeenCalledWith([37.2, 55.1]);
    expect(geolocationFake.requests).toEqual([FIRST_FIX]);
  });

  it('tries once more with the second settings, then tells of the failure', async () => {
    geolocationFake.failNext();
    geolocationFake.failNext();
    const deps = await run('ios', false);
    expect(geolocationFake.requests).toEqual([FIRST_FIX, SECOND_FIX]);
    expect(deps.moveTo).not.toHaveBeenCalled();
    expect(deps.showFixFailed).toHaveBeenCalledTimes(1);
  });

  it.each(['denied', 'blocked'] as const)('shows the alert when %s, also with a starting point', async answer => {
    requestMock.mockResolvedValue(answer);
    const deps = await run('android', true);
    expect(deps.showPermissionAlert).toHaveBeenCalledTimes(1);
    expect(geolocationFake.requests).toEqual([]);
  });

  it('keeps a given starting point once allowed', async () => {
    const deps = await run('android', true);
    expect(requestMock).toHaveBeenCalledWith('android.permission.ACCESS_FINE_LOCATION');
    expect(deps.moveTo).not.toHaveBeenCalled();
  });

  it('swallows a failing permission request', async () => {
    requestMock.mockRejectedValue(new Error('no activity'));
    const deps = await run('android', false);
    expect(deps.showPermissionAlert).not.toHaveBeenCalled();
    expect(deps.showFixFailed).not.toHaveBeenCalled();
  });
});

it.each([
  [20, 'in', 20],
  [1, 'out', 1],
  [14.3, 'in', 15.3],
  [14.3, 'out', 13.3],
  [19.5, 'in', 20],
] as const)('zoom from %p %s gives %p', (level, direction, expected) => {
  expect(steppedZoom(level, direction)).toBeCloseTo(expected);
});
