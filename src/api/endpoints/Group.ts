import { apiClient } from '../apiClient';
import type { ApiReply } from './endpointTypes';

export const Group = {
  getAll: async (): Promise<ApiReply> => apiClient.get('/groups'),
};
