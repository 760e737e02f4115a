import { apiClient } from '../apiClient';
import { apiPath } from '../apiPath';
import type { ApiReply, QueryParams, RequestBody } from './endpointTypes';

/** The day-list query; `dateKey` names the day the caller files the result under and is never sent. */
export interface PatrolsByDateParams {
  dateKey?: string;
  [param: string]: unknown;
}

export interface MarkPatrolAsReadBody {
  checkpointVisitId?: string;
  type: readonly string[];
}

/** Patrols, their visits, comments, counters, track and reports. */
export const Patrol = {
  getAll: async (params: QueryParams): Promise<ApiReply> => apiClient.get('/patrols', { params }),
  getById: async (patrolId: string): Promise<ApiReply> => apiClient.get(apiPath`/patrols/${patrolId}`),
  getByDate: async ({ dateKey: _dateKey, ...params }: PatrolsByDateParams): Promise<ApiReply> =>
    apiClient.get('/patrols', { params }),
  getStats: async (params: QueryParams): Promise<ApiReply> => apiClient.get('/patrols/stats', { params }),
  getScheduleDetails: async (patrolId: string): Promise<ApiReply> =>
    apiClient.get(apiPath`/patrols/${patrolId}/scheduleDetails`),
  start: async (patrolId: string): Promise<ApiReply> => apiClient.post(apiPath`/patrols/${patrolId}/start`),
  finish: async (patrolId: string): Promise<ApiReply> => apiClient.post(apiPath`/patrols/${patrolId}/finish`),
  cancel: async (patrolId: string, body: { cancellationReason: string }): Promise<ApiReply> =>
    apiClient.post(apiPath`/patrols/${patrolId}/cancel`, { cancellationReason: body.cancellationReason }),
  getVisits: async (patrolId: string): Promise<ApiReply> => apiClient.get(apiPath`/patrols/${patrolId}/visits`),
  getCheckpoints: async (patrolId: string): Promise<ApiReply> =>
    apiClient.get(apiPath`/patrols/${patrolId}/checkpoints`),
  getComments: async (patrolId: string): Promise<ApiReply> => apiClient.get(apiPath`/patrols/${patrolId}/comments`),
  createComment: async (patrolId: string, body: { text: string }): Promise<ApiReply> =>
    apiClient.post(apiPath`/patrols/${patrolId}/comments`, { text: body.text }),
  getIssues: async (patrolId: string): Promise<ApiReply> => apiClient.get(apiPath`/patrols/${patrolId}/issues`),
  createIssue: async (patrolId: string, body: RequestBody): Promise<ApiReply> =>
    apiClient.post(apiPath`/patrols/${patrolId}/issues`, body),
  getWorks: async (patrolId: string): Promise<ApiReply> => apiClient.get(apiPath`/patrols/${patrolId}/works`),
  createWork: async (patrolId: string, body: RequestBody): Promise<ApiReply> =>
    apiClient.post(apiPath`/patrols/${patrolId}/works`, body),
  getFiles: async (patrolId: string): Promise<ApiReply> => apiClient.get(apiPath`/patrols/${patrolId}/files`),
  uploadFile: async (patrolId: string, body: RequestBody): Promise<ApiReply> =>
    apiClient.post(apiPath`/patrols/${patrolId}/files`, body),
  getSensors: async (patrolId: string): Promise<ApiReply> => apiClient.get(apiPath`/patrols/${patrolId}/sensors`),
  createSensorReading: async (patrolId: string, body: RequestBody): Promise<ApiReply> =>
    apiClient.post(apiPath`/patrols/${patrolId}/sensors`, body),
  getNotifications: async (params: QueryParams): Promise<ApiReply> =>
    apiClient.get('/patrols/notifications', { params }),
  markAsRead: async (patrolId: string, body: MarkPatrolAsReadBody): Promise<ApiReply> =>
    apiClient.post(apiPath`/patrols/${patrolId}/markAsRead`, {
      checkpointVisitId: body.checkpointVisitId,
      type: body.type,
    }),
  getUnreadCount: async (patrolId: string): Promise<ApiReply> =>
    apiClient.get(apiPath`/patrols/${patrolId}/unreadCount`),
  uploadGpsTrack: async (patrolId: string, body: unknown): Promise<ApiReply> =>
    apiClient.post(apiPath`/patrols/${patrolId}/gpsTrack`, body),
  getTrack: async (patrolId: string): Promise<ApiReply> => apiClient.get(apiPath`/patrols/${patrolId}/track`),
  hasStarted: async (): Promise<ApiReply> => apiClient.get('/patrols/hasStarted'),
  getStandardReports: async (params: QueryParams): Promise<ApiReply> =>
    apiClient.get('/patrols/reports/standard', { params }),
  getStandardReportById: async (reportId: string): Promise<ApiReply> =>
    apiClient.get(apiPath`/patrols/reports/standard/${reportId}`),
  getReportFilters: async (params: QueryParams): Promise<ApiReply> =>
    apiClient.get('/patrols/reports/common/filters', { params }),
  getCommonReportStats: async (params: QueryParams): Promise<ApiReply> =>
    apiClient.get('/patrols/reports/common/stats', { params }),
};
