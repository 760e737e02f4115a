import { setBuildEnvironment } from '../../simulators/nativeBuildConfigSimulator';
import { buildNotificationDeepLink, getAlertTapTarget, toAlertPoint } from './deepLinks';

const EMPLOYEE = '0b0c1d2e-3f40-4152-8364-75869798a9ba';
const PATROL = 'A1B2C3D4-E5F6-4789-ABCD-EF0123456789';
const point = (lng: number, lat: number) =>
  JSON.stringify({ type: 'Point', coordinates: [lng, lat] });
const initiators = JSON.stringify([{ type: 'employee', id: EMPLOYEE }]);

describe('SCHEME', () => {
  it.each([
    ['dev', 'rovediruror-dev://Main/Notifications'],
    ['stg', 'rovediruror-stg://Main/Notifications'],
    ['prod', 'rovediruror://Main/Notifications'],
    ['other', 'rovediruror://Main/Notifications'],
  ])('in %s the fallback link is %s', (environment, expected) => {
    setBuildEnvironment(environment);
    jest.isolateModules(() => {
      expect(require('./deepLinks').buildNotificationDeepLink()).toBe(expected);
    });
  });
});

describe('buildNotificationDeepLink (dev build)', () => {
  it.each([
    ['no data', undefined, 'Main/Notifications'],
    [
      'an alarm with an employee and a point',
      { type: 'ALARM', initiators, location: point(37.6, 55.75) },
      `StaffMapView/${EMPLOYEE}?alertLat=55.75&alertLng=37.6`,
    ],
    [
      'a longitude out of range',
      { type: 'ALARM', initiators, location: point(200, 55.75) },
      `StaffMapView/${EMPLOYEE}`,
    ],
    [
      'three coordinates',
      { type: 'ALARM', initiators, location: JSON.stringify({ coordinates: [1, 2, 3] }) },
      `StaffMapView/${EMPLOYEE}`,
    ],
    [
      'a location that is not JSON',
      { type: 'ALARM', initiators, location: '{oops' },
      `StaffMapView/${EMPLOYEE}`,
    ],
    [
      'initiators given as an array, one of them not a UUID',
      {
        type: 'SIM_CARD_REMOVED',
        initiators: [
          { type: 'employee', id: 'x' },
          { type: 'employee', id: EMPLOYEE },
        ],
      },
      `StaffMapView/${EMPLOYEE}`,
    ],
    [
      'vandalism by devices only, with a patrol',
      {
        type: 'VANDALISM',
        initiators: JSON.stringify([{ type: 'device', id: EMPLOYEE }]),
        patrolId: PATROL,
      },
      `PatrolDetail/${PATROL}`,
    ],
    [
      'a non-alarm type with a patrol',
      { type: 'CHECKPOINT_SKIPPED', initiators, patrolId: PATROL },
      `PatrolDetail/${PATROL}`,
    ],
    [
      'a bad patrol id and a tab screen',
      { patrolId: '../x', screen: 'Main/Reports' },
      'Main/Reports',
    ],
    ['a screen with a query', { screen: 'Main/Reports?tab=1' }, 'Main/Notifications'],
    ['an empty screen', { screen: '' }, 'Main/Notifications'],
    ['a screen with a dot', { screen: 'Main/../x' }, 'Main/Notifications'],
  ])('%s', (_label, data, path) => {
    expect(buildNotificationDeepLink(data)).toBe(`rovediruror-dev://${path}`);
  });
});

describe('toAlertPoint', () => {
  it.each([
    [90, 180, { lat: 90, lng: 180 }],
    [-90, -180, { lat: -90, lng: -180 }],
    [0, 0, { lat: 0, lng: 0 }],
    [90.0001, 0, undefined],
    [Number.NaN, 0, undefined],
    [Number.POSITIVE_INFINITY, 0, undefined],
    ['1', 2, undefined],
  ])('(%p, %p) gives %p', (lat, lng, expected) => {
    expect(toAlertPoint(lat, lng)).toEqual(expected);
  });
});

describe('getAlertTapTarget', () => {
  it('sends an alarm with only a device to the staff map with that device', () => {
    expect(
      getAlertTapTarget({ type: 'ALARM', initiatorEmployees: [], device: { id: 'd1' } }),
    ).toEqual({
      screen: 'StaffMapView',
      params: { employeeIds: [], selectedStaffIds: ['d1'] },
    });
  });

  it('adds the alert point when the location is valid', () => {
    expect(
      getAlertTapTarget({
        type: 'ALARM',
        initiatorEmployees: [{ id: 'e1' }],
        location: { type: 'Point', coordinates: [37.6, 55.75] },
      }),
    ).toEqual({
      screen: 'StaffMapView',
      params: { employeeIds: ['e1'], selectedStaffIds: [], alertLat: 55.75, alertLng: 37.6 },
    });
  });

  it.each([
    [
      { type: 'PATROL_CANCELLED', patrolId: 'p1' },
      { screen: 'PatrolDetail', params: { patrolId: 'p1' } },
    ],
    [
      { type: 'ALARM', initiatorEmployees: [], patrolId: 'p1' },
      { screen: 'PatrolDetail', params: { patrolId: 'p1' } },
    ],
    [{ type: 'PATROL_CANCELLED' }, undefined],
  ])('%p leads to %p', (alert, expected) => {
    expect(getAlertTapTarget(alert)).toEqual(expected);
  });
});
