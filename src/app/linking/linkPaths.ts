import { FALLBACK_PATH, isUuid } from '../../config/deepLinks';

// Only the paths declared here open screens from a link; every screen without one is unreachable
// by link, so no link opens an editor or a filter screen without the callbacks it needs.

export const TAB_ROUTES = ['BypassLayer', 'Patrol', 'Routes', 'Reports', 'Notifications'] as const;

const ALERT_POINT_KEYS = ['alertLat', 'alertLng'] as const;

/** Text of an alert coordinate to a number: the empty text is NaN (no point), not 0. */
export function parseCoordinate(value: string): number {
  return value === '' ? NaN : Number(value);
}

export const SCREEN_LINKS = {
  Main: {
    path: 'Main',
    screens: Object.fromEntries(TAB_ROUTES.map(name => [name, name])),
  },
  PatrolDetail: { path: 'PatrolDetail/:patrolId' },
  StaffMapView: {
    path: 'StaffMapView/:employeeIds',
    parse: {
      employeeIds: (value: string) => value.split(','),
      alertLat: parseCoordinate,
      alertLng: parseCoordinate,
    },
  },
};

function splitPath(path: string): { pathname: string; query: URLSearchParams } {
  const at = path.indexOf('?');
  const pathname = (at < 0 ? path : path.slice(0, at)).replace(/^\/+|\/+$/g, '');
  const hash = pathname.indexOf('#');
  return {
    pathname: hash < 0 ? pathname : pathname.slice(0, hash),
    query: new URLSearchParams(at < 0 ? '' : path.slice(at + 1).split('#')[0]),
  };
}

/**
 * The declared path that a link's path stands for, with only the query that path reads; ids must
 * be UUIDs. Anything else gives the notifications tab.
 */
export function sanitizeLinkPath(path: string): string {
  const { pathname, query } = splitPath(path);
  const [head, id, ...rest] = pathname.split('/');
  if (head === 'Main' && rest.length === 0) {
    if (id === undefined || (TAB_ROUTES as readonly string[]).includes(id)) return pathname;
  }
  if (head === 'PatrolDetail' && rest.length === 0 && isUuid(id)) return `PatrolDetail/${id}`;
  if (head === 'StaffMapView' && rest.length === 0 && id && id.split(',').every(isUuid)) {
    const kept = new URLSearchParams();
    for (const key of ALERT_POINT_KEYS) {
      const value = query.get(key);
      if (value !== null) kept.set(key, value);
    }
    const text = kept.toString();
    return `StaffMapView/${id}${text ? `?${text}` : ''}`;
  }
  return FALLBACK_PATH;
}
