import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';

import { API } from '../../api';
import { describeError, screenLog, toAlertPoint, type AlertPoint } from '../../config';
import { devicesResponseSchema, selectDevices, useAppSelector, type DeviceOnlineStatus } from '../../store';
import {
  pickStaffMapNotice,
  pickStaffOnMap,
  type StaffMapEntry,
  type StaffMapLoadStatus,
  type StaffMapNotice,
} from './staffMapPicks';

type StaffMapRoute = RouteProp<Pick<ReactNavigation.RootParamList, 'StaffMapView'>, 'StaffMapView'>;

export const STAFF_MAP_REFRESH_MS = 30_000;
/** Every device, online or not: the map picks its own. */
const REFRESH_QUERY = { isDevices: true, isOffline: true, isOnline: true } as const;

export interface StaffMapViewState {
  alertPoint: AlertPoint | undefined;
  selectedStaff: StaffMapEntry[];
  selectedStaffIds: string[] | undefined;
  notice: StaffMapNotice | undefined;
}

export function useStaffMapViewController(): StaffMapViewState {
  const { params } = useRoute<StaffMapRoute>();
  const { selectedStaffIds, employeeIds, alertLat, alertLng } = params ?? {};
  const storeDevices = useAppSelector(selectDevices);
  const [fetched, setFetched] = useState<DeviceOnlineStatus[] | undefined>(undefined);
  const [status, setStatus] = useState<StaffMapLoadStatus>('pending');

  useFocusEffect(
    useCallback(() => {
      // Answers that arrive after focus went change nothing on screen.
      let focused = true;
      const load = async () => {
        try {
          const reply = await API.Profile.getDevices(REFRESH_QUERY);
          const devices = devicesResponseSchema.parse(reply.data);
          if (!focused) return;
          setFetched(devices);
          setStatus('done');
        } catch (error) {
          screenLog.warn('staff map refresh failed', describeError(error));
          if (focused) setStatus('failed');
        }
      };
      load();
      const timer = setInterval(load, STAFF_MAP_REFRESH_MS);
      return () => {
        focused = false;
        clearInterval(timer);
      };
    }, []),
  );

  // Until the first answer, the list the staff list last loaded.
  const source = fetched ?? storeDevices;
  const selectedStaff = useMemo(
    () => pickStaffOnMap(source, { employeeIds, selectedStaffIds }),
    [source, employeeIds, selectedStaffIds],
  );
  const alertPoint = useMemo(() => toAlertPoint(alertLat, alertLng), [alertLat, alertLng]);

  return {
    alertPoint,
    selectedStaff,
    selectedStaffIds,
    notice: pickStaffMapNotice(selectedStaff.length > 0, status),
  };
}
