import { apiClient } from '../apiClient';
import type { ApiReply, QueryParams } from './endpointTypes';

/** Dictionaries of works and issues. */
export const Dictionary = {
  getWorks: async (params: QueryParams): Promise<ApiReply> => apiClient.get('/dictionaries/works', { params }),
  getIssues: async (params: QueryParams): Promise<ApiReply> => apiClient.get('/dictionaries/issues', { params }),
};
