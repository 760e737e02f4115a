import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { AppEvent } from '../../api';
import { fetchEvents, useAppDispatch, useAppSelector } from '../../store';
import type { ReportsTab, SelectedDateRange } from '../filters/reportFilterTypes';
import {
  buildEventQuery,
  eventPassesFilters,
  groupEventsByDay,
  type EventDaySection,
} from './eventRows';
import { useLatestLoad } from './useLatestLoad';

export interface UseEventsDataInput {
  isArchived: boolean;
  groupId: string | null | undefined;
  selectedDate: SelectedDateRange | undefined;
  selectedStartTime: string | undefined;
  selectedEndTime: string | undefined;
  selectedEmployees: string[];
  selectedTags: string[];
  newEventsFilter: boolean;
  activeTab: ReportsTab;
}

export interface UseEventsDataResult {
  eventsData: EventDaySection[];
  eventsFromState: AppEvent[];
  eventsLoading: boolean;
  isFilteringEvents: boolean;
  loadEvents: (page?: number) => Promise<void>;
  loadMoreEvents: () => Promise<void>;
}

export function useEventsData(input: UseEventsDataInput): UseEventsDataResult {
  const {
    isArchived,
    groupId,
    selectedDate,
    selectedStartTime,
    selectedEndTime,
    selectedEmployees,
    selectedTags,
    newEventsFilter,
    activeTab,
  } = input;
  const dispatch = useAppDispatch();
  const stored = useAppSelector(state =>
    isArchived ? state.events.archivedEvents : state.events.activeEvents,
  );
  const pagination = useAppSelector(state =>
    isArchived ? state.events.archivedPagination : state.events.activePagination,
  );
  const sliceLoading = useAppSelector(state => state.events.loading);

  const [loaded, setLoadedState] = useState(false);
  const loadedRef = useRef(false);
  const setLoaded = useCallback((value: boolean) => {
    loadedRef.current = value;
    setLoadedState(value);
  }, []);
  const [isFilteringEvents, setIsFilteringEvents] = useState(false);
  const loadingMore = useRef(false);
  const latest = useLatestLoad();

  const loadEvents = useCallback(
    async (page = 1) => {
      if (!groupId) return;
      const ticket = latest.begin();
      try {
        await dispatch(
          fetchEvents(buildEventQuery({ groupId, isArchived, page, selectedDate, selectedTags })),
        ).unwrap();
        if (!latest.isLatest(ticket)) return;
        setLoaded(true);
        setIsFilteringEvents(false);
      } catch {
        // The operation has already turned the failure into its toast and crash report.
        if (latest.isLatest(ticket)) setIsFilteringEvents(false);
      }
    },
    [dispatch, groupId, isArchived, selectedDate, selectedTags, latest, setLoaded],
  );

  // Marked on either tab: a range chosen on the reports tab waits for the events tab's reload.
  useEffect(() => {
    if (loadedRef.current) {
      setIsFilteringEvents(true);
      setLoaded(false);
    }
  }, [selectedDate, selectedTags, setLoaded]);

  const loadRef = useRef(loadEvents);
  loadRef.current = loadEvents;
  useEffect(() => {
    if (activeTab === 'events') loadRef.current(1);
  }, [activeTab, groupId, isArchived, selectedDate, selectedTags]);

  const loadMoreEvents = useCallback(async () => {
    if (loadingMore.current || sliceLoading || activeTab !== 'events' || !pagination.hasMore)
      return;
    loadingMore.current = true;
    try {
      await loadEvents(pagination.page + 1);
    } finally {
      loadingMore.current = false;
    }
  }, [sliceLoading, activeTab, pagination, loadEvents]);

  const eventsData = useMemo(() => {
    const filter = {
      isArchived,
      selectedDate,
      selectedStartTime,
      selectedEndTime,
      selectedEmployees,
      selectedTags,
      newEventsFilter,
    };
    const now = Date.now();
    return groupEventsByDay(stored.filter(event => eventPassesFilters(event, filter, now)));
  }, [
    stored,
    isArchived,
    selectedDate,
    selectedStartTime,
    selectedEndTime,
    selectedEmployees,
    selectedTags,
    newEventsFilter,
  ]);

  return {
    eventsData,
    eventsFromState: stored,
    eventsLoading: !loaded || sliceLoading,
    isFilteringEvents,
    loadEvents,
    loadMoreEvents,
  };
}
