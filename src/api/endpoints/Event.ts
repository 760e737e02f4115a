import { apiClient } from '../apiClient';
import type { ApiReply, QueryParams } from './endpointTypes';

export const Event = {
  getAll: async (params: QueryParams): Promise<ApiReply> => apiClient.get('/events', { params }),
  getFilters: async (params?: QueryParams): Promise<ApiReply> => apiClient.get('/events/filters', { params }),
  getStats: async (params: QueryParams): Promise<ApiReply> => apiClient.get('/events/stats', { params }),
};
