import { createSlice } from '@reduxjs/toolkit';

import type { AppError } from '../../api';
import { fetchDevices } from '../operations/profileOperations';
import { sessionCleared } from '../resetEpoch';
import {
  acceptAnswer,
  acceptFailure,
  emptyRequestOrder,
  hasRequestsUnderway,
  startRequest,
  type RequestOrder,
} from './requestOrder';
import type { DeviceOnlineStatus } from '../../api/schemas/deviceSchemas';

export interface DevicesState {
  devices: DeviceOnlineStatus[];
  loading: boolean;
  error: AppError | null;
  /** Order of the loads: the filters change quickly and older answers come late. */
  requests: RequestOrder;
}

export const initialDevicesState: DevicesState = {
  devices: [],
  loading: false,
  error: null,
  requests: emptyRequestOrder(),
};

const LIST = 'list';

const devicesSlice = createSlice({
  name: 'devices',
  initialState: initialDevicesState,
  reducers: {},
  extraReducers: builder => {
    builder
      .addCase(sessionCleared, () => initialDevicesState)
      .addCase(fetchDevices.pending, (state, action) => {
        state.loading = true;
        state.error = null;
        startRequest(state.requests, action.meta.requestId);
      })
      .addCase(fetchDevices.fulfilled, (state, action) => {
        const accepted = acceptAnswer(state.requests, action.meta.requestId, LIST);
        state.loading = hasRequestsUnderway(state.requests);
        if (!accepted) return;
        state.devices = action.payload;
      })
      .addCase(fetchDevices.rejected, (state, action) => {
        const shown = acceptFailure(state.requests, action.meta.requestId, LIST);
        state.loading = hasRequestsUnderway(state.requests);
        if (!shown) return;
        state.error = action.payload ?? null;
      });
  },
});

export const devicesReducer = devicesSlice.reducer;
