import { createSlice } from '@reduxjs/toolkit';

import type { AppError } from '../../api';
import { fetchDevices } from '../operations/profileOperations';
import { reset } from '../operations/reset';
import { isSuperseded } from './isSuperseded';
import type { DeviceOnlineStatus } from '../schemas/deviceSchemas';

export interface DevicesState {
  devices: DeviceOnlineStatus[];
  loading: boolean;
  error: AppError | null;
  /** The newest request; the staff list's filters change quickly and older answers come late. */
  latestRequestId: string | null;
}

export const initialDevicesState: DevicesState = { devices: [], loading: false, error: null, latestRequestId: null };

const devicesSlice = createSlice({
  name: 'devices',
  initialState: initialDevicesState,
  reducers: {},
  extraReducers: builder => {
    builder
      .addCase(reset.fulfilled, () => initialDevicesState)
      .addCase(fetchDevices.pending, (state, action) => {
        state.loading = true;
        state.error = null;
        state.latestRequestId = action.meta.requestId;
      })
      .addCase(fetchDevices.fulfilled, (state, action) => {
        if (isSuperseded(state.latestRequestId, action.meta.requestId)) return;
        state.loading = false;
        state.devices = action.payload;
      })
      .addCase(fetchDevices.rejected, (state, action) => {
        if (isSuperseded(state.latestRequestId, action.meta.requestId)) return;
        state.loading = false;
        state.error = action.payload ?? null;
      });
  },
});

export const devicesReducer = devicesSlice.reducer;
