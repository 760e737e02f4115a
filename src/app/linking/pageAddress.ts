import { getStateFromPath as defaultGetStateFromPath } from '@react-navigation/native';

import { isUuid } from '../../config/deepLinks';
import { sanitizeLinkPath, TAB_ROUTES } from './linkPaths';

// The address of a page that runs the app. It names only a screen that a link opens again
// (a declared path), so a reload (an app restart) opens where the person was; params that a
// link cannot carry (objects, callbacks) never enter it.

/** The address of a cold start: no link, the app opens its first screen. */
const START_ADDRESS = '/';

interface RouteLike {
  name: string;
  params?: object;
  state?: StateLike;
}

interface StateLike {
  index?: number;
  routes: readonly RouteLike[];
}

const focusedIndex = (state: StateLike) => state.index ?? state.routes.length - 1;

/** One param of any route, whatever its params' type. */
const param = (route: RouteLike, key: string): unknown => (route.params ? Reflect.get(route.params, key) : undefined);

function tabAddress(route: RouteLike): string {
  const nested = route.state ? route.state.routes[focusedIndex(route.state)]?.name : undefined;
  // Before the tabs have drawn, the tab asked for waits in the params.
  const asked = param(route, 'screen');
  const tab = nested ?? (typeof asked === 'string' ? asked : undefined);
  return tab !== undefined && (TAB_ROUTES as readonly string[]).includes(tab) ? `/Main/${tab}` : '/Main';
}

function alertQuery(route: RouteLike): string {
  const query = new URLSearchParams();
  for (const key of ['alertLat', 'alertLng'] as const) {
    const value = param(route, key);
    if (typeof value === 'number' && Number.isFinite(value)) query.set(key, String(value));
  }
  const text = query.toString();
  return text ? `?${text}` : '';
}

/** The address that reopens a screen, or null when no link does. */
function routeAddress(route: RouteLike): string | null {
  const patrolId = param(route, 'patrolId');
  switch (route.name) {
    case 'Main':
      return tabAddress(route);
    case 'StaffMapView': {
      const ids = param(route, 'employeeIds');
      if (!Array.isArray(ids) || ids.length === 0 || !ids.every(isUuid)) return null;
      return `/StaffMapView/${ids.join(',')}${alertQuery(route)}`;
    }
    default:
      // The patrol itself, or a screen of a patrol (its comments, a checkpoint, the camera),
      // which reopens as that patrol.
      return isUuid(patrolId) ? `/PatrolDetail/${patrolId}` : null;
  }
}

/**
 * The page's address for a navigation state: the focused screen's when a link reopens it, else
 * that of the nearest screen below it in the root stack that one does, else the cold start's.
 */
export function addressOfState(state: StateLike): string {
  for (let i = focusedIndex(state); i >= 0; i--) {
    const address = routeAddress(state.routes[i]);
    if (address !== null) return address;
  }
  return START_ADDRESS;
}

/** The navigation state a page address opens; none for the bare address, a cold start. */
export const stateOfAddress: typeof defaultGetStateFromPath = (path, options) => {
  const pathname = path.split(/[?#]/)[0].replace(/^\/+|\/+$/g, '');
  if (pathname === '') return undefined;
  // Absolute, so the address written back from it stays one path and does not grow.
  return defaultGetStateFromPath(`/${sanitizeLinkPath(path)}`, options);
};
