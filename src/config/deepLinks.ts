import { env } from './env';

// Links of the app's own scheme, built from push and notification data. Every builder here is
// total: bad or missing data leads to the next rule and finally to the notifications tab.

function schemeFor(environment: string): string {
  const suffix = environment === 'dev' ? '-dev' : environment === 'stg' ? '-stg' : '';
  return `rovediruror${suffix}://`;
}

export const SCHEME = schemeFor(env);

export const FALLBACK_PATH = 'Main/Notifications';
export const ALARM_ALERT_TYPES: readonly string[] = [
  'ALARM',
  'SIM_CARD_INSERTED',
  'SIM_CARD_REMOVED',
  'VANDALISM',
];

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const ALLOWED_PATH = /^[A-Za-z0-9/_-]+$/;

export interface AlertPoint {
  lat: number;
  lng: number;
}

export function isUuid(value: unknown): value is string {
  return typeof value === 'string' && UUID.test(value);
}

export function isAllowedPath(value: unknown): value is string {
  return typeof value === 'string' && ALLOWED_PATH.test(value);
}

/** An array as it is; the JSON text of an array parsed; anything else an empty list. */
export function parseInitiators(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  if (typeof value !== 'string') return [];
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return [];
  }
}

export function toAlertPoint(lat: unknown, lng: unknown): AlertPoint | undefined {
  if (typeof lat !== 'number' || typeof lng !== 'number') return undefined;
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return undefined;
  if (lat < -90 || lat > 90 || lng < -180 || lng > 180) return undefined;
  return { lat, lng };
}

/** The alert point of a GeoJSON Point, given as an object or as its JSON text. */
export function parseAlertPoint(location: unknown): AlertPoint | undefined {
  let value = location;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const coordinates = (value as { coordinates?: unknown }).coordinates;
  if (!Array.isArray(coordinates) || coordinates.length !== 2) return undefined;
  const [lng, lat] = coordinates;
  return toAlertPoint(lat, lng);
}

function field(data: unknown, name: string): unknown {
  return typeof data === 'object' && data !== null
    ? (data as Record<string, unknown>)[name]
    : undefined;
}

/** A link for the data of a push message or of a local notification built from one. */
export function buildNotificationDeepLink(data?: unknown): string {
  const type = field(data, 'type');
  if (typeof type === 'string' && ALARM_ALERT_TYPES.includes(type)) {
    const ids = parseInitiators(field(data, 'initiators'))
      .filter(entry => field(entry, 'type') === 'employee')
      .map(entry => field(entry, 'id'))
      .filter(isUuid);
    if (ids.length > 0) {
      const point = parseAlertPoint(field(data, 'location'));
      // String() gives the shortest decimal form that reads back as the same number.
      const query = point ? `?alertLat=${String(point.lat)}&alertLng=${String(point.lng)}` : '';
      return `${SCHEME}StaffMapView/${ids.join(',')}${query}`;
    }
  }
  const patrolId = field(data, 'patrolId');
  if (isUuid(patrolId)) return `${SCHEME}PatrolDetail/${patrolId}`;
  const screen = field(data, 'screen');
  if (isAllowedPath(screen)) return `${SCHEME}${screen}`;
  return `${SCHEME}${FALLBACK_PATH}`;
}

export interface AlertLike {
  type?: unknown;
  initiatorEmployees?: readonly { id: string }[] | null;
  device?: { id: string } | null;
  location?: unknown;
  patrolId?: string | null;
}

export type AlertTapTarget =
  | {
      screen: 'StaffMapView';
      params: {
        employeeIds: string[];
        selectedStaffIds: string[];
        alertLat?: number;
        alertLng?: number;
      };
    }
  | { screen: 'PatrolDetail'; params: { patrolId: string } };

/** Where an alert row of the notifications tab leads, or nothing. */
export function getAlertTapTarget(alert: AlertLike): AlertTapTarget | undefined {
  if (typeof alert.type === 'string' && ALARM_ALERT_TYPES.includes(alert.type)) {
    const employeeIds = (alert.initiatorEmployees ?? []).map(employee => employee.id);
    const deviceId = alert.device?.id;
    if (deviceId || employeeIds.length > 0) {
      const point = parseAlertPoint(alert.location);
      return {
        screen: 'StaffMapView',
        params: {
          employeeIds,
          selectedStaffIds: deviceId ? [deviceId] : [],
          ...(point ? { alertLat: point.lat, alertLng: point.lng } : {}),
        },
      };
    }
  }
  if (alert.patrolId) return { screen: 'PatrolDetail', params: { patrolId: alert.patrolId } };
  return undefined;
}
