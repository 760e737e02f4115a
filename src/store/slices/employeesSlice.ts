import { createSlice } from '@reduxjs/toolkit';

import type { AppError } from '../../api';
import { employeesAdapter } from '../adapters';
import type { Collection } from '../entityAdapters';
import { fetchEmployees } from '../operations/profileOperations';
import { sessionCleared } from '../resetEpoch';
import {
  acceptAnswer,
  acceptFailure,
  emptyRequestOrder,
  hasRequestsUnderway,
  startRequest,
  type RequestOrder,
} from './requestOrder';
import type { ShortEmployee } from '../types';

export interface EmployeesState {
  employees: Collection<ShortEmployee>;
  loading: boolean;
  error: AppError | null;
  /** Order of the loads: the filters change quickly and older answers come late. */
  requests: RequestOrder;
}

export const EMPLOYEES_TRANSIENT_FIELDS = ['loading', 'error', 'requests'] as const;

export const initialEmployeesState: EmployeesState = {
  employees: employeesAdapter.getInitialState(),
  loading: false,
  error: null,
  requests: emptyRequestOrder(),
};

const LIST = 'list';

const employeesSlice = createSlice({
  name: 'employees',
  initialState: initialEmployeesState,
  reducers: {},
  extraReducers: builder => {
    builder
      .addCase(sessionCleared, () => initialEmployeesState)
      .addCase(fetchEmployees.pending, (state, action) => {
        state.loading = true;
        state.error = null;
        startRequest(state.requests, action.meta.requestId);
      })
      .addCase(fetchEmployees.fulfilled, (state, action) => {
        const accepted = acceptAnswer(state.requests, action.meta.requestId, LIST);
        state.loading = hasRequestsUnderway(state.requests);
        if (!accepted) return;
        employeesAdapter.setAll(state.employees, action.payload);
      })
      .addCase(fetchEmployees.rejected, (state, action) => {
        const shown = acceptFailure(state.requests, action.meta.requestId, LIST);
        state.loading = hasRequestsUnderway(state.requests);
        if (!shown) return;
        state.error = action.payload ?? null;
      });
  },
});

export const employeesReducer = employeesSlice.reducer;
