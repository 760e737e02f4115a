import { apiClient } from '../apiClient';
import type { ApiReply, QueryParams, RequestBody } from './endpointTypes';

/** Alerts; staff only: nothing requests them for a guard. */
export const Alert = {
  getAll: async (params: QueryParams): Promise<ApiReply> => apiClient.get('/alerts', { params }),
  getUnreadCount: async (groupId: string): Promise<ApiReply> =>
    apiClient.get('/alerts/unreadCount', { params: { groupId } }),
  markAsRead: async (groupId: string): Promise<ApiReply> => apiClient.post('/alerts/markAsRead', { groupId }),
  create: async (body: RequestBody): Promise<ApiReply> => apiClient.post('/alerts', body),
};
