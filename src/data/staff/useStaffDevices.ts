import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { API, devicesResponseSchema, type DeviceOnlineStatus } from '../../api';
import { describeError, screenLog } from '../../config';
import { useReadOrder } from '../reads/useReadOrder';

export const STAFF_MAP_REFRESH_MS = 30_000;
/** Every device, online or not: the map picks its own. */
const REFRESH_QUERY = { isDevices: true, isOffline: true, isOnline: true } as const;

export type StaffDevicesStatus = 'pending' | 'done' | 'failed';

export interface StaffDevices {
  /** Undefined until the first answer. */
  devices: DeviceOnlineStatus[] | undefined;
  status: StaffDevicesStatus;
}

/** Every device of the organisation, loaded when the screen gains focus and again every 30 s while it keeps it. */
export function useStaffDevices(): StaffDevices {
  const [devices, setDevices] = useState<DeviceOnlineStatus[] | undefined>(undefined);
  const [status, setStatus] = useState<StaffDevicesStatus>('pending');
  const reads = useReadOrder();

  useFocusEffect(
    useCallback(() => {
      const load = async () => {
        const read = reads.start();
        try {
          const reply = await API.Profile.getDevices(REFRESH_QUERY);
          const list = devicesResponseSchema.parse(reply.data);
          if (!read.accept()) return;
          setDevices(list);
          setStatus('done');
        } catch (error) {
          screenLog.warn('staff map refresh failed', describeError(error));
          if (read.acceptFailure()) setStatus('failed');
        }
      };
      load();
      const timer = setInterval(load, STAFF_MAP_REFRESH_MS);
      return () => {
        // Answers that arrive after focus went change nothing on screen.
        reads.restart();
        clearInterval(timer);
      };
    }, [reads]),
  );

  return { devices, status };
}
