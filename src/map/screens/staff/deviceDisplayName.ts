import type { DeviceOnlineStatus } from '@/api';
import { t } from '@/i18n';

/** The employee's name, else the name of a device that nobody carries, by its sequence number. */
export function deviceDisplayName(device: Pick<DeviceOnlineStatus, 'employeeFullName' | 'sequenceNumber'>): string {
  if (device.employeeFullName !== null && device.employeeFullName !== undefined) return device.employeeFullName;
  return t('bypass:unassignedDevice', { number: device.sequenceNumber ?? '' });
}
