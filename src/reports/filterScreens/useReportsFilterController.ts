import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { API, patrolCommonStatsSchema, reportFiltersSchema } from '../../api';
import { useGroupId } from '../../store';
import { useRouteParams } from '../../ui';
import type { ReportItemData } from '../data/reportRows';
import type { ReportFilterId } from '../filters/reportFilterTypes';
import { toggleChip } from '../filters/weekRange';
import type { SelectorOption } from '../selectors/optionSelection';
import { filterHeaderOptions } from './FilterCloseButton';
import { dateTimeRangeText, previewCount, previewWindow, selectedCountText } from './filterTexts';
import { useDebouncedValue } from '../../config/hooks/useDebouncedValue';
import {
  PREVIEW_DELAY_MS,
  useDateTimeSelection,
  useEmployeeSelection,
  usePreviewCount,
  type DateTimeSelectionParams,
} from './useFilterSelections';

export { PREVIEW_DELAY_MS } from './useFilterSelections';

export interface ReportsFilterParams extends DateTimeSelectionParams {
  selectedFilters?: ReportFilterId[];
  selectedRoutes?: string[];
  selectedEmployees?: string[];
  onFiltersChange?: (ids: ReportFilterId[]) => void;
  onRoutesChange?: (ids: string[]) => void;
  onEmployeesChange?: (ids: string[]) => void;
  /** Every stored report row of the list that opened the screen. */
  allReportsData?: ReportItemData[];
}

const NO_PARAMS: ReportsFilterParams = {};

export const REPORT_STATUS_SWITCHES = [
  { id: 'new_reports', icon: undefined },
  { id: 'successful', icon: 'status_success' },
  { id: 'under_question', icon: 'status_warning' },
  { id: 'not_completed', icon: 'status_failed' },
  { id: 'cancelled', icon: 'status_canceled' },
  { id: 'in_progress', icon: 'status_in_progress' },
] as const;

/** True while the component that owns it is mounted: late answers after closing change nothing. */
function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

export function useReportsFilterController() {
  const params = useRouteParams<'ReportsFilter'>() ?? NO_PARAMS;
  const navigation = useNavigation();
  const { t } = useTranslation('reports');
  const groupId = useGroupId();
  const mounted = useMounted();

  const [localFilters, setLocalFilters] = useState<ReportFilterId[]>(
    () => params.selectedFilters ?? [],
  );
  const dateTime = useDateTimeSelection(params);
  const { selectedDate, startTime, endTime, delayedDate, delayedStart, delayedEnd } = dateTime;
  const [routes, setRoutes] = useState<string[]>(() => params.selectedRoutes ?? []);
  const [routeOptions, setRouteOptions] = useState<SelectorOption[]>([]);
  const [employeeOptions, setEmployeeOptions] = useState<SelectorOption[]>([]);
  const [filtersLoading, setFiltersLoading] = useState(true);
  const {
    onFiltersChange,
    onDateChange,
    onStartTimeChange,
    onEndTimeChange,
    onRoutesChange,
    onEmployeesChange,
  } = params;
  const { employees, setEmployees, handleEmployeesNavigation } = useEmployeeSelection(
    params.selectedEmployees,
    employeeOptions,
    onEmployeesChange,
  );

  useFocusEffect(useCallback(() => navigation.setOptions(filterHeaderOptions), [navigation]));

  useEffect(() => {
    if (!groupId) {
      setFiltersLoading(false);
      return;
    }
    setFiltersLoading(true);
    API.Patrol.getReportFilters({ groupId })
      .then(reply => {
        const options = reportFiltersSchema.parse(reply.data);
        if (!mounted.current) return;
        setRouteOptions(options.routes);
        setEmployeeOptions(options.employees);
      })
      .catch(() => {})
      .finally(() => {
        if (mounted.current) setFiltersLoading(false);
      });
  }, [groupId, mounted]);

  const delayedFilters = useDebouncedValue(localFilters, PREVIEW_DELAY_MS);
  const fetchCount = useMemo(() => {
    if (!groupId) return undefined;
    return async () => {
      const reply = await API.Patrol.getCommonReportStats({
        groupId,
        ...previewWindow(delayedDate, delayedStart, delayedEnd),
      });
      return previewCount(patrolCommonStatsSchema.parse(reply.data), delayedFilters);
    };
  }, [groupId, delayedDate, delayedStart, delayedEnd, delayedFilters]);
  const getFilteredReportsCount = usePreviewCount(fetchCount);

  const handleFilterToggle = useCallback(
    (id: ReportFilterId) => setLocalFilters(current => toggleChip(current, id)),
    [],
  );

  const handleRoutesNavigation = useCallback(() => {
    navigation.navigate('RouteSelector', {
      routesData: routeOptions,
      selectedRoutes: routes,
      onRoutesChange: (ids: string[]) => {
        setRoutes(ids);
        onRoutesChange?.(ids);
      },
    });
  }, [navigation, routeOptions, routes, onRoutesChange]);

  const handleApply = useCallback(() => {
    onFiltersChange?.(localFilters);
    if (selectedDate) onDateChange?.(selectedDate);
    if (startTime) onStartTimeChange?.(startTime);
    if (endTime) onEndTimeChange?.(endTime);
    onRoutesChange?.(routes);
    onEmployeesChange?.(employees);
    navigation.goBack();
  }, [
    navigation,
    localFilters,
    selectedDate,
    startTime,
    endTime,
    routes,
    employees,
    onFiltersChange,
    onDateChange,
    onStartTimeChange,
    onEndTimeChange,
    onRoutesChange,
    onEmployeesChange,
  ]);

  const { clearDateTime } = dateTime;
  const handleReset = useCallback(() => {
    setLocalFilters([]);
    setRoutes([]);
    setEmployees([]);
    onFiltersChange?.([]);
    clearDateTime();
    onRoutesChange?.([]);
    onEmployeesChange?.([]);
  }, [clearDateTime, setEmployees, onFiltersChange, onRoutesChange, onEmployeesChange]);

  return {
    t,
    localFilters,
    filtersLoading,
    formatDateTimeRange: () => dateTimeRangeText(t, selectedDate, startTime, endTime),
    formatRoutesText: () => selectedCountText(t, routes),
    formatEmployeesText: () => selectedCountText(t, employees),
    getFilteredReportsCount,
    handleFilterToggle,
    handleDateTimeNavigation: dateTime.handleDateTimeNavigation,
    handleRoutesNavigation,
    handleEmployeesNavigation,
    handleReset,
    handleApply,
  };
}
