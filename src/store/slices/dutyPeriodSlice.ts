import { createSlice } from '@reduxjs/toolkit';

import { endDutyPeriod, fetchCurrentDutyPeriod, startDutyPeriod } from '../operations/dutyPeriodOperations';
import { reset } from '../operations/reset';
import type { DutyPeriod } from '../schemas/dutyPeriodSchemas';

export interface DutyPeriodState {
  current: DutyPeriod | null;
  isLoading: boolean;
  isActionLoading: boolean;
}

/** A flag restored as true would keep the shift buttons disabled with nothing running. */
export const DUTY_PERIOD_TRANSIENT_FIELDS = ['isLoading', 'isActionLoading'] as const;

export const initialDutyPeriodState: DutyPeriodState = {
  current: null,
  isLoading: false,
  isActionLoading: false,
};

const dutyPeriodSlice = createSlice({
  name: 'dutyPeriod',
  initialState: initialDutyPeriodState,
  reducers: {},
  extraReducers: builder => {
    builder
      .addCase(reset.fulfilled, () => initialDutyPeriodState)
      .addCase(fetchCurrentDutyPeriod.pending, state => {
        state.isLoading = true;
      })
      .addCase(fetchCurrentDutyPeriod.fulfilled, (state, action) => {
        state.current = action.payload;
        state.isLoading = false;
      })
      .addCase(fetchCurrentDutyPeriod.rejected, state => {
        state.isLoading = false;
      });
    for (const action of [startDutyPeriod, endDutyPeriod]) {
      builder
        .addCase(action.pending, state => {
          state.isActionLoading = true;
        })
        .addCase(action.fulfilled, (state, { payload }) => {
          state.current = payload;
          state.isActionLoading = false;
        })
        .addCase(action.rejected, state => {
          state.isActionLoading = false;
        });
    }
  },
});

export const dutyPeriodReducer = dutyPeriodSlice.reducer;
