/*
 * Holds the edits of the report filter: statuses, days and times, routes and employees. Picks made
 * on sub-screens reach the caller at once, whereas a status switch stays local until `handleApply`
 * or `handleReset` reports it. The preview query carries the group and the time window; the status
 * choice is applied afterwards to the statistics that come back, so flipping a switch does not
 * change the query.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { usePatrolStatsCountPreview, useReportFilterOptions, type PatrolCommonStats } from '@/data';
import { useGroupId } from '@/store';
import { useRouteParams } from '@/ui';
import type { ReportItemData } from '../../data/reportRows';
import type { ReportFilterId } from '../../filters/reportFilterTypes';
import { toggleChip } from '../../filters/weekRange';
import { filterHeaderOptions } from './FilterCloseButton';
import { dateTimeRangeText, previewCount, previewWindow, selectedCountText } from './filterTexts';
import { useDebouncedValue } from '@/config/hooks/useDebouncedValue';
import {
  PREVIEW_DELAY_MS,
  useDateTimeSelection,
  useEmployeeSelection,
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

/**
 * The order here is the order of the switches on screen. An undefined icon makes `SwitchRow` draw
 * none. `as const` keeps the ids as literal types, so they can be passed as filter ids and
 * translation keys without a cast.
 */
export const REPORT_STATUS_SWITCHES = [
  { id: 'new_reports', icon: undefined },
  { id: 'successful', icon: 'status_success' },
  { id: 'under_question', icon: 'status_warning' },
  { id: 'not_completed', icon: 'status_failed' },
  { id: 'cancelled', icon: 'status_canceled' },
  { id: 'in_progress', icon: 'status_in_progress' },
] as const;

export function useReportsFilterController() {
  const params = useRouteParams<'ReportsFilter'>() ?? NO_PARAMS;
  const navigation = useNavigation();
  const { t } = useTranslation('reports');
  const groupId = useGroupId();

  const [localFilters, setLocalFilters] = useState<ReportFilterId[]>(
    () => params.selectedFilters ?? [],
  );
  const dateTime = useDateTimeSelection(params);
  const { selectedDate, startTime, endTime, delayedDate, delayedStart, delayedEnd } = dateTime;
  const [routes, setRoutes] = useState<string[]>(() => params.selectedRoutes ?? []);
  const { routeOptions, employeeOptions, filtersLoading } = useReportFilterOptions(groupId);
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

  const delayedFilters = useDebouncedValue(localFilters, PREVIEW_DELAY_MS);
  // `previewWindow` gives null without a start day, and spreading null adds nothing, so the query
  // then holds the group alone.
  const statsQuery = useMemo(
    () => (groupId ? { groupId, ...previewWindow(delayedDate, delayedStart, delayedEnd) } : undefined),
    [groupId, delayedDate, delayedStart, delayedEnd],
  );
  // If the chosen filters map to two server statuses with counts 12 and 3, the preview is 15; a
  // status absent from the reply counts as 0. If none of them maps to a server status, the total
  // is used.
  const countOf = useCallback((stats: PatrolCommonStats) => previewCount(stats, delayedFilters), [delayedFilters]);
  const getFilteredReportsCount = usePatrolStatsCountPreview(statsQuery, countOf);

  const handleFilterToggle = useCallback(
    (id: ReportFilterId) => setLocalFilters(current => toggleChip(current, id)),
    [],
  );

  const handleRoutesNavigation = useCallback(() => {
    navigation.navigate('RouteSelector', {
      routesData: routeOptions,
      selectedRoutes: routes,
      // Local state feeds the count on the routes row; the caller is told in the same step, before
      // any apply.
      onRoutesChange: (ids: string[]) => {
        setRoutes(ids);
        onRoutesChange?.(ids);
      },
    });
  }, [navigation, routeOptions, routes, onRoutesChange]);

  const handleApply = useCallback(() => {
    onFiltersChange?.(localFilters);
    // Unset days and times are skipped rather than sent as undefined; clearing them reaches the
    // caller through `clearDateTime` instead. The lists around them are sent even when empty, as
    // that is how "none chosen" is told.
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
    // The emptied values are reported here and the screen stays open, so the caller has them even
    // if the user then closes without applying.
    onFiltersChange?.([]);
    clearDateTime();
    onRoutesChange?.([]);
    onEmployeesChange?.([]);
  }, [clearDateTime, setEmployees, onFiltersChange, onRoutesChange, onEmployeesChange]);

  return {
    t,
    localFilters,
    filtersLoading,
    // Uses the current values, not the delayed ones, so the row changes at once while the count
    // follows later. A range whose end equals its start, or has no end, reads as a single day.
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
