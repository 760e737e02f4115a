import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { API } from '../../api';
import {
  eventsStatsSchema,
  fetchEventFilters,
  selectEventFilters,
  selectEventFiltersLoading,
  useAppDispatch,
  useAppSelector,
  useGroupId,
} from '../../store';
import type { SelectedDateRange } from '../filters/reportFilterTypes';
import type { SelectorOption } from '../selectors/optionSelection';
import { eventsFilterHeaderOptions } from './FilterCloseButton';
import { dateTimeRangeText, previewWindow, selectedCountText } from './filterTexts';
import { useDebouncedValue } from '../../config/hooks/useDebouncedValue';
import { PREVIEW_DELAY_MS } from './useReportsFilterController';

export interface EventsFilterParams {
  selectedDate?: SelectedDateRange;
  selectedStartTime?: string;
  selectedEndTime?: string;
  newEventsFilter?: boolean;
  selectedTags?: string[];
  selectedEmployees?: string[];
  onDateChange?: (range: SelectedDateRange | undefined) => void;
  onStartTimeChange?: (time: string | undefined) => void;
  onEndTimeChange?: (time: string | undefined) => void;
  onNewEventsFilterChange?: (value: boolean) => void;
  onTagsChange?: (ids: string[]) => void;
  onEmployeesChange?: (ids: string[]) => void;
}

const NO_OPTIONS: SelectorOption[] = [];

export function useEventsFilterController() {
  const route =
    useRoute<RouteProp<Pick<ReactNavigation.RootParamList, 'EventsFilter'>, 'EventsFilter'>>();
  const params = (route.params ?? {}) as unknown as EventsFilterParams;
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { t } = useTranslation('reports');
  const groupId = useGroupId();
  const employeeOptions = useAppSelector(
    state => selectEventFilters(state)?.employees ?? NO_OPTIONS,
  );
  const filtersLoading = useAppSelector(selectEventFiltersLoading);

  const [selectedDate, setSelectedDate] = useState(() => params.selectedDate);
  const [startTime, setStartTime] = useState(() => params.selectedStartTime);
  const [endTime, setEndTime] = useState(() => params.selectedEndTime);
  const [localNewEventsFilter, setLocalNewEventsFilter] = useState(
    () => params.newEventsFilter ?? false,
  );
  const [tags, setTags] = useState<string[]>(() => params.selectedTags ?? []);
  const [employees, setEmployees] = useState<string[]>(() => params.selectedEmployees ?? []);
  const [count, setCount] = useState<number | undefined>(undefined);
  const [previewRunning, setPreviewRunning] = useState(false);

  useFocusEffect(useCallback(() => navigation.setOptions(eventsFilterHeaderOptions), [navigation]));

  useEffect(() => {
    dispatch(fetchEventFilters());
  }, [dispatch]);

  const delayedDate = useDebouncedValue(selectedDate, PREVIEW_DELAY_MS);
  const delayedStart = useDebouncedValue(startTime, PREVIEW_DELAY_MS);
  const delayedEnd = useDebouncedValue(endTime, PREVIEW_DELAY_MS);
  const delayedTags = useDebouncedValue(tags, PREVIEW_DELAY_MS);
  const latestPreview = useRef(0);
  useEffect(
    () => () => {
      // A late answer after closing changes nothing.
      latestPreview.current = -1;
    },
    [],
  );
  useEffect(() => {
    if (!groupId) return;
    const ticket = ++latestPreview.current;
    const current = () => ticket === latestPreview.current;
    const query: Record<string, unknown> = { groupId };
    const window = previewWindow(delayedDate, delayedStart, delayedEnd);
    if (window) {
      query.createdAtFrom = window.dateFrom;
      query.createdAtTo = window.dateTo;
    }
    if (delayedTags.length > 0) query.checkpointIds = delayedTags;
    setPreviewRunning(true);
    API.Event.getStats(query)
      .then(reply => {
        const stats = eventsStatsSchema.parse(reply.data);
        if (current()) setCount(stats.filteredEventsCount);
      })
      .catch(() => {
        if (current()) setCount(undefined);
      })
      .finally(() => {
        if (current()) setPreviewRunning(false);
      });
  }, [groupId, delayedDate, delayedStart, delayedEnd, delayedTags]);

  const {
    onDateChange,
    onStartTimeChange,
    onEndTimeChange,
    onNewEventsFilterChange,
    onTagsChange,
    onEmployeesChange,
  } = params;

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

  const handleTagsNavigation = useCallback(() => {
    navigation.navigate('TagsSelector', {
      selectedTags: tags,
      onTagsChange: (ids: string[]) => {
        setTags(ids);
        onTagsChange?.(ids);
      },
    });
  }, [navigation, tags, onTagsChange]);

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

  const handleReset = useCallback(() => {
    setSelectedDate(undefined);
    setStartTime(undefined);
    setEndTime(undefined);
    setLocalNewEventsFilter(false);
    setTags([]);
    setEmployees([]);
    onDateChange?.(undefined);
    onStartTimeChange?.(undefined);
    onEndTimeChange?.(undefined);
    onNewEventsFilterChange?.(false);
    onTagsChange?.([]);
    onEmployeesChange?.([]);
  }, [
    onDateChange,
    onStartTimeChange,
    onEndTimeChange,
    onNewEventsFilterChange,
    onTagsChange,
    onEmployeesChange,
  ]);

  return {
    t,
    filtersLoading,
    formatDateTimeRange: () => dateTimeRangeText(t, selectedDate, startTime, endTime),
    getSelectedTagsText: () => selectedCountText(t, tags),
    formatEmployeesText: () => selectedCountText(t, employees),
    getFilteredEventsCount: () =>
      previewRunning ? '...' : count === undefined ? '' : String(count),
    handleDateTimeNavigation,
    handleTagsNavigation,
    handleEmployeesNavigation,
    handleReset,
    handleApply,
  };
}
