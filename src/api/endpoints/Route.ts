import type { AxiosRequestConfig } from 'axios';

import { apiClient } from '../apiClient';
import { apiPath } from '../apiPath';
import type { ApiReply, QueryParams, RequestBody } from './endpointTypes';

/** A route update may re-plan many checkpoints on the server; it gets longer than other calls. */
export const ROUTE_UPDATE_TIMEOUT_MS = 20_000;

export interface RouteCheckpointUpdate {
  checkpointId: string;
  /** Minutes after the planned start, fractions allowed. */
  minutesToRead: number;
  /** The 0-based position in the list. */
  sortOrder: number;
}

/** A rename sends `name` alone; a change of the checkpoints sends `checkpoints` alone. */
export type RouteUpdateBody = { name: string } | { checkpoints: readonly RouteCheckpointUpdate[] } | RequestBody;

export const Route = {
  getAll: async (params: QueryParams): Promise<ApiReply> => apiClient.get('/patrolRoutes', { params }),
  getById: async (routeId: string): Promise<ApiReply> => apiClient.get(apiPath`/patrolRoutes/${routeId}`),
  create: async (body: { groupId: string; name: string }): Promise<ApiReply> =>
    apiClient.post('/patrolRoutes', { groupId: body.groupId, name: body.name }),
  update: async (
    routeId: string,
    body: RouteUpdateBody,
    options: Pick<AxiosRequestConfig, 'timeout'> = {},
  ): Promise<ApiReply> =>
    apiClient.patch(apiPath`/patrolRoutes/${routeId}`, body, { timeout: options.timeout ?? ROUTE_UPDATE_TIMEOUT_MS }),
  deleteRoutes: async (ids: readonly string[]): Promise<ApiReply> =>
    apiClient.post('/patrolRoutes/delete', { ids: [...ids] }),
};
