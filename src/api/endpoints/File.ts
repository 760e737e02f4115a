import { apiClient } from '../apiClient';
import { apiPath } from '../apiPath';
import type { ApiReply, QueryParams, RequestBody } from './endpointTypes';

export const File = {
  getPresignedUploadUrl: async (body: RequestBody, params: QueryParams): Promise<ApiReply> =>
    apiClient.post('/files/upload/presignedUrl', body, { params }),
  uploadFinished: async (body: RequestBody, params: QueryParams): Promise<ApiReply> =>
    apiClient.post('/files/upload/finished', body, { params }),
  getById: async (fileId: string): Promise<ApiReply> => apiClient.get(apiPath`/files/${fileId}`),
};
