import { createSlice } from '@reduxjs/toolkit';

import { endDutyPeriod, fetchCurrentDutyPeriod, startDutyPeriod } from '../operations/dutyPeriodOperations';
import { sessionCleared } from '../resetEpoch';
import type { DutyPeriod } from '../../api/schemas/dutyPeriodSchemas';
import {
  acceptAnswer,
  emptyRequestOrder,
  forgetRequest,
  recordAnswer,
  startRequest,
  type RequestOrder,
} from './requestOrder';

export interface DutyPeriodState {
  current: DutyPeriod | null;
  isLoading: boolean;
  isActionLoading: boolean;
  /** Order of the reads and actions: a read that started before an accept must not undo it. */
  requests: RequestOrder;
}

/** A flag restored as true would keep the shift buttons disabled with nothing running. */
export const DUTY_PERIOD_TRANSIENT_FIELDS = ['isLoading', 'isActionLoading', 'requests'] as const;

export const initialDutyPeriodState: DutyPeriodState = {
  current: null,
  isLoading: false,
  isActionLoading: false,
  requests: emptyRequestOrder(),
};

const CURRENT = 'current';

const dutyPeriodSlice = createSlice({
  name: 'dutyPeriod',
  initialState: initialDutyPeriodState,
  reducers: {},
  extraReducers: builder => {
    builder
      .addCase(sessionCleared, () => initialDutyPeriodState)
      .addCase(fetchCurrentDutyPeriod.pending, (state, action) => {
        state.isLoading = true;
        startRequest(state.requests, action.meta.requestId);
      })
      .addCase(fetchCurrentDutyPeriod.fulfilled, (state, action) => {
        state.isLoading = false;
        if (acceptAnswer(state.requests, action.meta.requestId, CURRENT)) state.current = action.payload;
      })
      .addCase(fetchCurrentDutyPeriod.rejected, (state, action) => {
        state.isLoading = false;
        forgetRequest(state.requests, action.meta.requestId);
      });
    for (const action of [startDutyPeriod, endDutyPeriod]) {
      builder
        .addCase(action.pending, (state, { meta }) => {
          state.isActionLoading = true;
          startRequest(state.requests, meta.requestId);
        })
        .addCase(action.fulfilled, (state, { payload, meta }) => {
          state.isActionLoading = false;
          // The answer to the person's own accept or close is the newest truth of the shift.
          recordAnswer(state.requests, meta.requestId, CURRENT);
          state.current = payload;
        })
        .addCase(action.rejected, (state, { meta }) => {
          state.isActionLoading = false;
          forgetRequest(state.requests, meta.requestId);
        });
    }
  },
});

export const dutyPeriodReducer = dutyPeriodSlice.reducer;
