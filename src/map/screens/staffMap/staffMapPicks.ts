import type { DeviceOnlineStatus } from '@/api';
import type { LngLatPair } from '../../config/mapConfig';
import { deviceDisplayName } from '../staff/deviceDisplayName';

export interface StaffMapEntry {
  deviceNumber: string;
  id: string;
  isOnline: boolean;
  lastEmployeeFullName?: string;
  lastOnlineAt: string;
  location: { lat: number; lng: number };
  model?: string;
  name: string;
  patrol?: { id: string; name?: string; startedAt?: string };
}

export type StaffMapLoadStatus = 'pending' | 'done' | 'failed';
export type StaffMapNotice = 'staffMapNoLocation' | 'staffMapLoadFailed';

/** Degrees kept free around the fitted points on every side. */
export const FIT_MARGIN_DEGREES = 0.001;

const present = <T>(value: T | null | undefined): T | undefined => (value === null ? undefined : value);

function toEntry(device: DeviceOnlineStatus, location: NonNullable<DeviceOnlineStatus['lastLocation']>): StaffMapEntry {
  const patrol = device.patrol
    ? { id: device.patrol.id, name: present(device.patrol.name), startedAt: present(device.patrol.startedAt) }
    : undefined;
  return {
    deviceNumber: device.deviceNumber,
    id: device.id,
    isOnline: device.isOnline,
    lastEmployeeFullName: present(device.lastEmployeeFullName),
    lastOnlineAt: location.timestamp,
    location: { lat: location.latitude, lng: location.longitude },
    model: present(device.model),
    name: deviceDisplayName(device),
    patrol,
  };
}

/**
 * The located devices to show: ticked or alert devices whoever carries them, devices carried by
 * a requested employee, and, for a requested employee who carries none now, the devices they
 * carried last.
 */
export function pickStaffOnMap(
  devices: DeviceOnlineStatus[],
  { employeeIds, selectedStaffIds }: { employeeIds?: string[]; selectedStaffIds?: string[] },
): StaffMapEntry[] {
  const selected = new Set(selectedStaffIds ?? []);
  const employees = new Set(employeeIds ?? []);
  const carrying = new Set(devices.flatMap(d => (d.employeeId && employees.has(d.employeeId) ? [d.employeeId] : [])));
  return devices.flatMap(device => {
    const location = device.lastLocation;
    if (!location) return [];
    const shown =
      selected.has(device.id) ||
      (!!device.employeeId && employees.has(device.employeeId)) ||
      (!!device.lastEmployeeId && employees.has(device.lastEmployeeId) && !carrying.has(device.lastEmployeeId));
    return shown ? [toEntry(device, location)] : [];
  });
}

export function pickStaffMapNotice(hasEntries: boolean, status: StaffMapLoadStatus): StaffMapNotice | undefined {
  if (hasEntries) return undefined;
  if (status === 'done') return 'staffMapNoLocation';
  if (status === 'failed') return 'staffMapLoadFailed';
  return undefined;
}

export function getFitBounds(coordinates: LngLatPair[]): { ne: LngLatPair; sw: LngLatPair } | undefined {
  if (coordinates.length === 0) return undefined;
  const lngs = coordinates.map(c => c[0]);
  const lats = coordinates.map(c => c[1]);
  return {
    ne: [Math.max(...lngs) + FIT_MARGIN_DEGREES, Math.max(...lats) + FIT_MARGIN_DEGREES],
    sw: [Math.min(...lngs) - FIT_MARGIN_DEGREES, Math.min(...lats) - FIT_MARGIN_DEGREES],
  };
}

/** "Иванов Иван Иванович" → "Иванов И. И."; anything else stays whole. */
export function shortStaffName(name: string): string {
  const pieces = name.split(' ');
  if (pieces.length >= 3 && pieces[1].length > 1 && pieces[2].length > 1) {
    return `${pieces[0]} ${pieces[1][0]}. ${pieces[2][0]}.`;
  }
  return name;
}
