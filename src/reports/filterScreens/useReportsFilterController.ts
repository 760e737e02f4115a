import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { API, patrolCommonStatsSchema, reportFiltersSchema } from '../../api';
import { useGroupId } from '../../store';
import type { ReportFilterId, SelectedDateRange } from '../filters/reportFilterTypes';
import { toggleChip } from '../filters/weekRange';
import type { SelectorOption } from '../selectors/optionSelection';
import { filterHeaderOptions } from './FilterCloseButton';
import { dateTimeRangeText, previewCount, previewWindow, selectedCountText } from './filterTexts';
import { useDebouncedValue } from '../../config/hooks/useDebouncedValue';

export const PREVIEW_DELAY_MS = 300;

export interface ReportsFilterParams {
  selectedFilters?: ReportFilterId[];
  selectedDate?: SelectedDateRange;
  selectedStartTime?: string;
  selectedEndTime?: string;
  selectedRoutes?: string[];
  selectedEmployees?: string[];
  onFiltersChange?: (ids: ReportFilterId[]) => void;
  onDateChange?: (range: SelectedDateRange | undefined) => void;
  onStartTimeChange?: (time: string | undefined) => void;
  onEndTimeChange?: (time: string | undefined) => void;
  onRoutesChange?: (ids: string[]) => void;
  onEmployeesChange?: (ids: string[]) => void;
}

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
  const route =
    useRoute<RouteProp<Pick<ReactNavigation.RootParamList, 'ReportsFilter'>, 'ReportsFilter'>>();
  const params = (route.params ?? {}) as unknown as ReportsFilterParams;
  const navigation = useNavigation();
  const { t } = useTranslation('reports');
  const groupId = useGroupId();
  const mounted = useMounted();

  const [localFilters, setLocalFilters] = useState<ReportFilterId[]>(
    () => params.selectedFilters ?? [],
  );
  const [selectedDate, setSelectedDate] = useState(() => params.selectedDate);
  const [startTime, setStartTime] = useState(() => params.selectedStartTime);
  const [endTime, setEndTime] = useState(() => params.selectedEndTime);
  const [routes, setRoutes] = useState<string[]>(() => params.selectedRoutes ?? []);
  const [employees, setEmployees] = useState<string[]>(() => params.selectedEmployees ?? []);
  const [routeOptions, setRouteOptions] = useState<SelectorOption[]>([]);
  const [employeeOptions, setEmployeeOptions] = useState<SelectorOption[]>([]);
  const [filtersLoading, setFiltersLoading] = useState(true);
  const [count, setCount] = useState<number | undefined>(undefined);
  const [previewRunning, setPreviewRunning] = useState(false);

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

  const delayedDate = useDebouncedValue(selectedDate, PREVIEW_DELAY_MS);
  const delayedStart = useDebouncedValue(startTime, PREVIEW_DELAY_MS);
  const delayedEnd = useDebouncedValue(endTime, PREVIEW_DELAY_MS);
  const delayedFilters = useDebouncedValue(localFilters, PREVIEW_DELAY_MS);
  const latestPreview = useRef(0);
  useEffect(() => {
    if (!groupId) return;
    const ticket = ++latestPreview.current;
    const current = () => mounted.current && ticket === latestPreview.current;
    setPreviewRunning(true);
    API.Patrol.getCommonReportStats({
      groupId,
      ...previewWindow(delayedDate, delayedStart, delayedEnd),
    })
      .then(reply => {
        const stats = patrolCommonStatsSchema.parse(reply.data);
        if (current()) setCount(previewCount(stats, delayedFilters));
      })
      .catch(() => {
        if (current()) setCount(undefined);
      })
      .finally(() => {
        if (current()) setPreviewRunning(false);
      });
  }, [groupId, delayedDate, delayedStart, delayedEnd, delayedFilters, mounted]);

  const {
    onFiltersChange,
    onDateChange,
    onStartTimeChange,
    onEndTimeChange,
    onRoutesChange,
    onEmployeesChange,
  } = params;

  const handleFilterToggle = useCallback(
    (id: ReportFilterId) => setLocalFilters(current => toggleChip(current, id)),
    [],
  );

  const handleDateTimeNavigation = useCallback(() => {
    navigation.navigate('DateTimeFilter', {
      selectedDate,
      selectedStartTime: startTime,
      selectedEndTime: endTime,
      onDateChange: (range: SelectedDateRange) => {
        setSelectedDate(range);
        onDateChange?.(range);
      },
      onStartTimeChange: (time: string) => {
        setStartTime(time);
        onStartTimeChange?.(time);
      },
      onEndTimeChange: (time: string) => {
        setEndTime(time);
        onEndTimeChange?.(time);
      },
    });
  }, [
    navigation,
    selectedDate,
    startTime,
    endTime,
    onDateChange,
    onStartTimeChange,
    onEndTimeChange,
  ]);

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

  const handleEmployeesNavigation = useCallback(() => {
    navigation.navigate('EmployeeSelector', {
      employeesData: employeeOptions,
      selectedEmployees: employees,
      onEmployeesChange: (ids: string[]) => {
        setEmployees(ids);
        onEmployeesChange?.(ids);
      },
    });
  }, [navigation, employeeOptions, employees, onEmployeesChange]);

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

  const handleReset = useCallback(() => {
    setLocalFilters([]);
    setSelectedDate(undefined);
    setStartTime(undefined);
    setEndTime(undefined);
    setRoutes([]);
    setEmployees([]);
    onFiltersChange?.([]);
    onDateChange?.(undefined);
    onStartTimeChange?.(undefined);
    onEndTimeChange?.(undefined);
    onRoutesChange?.([]);
    onEmployeesChange?.([]);
  }, [
    onFiltersChange,
    onDateChange,
    onStartTimeChange,
    onEndTimeChange,
    onRoutesChange,
    onEmployeesChange,
  ]);

  return {
    t,
    localFilters,
    filtersLoading,
    formatDateTimeRange: () => dateTimeRangeText(t, selectedDate, startTime, endTime),
    formatRoutesText: () => selectedCountText(t, routes),
    formatEmployeesText: () => selectedCountText(t, employees),
    getFilteredReportsCount: () =>
      previewRunning ? '...' : count === undefined ? '' : String(count),
    handleFilterToggle,
    handleDateTimeNavigation,
    handleRoutesNavigation,
    handleEmployeesNavigation,
    handleReset,
    handleApply,
  };
}
