import { apiClient } from '../apiClient';
import { apiPath } from '../apiPath';
import type { ApiReply } from './endpointTypes';

export const GraphicScheme = {
  getScheme: async (schemeId: string): Promise<ApiReply> => apiClient.get(apiPath`/graphicSchemes/${schemeId}`),
  getRoutePoints: async (schemeId: string, routeId: string): Promise<ApiReply> =>
    apiClient.get(apiPath`/graphicSchemes/${schemeId}/routes/${routeId}/points`),
};
