import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { notificationsAdapter } from '../adapters';
import type { Collection } from '../entityAdapters';
import { fetchPatrolNotifications, markPatrolAsRead } from '../operations/patrolOperations';
import { reset } from '../operations/reset';
import {
  acceptPage,
  acceptPageFailure,
  changedSince,
  emptyRequestOrder,
  hasRequestsUnderway,
  queryKey,
  recordOwnChange,
  startRequest,
  type RequestOrder,
} from './requestOrder';
import type { PatrolNotification } from '../types';

export const NOTIFICATIONS_LOAD_FAILED = 'Failed to load notifications';
const COMMENTS_KIND = 'COMMENTS';
const LIST = 'notifications';

export interface NotificationsState {
  currentPage: number;
  error: string | null;
  isLoading: boolean;
  itemsPerPage: number;
  notifications: Collection<PatrolNotification>;
  totalItems: number;
  totalPages: number;
  /** Order of the loads, so that an older answer never replaces a newer one. */
  requests: RequestOrder;
}

export const NOTIFICATIONS_TRANSIENT_FIELDS = ['error', 'isLoading', 'requests'] as const;

export const initialNotificationsState: NotificationsState = {
  currentPage: 1,
  error: null,
  isLoading: false,
  itemsPerPage: 20,
  notifications: notificationsAdapter.getInitialState(),
  totalItems: 0,
  totalPages: 0,
  requests: emptyRequestOrder(),
};

function setUnread(state: NotificationsState, patrolId: string, count: (current: number) => number) {
  const item = state.notifications.entities[patrolId];
  if (item) item.unreadCommentsCount = count(item.unreadCommentsCount);
}

const notificationsSlice = createSlice({
  name: 'notifications',
  initialState: initialNotificationsState,
  reducers: {
    clearNotifications: () => initialNotificationsState,
    decrementUnreadCount(state, action: PayloadAction<{ patrolId: string; count: number }>) {
      setUnread(state, action.payload.patrolId, current => Math.max(0, current - action.payload.count));
    },
    markPatrolRead(state, action: PayloadAction<string>) {
      setUnread(state, action.payload, () => 0);
    },
  },
  extraReducers: builder => {
    builder
      .addCase(reset.fulfilled, () => initialNotificationsState)
      .addCase(fetchPatrolNotifications.pending, (state, action) => {
        state.isLoading = true;
        state.error = null;
        startRequest(state.requests, action.meta.requestId);
      })
      .addCase(fetchPatrolNotifications.fulfilled, (state, action) => {
        // Race: the real-time page 1 and the tab's paging overlap, and each answer counts; one asked
        // for before the person read a patrol's comments keeps that patrol read.
        const { meta } = action.payload;
        const read = changedSince(state.requests, action.meta.requestId, LIST);
        const data = action.payload.data.map(item =>
          read.has(item.id) ? { ...item, unreadCommentsCount: 0 } : item,
        );
        const accepted = acceptPage(
          state.requests,
          action.meta.requestId,
          LIST,
          meta.currentPage,
          queryKey(action.meta.arg),
        );
        state.isLoading = hasRequestsUnderway(state.requests);
        if (!accepted) return;
        if (meta.currentPage === 1) notificationsAdapter.setAll(state.notifications, data);
        else notificationsAdapter.upsertMany(state.notifications, data);
        state.currentPage = meta.currentPage;
        state.totalPages = meta.totalPages;
        state.totalItems = meta.totalItems;
        state.itemsPerPage = meta.itemsPerPage;
      })
      .addCase(fetchPatrolNotifications.rejected, (state, action) => {
        const shown = acceptPageFailure(state.requests, action.meta.requestId, LIST, action.meta.arg.page);
        state.isLoading = hasRequestsUnderway(state.requests);
        if (!shown) return;
        state.error = typeof action.payload === 'string' ? action.payload : NOTIFICATIONS_LOAD_FAILED;
      })
      .addCase(markPatrolAsRead.fulfilled, (state, action) => {
        if (!action.payload.type.includes(COMMENTS_KIND)) return;
        setUnread(state, action.payload.patrolId, () => 0);
        recordOwnChange(state.requests, LIST, [action.payload.patrolId]);
      });
  },
});

export const { clearNotifications, decrementUnreadCount, markPatrolRead } = notificationsSlice.actions;
export const notificationsReducer = notificationsSlice.reducer;
