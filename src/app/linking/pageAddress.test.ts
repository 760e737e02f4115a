import { findFocusedRoute } from '@react-navigation/native';

import { SCREEN_LINKS } from './linkPaths';
import { addressOfState, stateOfAddress } from './pageAddress';

// The paths the navigation tree declares, as the container hands them over.
const CONFIG = { initialRouteName: 'Main', screens: SCREEN_LINKS };

const ID = '3f2b8c1e-9a4d-4e6f-8b2a-1c3d5e7f9a0b';
const OTHER = 'a1b2c3d4-e5f6-4789-abcd-0123456789ef';

const tabs = (tab: string, nested?: object) => ({
  name: 'Main',
  state: { index: 0, routes: [{ name: tab, ...(nested ? { state: nested } : {}) }] },
});
const root = (...routes: object[]) => ({ index: routes.length - 1, routes }) as Parameters<typeof addressOfState>[0];

describe('addressOfState', () => {
  it.each([
    ['the home tab with its profile open', root(tabs('BypassLayer', { index: 1, routes: [{ name: 'Bypass' }, { name: 'Profile' }] })), '/Main/BypassLayer'],
    ['the patrol tab', root(tabs('Patrol', { index: 0, routes: [{ name: 'List' }] })), '/Main/Patrol'],
    ['the tabs before they have drawn', root({ name: 'Main', params: { screen: 'Reports' } }), '/Main/Reports'],
    ['the tabs with no tab yet', root({ name: 'Main' }), '/Main'],
    ['a patrol', root(tabs('Patrol'), { name: 'PatrolDetail', params: { patrolId: ID, isReportMode: true } }), `/PatrolDetail/${ID}`],
    ['a patrol’s comments opened from the notifications', root(tabs('Notifications'), { name: 'Comments', params: { patrolId: ID } }), `/PatrolDetail/${ID}`],
    [
      'the report filters, whose params are data and callbacks',
      root(tabs('Reports'), {
        name: 'ReportsFilter',
        params: { allReportsData: { items: [] }, onFiltersChange: () => undefined, selectedRoutes: ['r1'] },
      }),
      '/Main/Reports',
    ],
    [
      'the staff map of an alarm, with a point',
      root(tabs('Notifications'), {
        name: 'StaffMapView',
        params: { employeeIds: [ID, OTHER], selectedStaffIds: ['device-1'], alertLat: 55.75, alertLng: 37.6 },
      }),
      `/StaffMapView/${ID},${OTHER}?alertLat=55.75&alertLng=37.6`,
    ],
    [
      'the staff map of an alarm whose point is unreadable',
      root(tabs('Notifications'), { name: 'StaffMapView', params: { employeeIds: [ID], alertLat: NaN, alertLng: 37.6 } }),
      `/StaffMapView/${ID}?alertLng=37.6`,
    ],
    [
      'the staff map of a device alone: the screen below',
      root(tabs('Notifications'), { name: 'StaffMapView', params: { employeeIds: [], selectedStaffIds: ['device-1'] } }),
      '/Main/Notifications',
    ],
    ['a patrol id that is no UUID: the screen below', root(tabs('Patrol'), { name: 'PatrolDetail', params: { patrolId: '12' } }), '/Main/Patrol'],
    ['the signed-out screens', root({ name: 'Onboarding' }, { name: 'Auth', params: { type: 'cloud' } }), '/'],
  ])('%s: %p', (_name, state, address) => {
    expect(addressOfState(state)).toBe(address);
  });
});

describe('stateOfAddress', () => {
  it.each(['/', '', '/?x=1'])('%p is a cold start: no state', path => {
    expect(stateOfAddress(path, CONFIG)).toBeUndefined();
  });

  it.each([
    ['/Main/BypassLayer', 'BypassLayer', undefined],
    [`/PatrolDetail/${ID}`, 'PatrolDetail', { patrolId: ID }],
    // an address no link opens gives the notifications tab, as a link would
    ['/Main/BypassLayer/Bypass', 'Notifications', undefined],
  ])('%p opens %p', (path, name, params) => {
    const focused = findFocusedRoute(stateOfAddress(path, CONFIG)!);
    expect(focused).toMatchObject({ name, ...(params && { params }) });
    // Written back as it is: an absolute path, which does not grow on the next reload.
    expect(focused?.path).toMatch(/^\//);
  });

  it('reopens what each address names', () => {
    const state = root(tabs('Notifications'), { name: 'Comments', params: { patrolId: ID } });
    expect(findFocusedRoute(stateOfAddress(addressOfState(state), CONFIG)!)).toMatchObject({ name: 'PatrolDetail', params: { patrolId: ID } });
  });
});
