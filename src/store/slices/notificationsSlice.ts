import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { notificationsAdapter } from '../adapters';
import type { Collection } from '../entityAdapters';
import { fetchPatrolNotifications, markPatrolAsRead } from '../operations/patrolOperations';
import { reset } from '../operations/reset';
import { isSuperseded } from './isSuperseded';
import type { PatrolNotification } from '../types';

export const NOTIFICATIONS_LOAD_FAILED = 'Failed to load notifications';
const COMMENTS_KIND = 'COMMENTS';

export interface NotificationsState {
  currentPage: number;
  error: string | null;
  isLoading: boolean;
  itemsPerPage: number;
  notifications: Collection<PatrolNotification>;
  totalItems: number;
  totalPages: number;
  /** The newest load; an older answer arriving later is dropped. */
  latestRequestId: string | null;
}

export const NOTIFICATIONS_TRANSIENT_FIELDS = ['error', 'isLoading', 'latestRequestId'] as const;

export const initialNotificationsState: NotificationsState = {
  currentPage: 1,
  error: null,
  isLoading: false,
  itemsPerPage: 20,
  notifications: notificationsAdapter.getInitialState(),
  totalItems: 0,
  totalPages: 0,
  latestRequestId: null,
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
        state.latestRequestId = action.meta.requestId;
      })
      .addCase(fetchPatrolNotifications.fulfilled, (state, action) => {
        // Race: the real-time page 1 and the tab's paging overlap; only the newest answer counts.
        if (isSuperseded(state.latestRequestId, action.meta.requestId)) return;
        const { data, meta } = action.payload;
        if (meta.currentPage === 1) notificationsAdapter.setAll(state.notifications, data);
        else notificationsAdapter.upsertMany(state.notifications, data);
        state.currentPage = meta.currentPage;
        state.totalPages = meta.totalPages;
        state.totalItems = meta.totalItems;
        state.itemsPerPage = meta.itemsPerPage;
        state.isLoading = false;
      })
      .addCase(fetchPatrolNotifications.rejected, (state, action) => {
        if (isSuperseded(state.latestRequestId, action.meta.requestId)) return;
        state.isLoading = false;
        state.error = typeof action.payload === 'string' ? action.payload : NOTIFICATIONS_LOAD_FAILED;
      })
      .addCase(markPatrolAsRead.fulfilled, (state, action) => {
        if (action.payload.type.includes(COMMENTS_KIND)) setUnread(state, action.payload.patrolId, () => 0);
      });
  },
});

export const { clearNotifications, decrementUnreadCount, markPatrolRead } = notificationsSlice.actions;
export const notificationsReducer = notificationsSlice.reducer;
