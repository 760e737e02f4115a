/*
 * Holds the state behind the staff list and turns it into requests. The chips and the delayed
 * search text feed one effect, which dispatches fetchDevices on mount and again when one of its
 * values changes; the devices come back through the store's selectors. Ticked ids are kept apart
 * from the devices, so a reload leaves them alone, and they travel to StaffMapView as route
 * params.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { fetchDevices, selectDevices, selectDevicesLoading, useAppDispatch, useAppSelector } from '@/store';

export const STAFF_SEARCH_DEBOUNCE_MS = 300;

export type StaffFilterId = 'online' | 'offline' | 'devices';
const FILTER_IDS: readonly StaffFilterId[] = ['online', 'offline', 'devices'];

export function useStaffController() {
  const { t } = useTranslation('bypass');
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const devices = useAppSelector(selectDevices);
  const loading = useAppSelector(selectDevicesLoading);
  const [selectedStaff, setSelectedStaff] = useState<string[]>([]);
  const [searchText, setSearchText] = useState('');
  // Follows searchText only after a pause in typing. Requests use this value, the input field uses
  // searchText.
  const [appliedSearch, setAppliedSearch] = useState('');
  const [selectedFilters, setSelectedFilters] = useState<ReadonlySet<StaffFilterId>>(() => new Set(FILTER_IDS));
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Flags only when their chip is on (never false), the search only when not empty.
  const isOnline = selectedFilters.has('online') || undefined;
  const isOffline = selectedFilters.has('offline') || undefined;
  const isDevices = selectedFilters.has('devices') || undefined;
  const search = appliedSearch || undefined;
  // Keyed on the four values: the same values as before (a text typed and erased) load nothing.
  useEffect(() => {
    // Absent values are not sent.
    dispatch(fetchDevices({ isOnline, isOffline, isDevices, search }));
  }, [dispatch, isOnline, isOffline, isDevices, search]);

  // Cancels a pending search on unmount, so the timer cannot set state on a screen that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  const handleSearchChange = useCallback((text: string) => {
    setSearchText(text);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setAppliedSearch(text), STAFF_SEARCH_DEBOUNCE_MS);
  }, []);

  const handleFilterToggle = useCallback((id: StaffFilterId) => {
    setSelectedFilters(current => {
      // A copy is needed: React skips the render when an updater returns the same Set object.
      const next = new Set(current);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });
  }, []);

  const handleStaffToggle = useCallback((deviceId: string) => {
    // New ids go to the end, so the order is that of ticking: c, a, b with b unticked leaves c, a.
    setSelectedStaff(current => (current.includes(deviceId) ? current.filter(id => id !== deviceId) : [...current, deviceId]));
  }, []);

  const handleShowOnMap = useCallback(() => {
    navigation.navigate('StaffMapView', { selectedStaffIds: selectedStaff });
  }, [navigation, selectedStaff]);

  const filters = useMemo(() => FILTER_IDS.map(id => ({ id, title: t(id) })), [t]);

  return {
    devices,
    filters,
    selectedFilters,
    handleFilterToggle,
    searchText,
    handleSearchChange,
    placeholderText: t('search'),
    selectedStaff,
    selectedCount: selectedStaff.length,
    handleStaffToggle,
    buttonText: t('show_on_map', { count: selectedStaff.length }),
    handleShowOnMap,
    loading,
    t,
  };
}
