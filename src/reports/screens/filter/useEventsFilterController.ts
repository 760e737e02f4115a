/*
 * Holds the edits of the events filter and builds the query behind its count preview. State starts
 * from the route params, and picks made on sub-screens go to the caller at once through callbacks.
 * `handleApply` reports the whole state again and goes back, while `handleReset` reports emptied
 * values and stays on the screen. The query is built from debounced copies of the edits, the row
 * texts from the current ones.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { AppEvent } from '@/api';
import { useEventStatsCountPreview } from '@/data';
import { useRouteParams } from '@/ui';
import {
  fetchEventFilters,
  selectEventFilters,
  selectEventFiltersLoading,
  useAppDispatch,
  useAppSelector,
  useGroupId,
} from '@/store';
import type { SelectorOption } from '../selectors/optionSelection';
import { eventsFilterHeaderOptions } from './FilterCloseButton';
import { dateTimeRangeText, previewWindow, selectedCountText } from './filterTexts';
import { useDebouncedValue } from '@/config/hooks/useDebouncedValue';
import {
  PREVIEW_DELAY_MS,
  useDateTimeSelection,
  useEmployeeSelection,
  type DateTimeSelectionParams,
} from './useFilterSelections';

export interface EventsFilterParams extends DateTimeSelectionParams {
  newEventsFilter?: boolean;
  selectedTags?: string[];
  selectedEmployees?: string[];
  onNewEventsFilterChange?: (value: boolean) => void;
  onTagsChange?: (ids: string[]) => void;
  onEmployeesChange?: (ids: string[]) => void;
  /** Every stored event of the list that opened the screen. */
  allEventsData?: AppEvent[];
}

const NO_PARAMS: EventsFilterParams = {};

/**
 * One shared array, because a fresh `[]` inside the selector would be a new reference on each
 * store update and cause needless renders.
 */
const NO_OPTIONS: SelectorOption[] = [];

export function useEventsFilterController() {
  const params = useRouteParams<'EventsFilter'>() ?? NO_PARAMS;
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { t } = useTranslation('reports');
  const groupId = useGroupId();
  const employeeOptions = useAppSelector(
    state => selectEventFilters(state)?.employees ?? NO_OPTIONS,
  );
  const filtersLoading = useAppSelector(selectEventFiltersLoading);

  const dateTime = useDateTimeSelection(params);
  const { selectedDate, startTime, endTime, delayedDate, delayedStart, delayedEnd } = dateTime;
  const [localNewEventsFilter, setLocalNewEventsFilter] = useState(
    () => params.newEventsFilter ?? false,
  );
  const [tags, setTags] = useState<string[]>(() => params.selectedTags ?? []);
  const {
    onDateChange,
    onStartTimeChange,
    onEndTimeChange,
    onNewEventsFilterChange,
    onTagsChange,
    onEmployeesChange,
  } = params;
  const { employees, setEmployees, handleEmployeesNavigation } = useEmployeeSelection(
    params.selectedEmployees,
    employeeOptions,
    onEmployeesChange,
  );

  // `useCallback` is needed here: with a new function on each render, the focus effect would run
  // again after each render while the screen is focused.
  useFocusEffect(useCallback(() => navigation.setOptions(eventsFilterHeaderOptions), [navigation]));

  useEffect(() => {
    // The options are read through the store selectors above, not from what this call returns.
    dispatch(fetchEventFilters());
  }, [dispatch]);

  const delayedTags = useDebouncedValue(tags, PREVIEW_DELAY_MS);
  const statsQuery = useMemo(() => {
    // Without a group the preview hook gets undefined instead of a query.
    if (!groupId) return undefined;
    const query: Record<string, unknown> = { groupId };
    // One day with times 08:00 and 18:00 gives 08:00:00 to 18:00:59 local time, written in UTC;
    // without times it is 00:00:00.000 to 23:59:59.999. With no start day the window is null and
    // neither bound is sent, even if times are set.
    const window = previewWindow(delayedDate, delayedStart, delayedEnd);
    if (window) {
      query.createdAtFrom = window.dateFrom;
      query.createdAtTo = window.dateTo;
    }
    if (delayedTags.length > 0) query.checkpointIds = delayedTags;
    return query;
  }, [groupId, delayedDate, delayedStart, delayedEnd, delayedTags]);
  const getFilteredEventsCount = useEventStatsCountPreview(statsQuery);

  const handleTagsNavigation = useCallback(() => {
    navigation.navigate('TagsSelector', {
      selectedTags: tags,
      // Sets this screen's row and the caller's copy together, so a pick has already been reported
      // if the screen is closed without applying.
      onTagsChange: (ids: string[]) => {
        setTags(ids);
        onTagsChange?.(ids);
      },
    });
  }, [navigation, tags, onTagsChange]);

  const handleApply = useCallback(() => {
    // Date and times may be undefined here and are passed on as such, which tells the caller that
    // none is chosen.
    onDateChange?.(selectedDate);
    onStartTimeChange?.(startTime);
    onEndTimeChange?.(endTime);
    onNewEventsFilterChange?.(localNewEventsFilter);
    onTagsChange?.(tags);
    onEmployeesChange?.(employees);
    navigation.goBack();
  }, [
    navigation,
    selectedDate,
    startTime,
    endTime,
    localNewEventsFilter,
    tags,
    employees,
    onDateChange,
    onStartTimeChange,
    onEndTimeChange,
    onNewEventsFilterChange,
    onTagsChange,
    onEmployeesChange,
  ]);

  // Taken out on its own because `dateTime` is a new object on each render; depending on that
  // object would rebuild `handleReset` each time.
  const { clearDateTime } = dateTime;
  const handleReset = useCallback(() => {
    setLocalNewEventsFilter(false);
    setTags([]);
    setEmployees([]);
    // Also reports undefined for the day range and both times, so their callbacks are not called
    // again below.
    clearDateTime();
    onNewEventsFilterChange?.(false);
    onTagsChange?.([]);
    onEmployeesChange?.([]);
  }, [clearDateTime, setEmployees, onNewEventsFilterChange, onTagsChange, onEmployeesChange]);

  return {
    t,
    filtersLoading,
    formatDateTimeRange: () => dateTimeRangeText(t, selectedDate, startTime, endTime),
    // Gives "" for no tags, which makes the row drop its second line; three tags give a text
    // ending in ": 3".
    getSelectedTagsText: () => selectedCountText(t, tags),
    formatEmployeesText: () => selectedCountText(t, employees),
    getFilteredEventsCount,
    handleDateTimeNavigation: dateTime.handleDateTimeNavigation,
    handleTagsNavigation,
    handleEmployeesNavigation,
    handleReset,
    handleApply,
  };
}
