import { createSlice } from '@reduxjs/toolkit';

import type { AppError } from '../../api';
import { employeesAdapter } from '../adapters';
import type { Collection } from '../entityAdapters';
import { fetchEmployees } from '../operations/profileOperations';
import { reset } from '../operations/reset';
import { isSuperseded } from './isSuperseded';
import type { ShortEmployee } from '../types';

export interface EmployeesState {
  employees: Collection<ShortEmployee>;
  loading: boolean;
  error: AppError | null;
  /** The newest request; a load for a group chosen earlier must not overwrite a newer one. */
  latestRequestId: string | null;
}

export const EMPLOYEES_TRANSIENT_FIELDS = ['loading', 'error', 'latestRequestId'] as const;

export const initialEmployeesState: EmployeesState = {
  employees: employeesAdapter.getInitialState(),
  loading: false,
  error: null,
  latestRequestId: null,
};

const employeesSlice = createSlice({
  name: 'employees',
  initialState: initialEmployeesState,
  reducers: {},
  extraReducers: builder => {
    builder
      .addCase(reset.fulfilled, () => initialEmployeesState)
      .addCase(fetchEmployees.pending, (state, action) => {
        state.loading = true;
        state.error = null;
        state.latestRequestId = action.meta.requestId;
      })
      .addCase(fetchEmployees.fulfilled, (state, action) => {
        if (isSuperseded(state.latestRequestId, action.meta.requestId)) return;
        state.loading = false;
        employeesAdapter.setAll(state.employees, action.payload);
      })
      .addCase(fetchEmployees.rejected, (state, action) => {
        if (isSuperseded(state.latestRequestId, action.meta.requestId)) return;
        state.loading = false;
        state.error = action.payload ?? null;
      });
  },
});

export const employeesReducer = employeesSlice.reducer;
