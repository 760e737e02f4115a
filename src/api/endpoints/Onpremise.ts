import { apiClient } from '../apiClient';
import type { ApiReply } from './endpointTypes';

/** What the signed-in on-premise server tells about itself (the pre-sign-in probe does not come here). */
export const Onpremise = {
  getOnpremiseInfo: async (): Promise<ApiReply> => apiClient.get('/onpremise/info', { isUnauthorized: true }),
};
