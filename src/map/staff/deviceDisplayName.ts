import type { DeviceOnlineStatus } from '../../api';

/** Prefix of the name of a device that nobody carries, followed by its sequence number. */
export const UNASSIGNED_DEVICE_PREFIX = 'МП № ';

export function deviceDisplayName(device: Pick<DeviceOnlineStatus, 'employeeFullName' | 'sequenceNumber'>): string {
  if (device.employeeFullName !== null && device.employeeFullName !== undefined) return device.employeeFullName;
  return `${UNASSIGNED_DEVICE_PREFIX}${device.sequenceNumber ?? ''}`;
}
