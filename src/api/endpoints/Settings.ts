import { apiClient } from '../apiClient';
import type { ApiReply } from './endpointTypes';

/** Organisation settings. */
export const Settings = {
  getSettings: async (): Promise<ApiReply> => apiClient.get('/settings'),
};
