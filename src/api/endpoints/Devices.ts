import { apiClient } from '../apiClient';
import { apiPath } from '../apiPath';
import type { ApiReply } from './endpointTypes';

export const Devices = {
  /** Sent without a bearer token: the device reports itself, signed in or not. */
  updateLocation: async (deviceId: string, body: { latitude: number; longitude: number }): Promise<ApiReply> =>
    apiClient.patch(
      apiPath`/devices/${deviceId}/location`,
      { latitude: body.latitude, longitude: body.longitude },
      { isUnauthorized: true },
    ),
};
