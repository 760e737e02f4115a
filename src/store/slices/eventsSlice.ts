import { createSlice } from '@reduxjs/toolkit';

import { fetchEventFilters, fetchEvents } from '../operations/eventOperations';
import { sessionCleared } from '../resetEpoch';
import type { AppEvent, EventFilters } from '../../api/schemas/eventSchemas';
import { INITIAL_PAGINATION, type Pagination } from '../types';
import { onPageFulfilled, onPagePending, onPageRejected, type ListFields, type PagedListsState } from './pagedLists';
import {
  acceptAnswer,
  emptyRequestOrder,
  forgetRequest,
  isLatestStarted,
  startRequest,
  type RequestOrder,
} from './requestOrder';

export const EVENTS_LOAD_FAILED = 'Failed to fetch events';

export interface EventsState extends PagedListsState {
  activeEvents: AppEvent[];
  activePagination: Pagination;
  archivedEvents: AppEvent[];
  archivedPagination: Pagination;
  filters: EventFilters | null;
  filtersLoading: boolean;
  /** Order of the filter-option requests, apart from the pages' (whose count is `loading`). */
  filterRequests: RequestOrder;
}

export const EVENTS_TRANSIENT_FIELDS = ['filtersLoading', 'loading', 'error', 'requests', 'filterRequests'] as const;

export const initialEventsState: EventsState = {
  activeEvents: [],
  activePagination: INITIAL_PAGINATION,
  archivedEvents: [],
  archivedPagination: INITIAL_PAGINATION,
  filters: null,
  filtersLoading: false,
  loading: false,
  error: null,
  requests: emptyRequestOrder(),
  filterRequests: emptyRequestOrder(),
};

const EVENT_LISTS: ListFields<EventsState> = {
  active: { list: 'activeEvents', pagination: 'activePagination' },
  archived: { list: 'archivedEvents', pagination: 'archivedPagination' },
};

const eventsSlice = createSlice({
  name: 'events',
  initialState: initialEventsState,
  reducers: {},
  extraReducers: builder => {
    builder
      .addCase(fetchEvents.pending, (state, action) => onPagePending(state, action.meta))
      .addCase(fetchEvents.fulfilled, (state, action) =>
        onPageFulfilled(state, action.meta, action.payload, EVENT_LISTS),
      )
      .addCase(fetchEvents.rejected, (state, action) =>
        onPageRejected(state, action.meta, action.error, EVENTS_LOAD_FAILED),
      )
      .addCase(sessionCleared, () => initialEventsState)

      .addCase(fetchEventFilters.pending, (state, action) => {
        state.filtersLoading = true;
        startRequest(state.filterRequests, action.meta.requestId);
      })
      .addCase(fetchEventFilters.fulfilled, (state, action) => {
        // Race: an older request settling first leaves the newer one loading.
        if (isLatestStarted(state.filterRequests, action.meta.requestId)) state.filtersLoading = false;
        // Race: the options of a group left behind must not land over those of the group chosen since.
        if (acceptAnswer(state.filterRequests, action.meta.requestId, 'filters')) state.filters = action.payload;
      })
      .addCase(fetchEventFilters.rejected, (state, action) => {
        if (isLatestStarted(state.filterRequests, action.meta.requestId)) state.filtersLoading = false;
        forgetRequest(state.filterRequests, action.meta.requestId);
      });
  },
});

export const eventsReducer = eventsSlice.reducer;
