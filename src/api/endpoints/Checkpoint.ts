import { apiClient } from '../apiClient';
import { apiPath } from '../apiPath';
import type { ApiReply, QueryParams, RequestBody } from './endpointTypes';

/** Checkpoints, their visits, issues and works. */
export const Checkpoint = {
  getAll: async (params: QueryParams): Promise<ApiReply> => apiClient.get('/checkpoints', { params }),
  getById: async (checkpointId: string): Promise<ApiReply> => apiClient.get(apiPath`/checkpoints/${checkpointId}`),
  getVisits: async (checkpointId: string, params: QueryParams): Promise<ApiReply> =>
    apiClient.get(apiPath`/checkpoints/${checkpointId}/visits`, { params }),
  create: async (body: RequestBody): Promise<ApiReply> => apiClient.post('/checkpoints', body),
  update: async (checkpointId: string, body: RequestBody): Promise<ApiReply> =>
    apiClient.patch(apiPath`/checkpoints/${checkpointId}`, body),
  deleteCheckpoints: async (ids: readonly string[]): Promise<ApiReply> =>
    apiClient.post('/checkpoints/delete', { ids: [...ids] }),
  getByNfc: async (nfcId: string, groupId: string, withDeleted = false): Promise<ApiReply> =>
    apiClient.get('/checkpoints/byNfc', {
      params: { groupId, nfcId, withDeleted: withDeleted ? true : undefined },
    }),
  restore: async (checkpointId: string): Promise<ApiReply> =>
    apiClient.post(apiPath`/checkpoints/${checkpointId}/restore`),
  addIssue: async (patrolId: string, body: { checkpointVisitId: string; [field: string]: unknown }): Promise<ApiReply> =>
    apiClient.post(apiPath`/patrols/${patrolId}/issues`, body),
  addWork: async (patrolId: string, body: { checkpointVisitId: string; [field: string]: unknown }): Promise<ApiReply> =>
    apiClient.post(apiPath`/patrols/${patrolId}/works`, body),
};
