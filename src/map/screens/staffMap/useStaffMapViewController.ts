import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';

import { toAlertPoint, type AlertPoint } from '@/config';
import { useStaffDevices } from '@/data';
import { selectDevices, useAppSelector } from '@/store';
import {
  pickStaffMapNotice,
  pickStaffOnMap,
  type StaffMapEntry,
  type StaffMapNotice,
} from './staffMapPicks';

type StaffMapRoute = RouteProp<Pick<ReactNavigation.RootParamList, 'StaffMapView'>, 'StaffMapView'>;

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
  const { devices: fetched, status } = useStaffDevices();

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
