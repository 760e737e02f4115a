import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { fetchStandardReports, useAppDispatch, useAppSelector } from '../../store';
import type { ReportFilterId, ReportsTab, SelectedDateRange } from '../filters/reportFilterTypes';
import {
  buildReportQuery,
  mapReportToItem,
  reportPassesFilters,
  type ReportItemData,
} from './reportRows';
import { useLatestLoad } from './useLatestLoad';

export interface UseReportsDataInput {
  isArchived: boolean;
  groupId: string | null | undefined;
  selectedFilters: ReportFilterId[];
  selectedDate: SelectedDateRange | undefined;
  selectedStartTime: string | undefined;
  selectedEndTime: string | undefined;
  selectedRoutes: string[];
  activeTab: ReportsTab;
}

export interface UseReportsDataResult {
  allReportsData: ReportItemData[];
  reportsData: ReportItemData[];
  reportsLoading: boolean;
  isFilteringReports: boolean;
  loadReports: (page?: number) => Promise<void>;
  loadMoreReports: () => Promise<void>;
}

export function useReportsData(input: UseReportsDataInput): UseReportsDataResult {
  const {
    isArchived,
    groupId,
    selectedFilters,
    selectedDate,
    selectedStartTime,
    selectedEndTime,
    selectedRoutes,
    activeTab,
  } = input;
  const dispatch = useAppDispatch();
  const stored = useAppSelector(state =>
    isArchived ? state.reports.archivedReports : state.reports.activeReports,
  );
  const pagination = useAppSelector(state =>
    isArchived ? state.reports.archivedPagination : state.reports.activePagination,
  );
  const sliceLoading = useAppSelector(state => state.reports.loading);

  const [loaded, setLoadedState] = useState(false);
  const loadedRef = useRef(false);
  const setLoaded = useCallback((value: boolean) => {
    loadedRef.current = value;
    setLoadedState(value);
  }, []);
  const [isFilteringReports, setIsFilteringReports] = useState(false);
  const loadingMore = useRef(false);
  const latest = useLatestLoad();

  const loadReports = useCallback(
    async (page = 1) => {
      if (!groupId) return;
      const query = buildReportQuery({
        groupId,
        page,
        isArchived,
        selectedFilters,
        selectedDate,
        selectedStartTime,
        selectedEndTime,
        selectedRoutes,
      });
      const ticket = latest.begin();
      try {
        await dispatch(fetchStandardReports(query)).unwrap();
        if (!latest.isLatest(ticket)) return;
        setLoaded(true);
        setIsFilteringReports(false);
      } catch {
        // The operation has already turned the failure into its toast and crash report.
        if (latest.isLatest(ticket)) setIsFilteringReports(false);
      }
    },
    [
      dispatch,
      groupId,
      isArchived,
      selectedFilters,
      selectedDate,
      selectedStartTime,
      selectedEndTime,
      selectedRoutes,
      latest,
      setLoaded,
    ],
  );

  // A change that reaches the server hides the rows until its page 1 is back.
  useEffect(() => {
    if (loadedRef.current) {
      setIsFilteringReports(true);
      setLoaded(false);
    }
  }, [selectedDate, selectedFilters, selectedRoutes, setLoaded]);

  const loadRef = useRef(loadReports);
  loadRef.current = loadReports;
  useEffect(() => {
    loadRef.current(1);
  }, [groupId, isArchived, selectedDate, selectedFilters, selectedRoutes]);

  const loadMoreReports = useCallback(async () => {
    if (loadingMore.current || sliceLoading || activeTab !== 'reports' || !pagination.hasMore)
      return;
    loadingMore.current = true;
    try {
      await loadReports(pagination.page + 1);
    } finally {
      loadingMore.current = false;
    }
  }, [sliceLoading, activeTab, pagination, loadReports]);

  const allReportsData = useMemo(
    () => stored.map(report => mapReportToItem(report, isArchived)),
    [stored, isArchived],
  );
  const reportsData = useMemo(
    () =>
      allReportsData.filter(row =>
        reportPassesFilters(row, {
          isArchived,
          selectedFilters,
          selectedDate,
          selectedStartTime,
          selectedEndTime,
          selectedRoutes,
        }),
      ),
    [
      allReportsData,
      isArchived,
      selectedFilters,
      selectedDate,
      selectedStartTime,
      selectedEndTime,
      selectedRoutes,
    ],
  );

  return {
    allReportsData,
    reportsData,
    reportsLoading: !loaded || sliceLoading,
    isFilteringReports,
    loadReports,
    loadMoreReports,
  };
}
