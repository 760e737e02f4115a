import { apiClient } from '../apiClient';
import { apiPath } from '../apiPath';
import type { ApiReply } from './endpointTypes';

/** The guard's shift; a confirmation photo is optional, and without one the body is `{}`. */
export const DutyPeriod = {
  getCurrent: async (): Promise<ApiReply> => apiClient.get('/dutyPeriods/current'),
  start: async (workScheduleDayId: string, body: { photoId?: string }): Promise<ApiReply> =>
    apiClient.post(apiPath`/dutyPeriods/${workScheduleDayId}/start`, { photoId: body.photoId }),
  end: async (dutyPeriodId: string, body: { photoId?: string }): Promise<ApiReply> =>
    apiClient.patch(apiPath`/dutyPeriods/${dutyPeriodId}/end`, { photoId: body.photoId }),
};
