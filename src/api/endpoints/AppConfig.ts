import { apiClient } from '../apiClient';
import type { ApiReply } from './endpointTypes';

export const AppConfig = {
  getAppConfig: async (): Promise<ApiReply> => apiClient.get('/app/config', { isUnauthorized: true }),
};
