import { API, employeesResponseSchema, userProfileResponseSchema } from '../../api';
import { claimSyncQueue } from '../../sync/native';
import { createAppOperation } from '../createAppAsyncThunk';
import { currentResetEpoch } from '../resetEpoch';
import { devicesResponseSchema } from '../../api/schemas/deviceSchemas';

export type QueryParams = Record<string, unknown>;

export const getProfile = createAppOperation('profile/getProfile', true, async () => {
  const epoch = currentResetEpoch();
  const reply = await API.Profile.getProfile();
  const profile = userProfileResponseSchema.parse(reply.data);
  // A profile that arrives after a sign-out must not claim the queue for a signed-out user.
  if (profile.id && epoch === currentResetEpoch()) claimSyncQueue(profile.id);
  return profile;
});

export const fetchEmployees = createAppOperation('employees/fetchEmployees', true, async (params: QueryParams) => {
  const reply = await API.Profile.getEmployees(params);
  return employeesResponseSchema.parse(reply.data);
});

export const fetchDevices = createAppOperation('devices/fetchDevices', true, async (params: QueryParams) => {
  const reply = await API.Profile.getDevices(params);
  return devicesResponseSchema.parse(reply.data);
});
