import type { RootState } from '../storeTypes';
import { createAppSelector } from '../createAppSelector';

export const selectCurrentUserId = createAppSelector(
  [(state: RootState) => state.user.profile],
  profile => profile?.id ?? null,
);

export const selectDevices = (state: RootState) => state.devices.devices;
export const selectDevicesLoading = (state: RootState) => state.devices.loading;
