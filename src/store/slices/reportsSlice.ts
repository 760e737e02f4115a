/*
 * Keeps two separately paged report lists, active and archived, both filled by
 * fetchStandardReports. Its pending, fulfilled and rejected actions go to the shared paged-list
 * helpers with the request's meta, while the loading flag, the error and the request order serve
 * both lists at once. Clearing one list leaves the other alone, and sessionCleared puts the whole
 * slice back to its initial state.
 */
import { createSlice } from '@reduxjs/toolkit';

import { fetchStandardReports } from '../operations/reportOperations';
import { sessionCleared } from '../resetEpoch';
import { INITIAL_PAGINATION, type Pagination, type StandardReportItem } from '../types';
import { onPageFulfilled, onPagePending, onPageRejected, type ListFields, type PagedListsState } from './pagedLists';
import { emptyRequestOrder } from './requestOrder';

export const REPORTS_LOAD_FAILED = 'Failed to fetch reports';

export interface ReportsState extends PagedListsState {
  activeReports: StandardReportItem[];
  activePagination: Pagination;
  archivedReports: StandardReportItem[];
  archivedPagination: Pagination;
}

export const REPORTS_TRANSIENT_FIELDS = ['loading', 'error', 'requests'] as const;

export const initialReportsState: ReportsState = {
  activeReports: [],
  activePagination: INITIAL_PAGINATION,
  archivedReports: [],
  archivedPagination: INITIAL_PAGINATION,
  loading: false,
  error: null,
  requests: emptyRequestOrder(),
};

/**
 * Pairs each list with its rows and paging fields. Only the fulfilled case receives this map,
 * because it is the one that is handed a payload to store.
 */
const REPORT_LISTS: ListFields<ReportsState> = {
  active: { list: 'activeReports', pagination: 'activePagination' },
  archived: { list: 'archivedReports', pagination: 'archivedPagination' },
};

const reportsSlice = createSlice({
  name: 'reports',
  initialState: initialReportsState,
  reducers: {
    // Rows and paging are reset together, so a page number never outlives the rows it described.
    clearActiveReports(state) {
      state.activeReports = [];
      state.activePagination = INITIAL_PAGINATION;
    },
    clearArchivedReports(state) {
      state.archivedReports = [];
      state.archivedPagination = INITIAL_PAGINATION;
    },
  },
  extraReducers: builder => {
    builder
      .addCase(fetchStandardReports.pending, (state, action) => onPagePending(state, action.meta))
      .addCase(fetchStandardReports.fulfilled, (state, action) =>
        onPageFulfilled(state, action.meta, action.payload, REPORT_LISTS),
      )
      .addCase(fetchStandardReports.rejected, (state, action) =>
        onPageRejected(state, action.meta, action.error, REPORTS_LOAD_FAILED),
      )
      .addCase(sessionCleared, () => initialReportsState);
  },
});

export const { clearActiveReports, clearArchivedReports } = reportsSlice.actions;
export const reportsReducer = reportsSlice.reducer;
