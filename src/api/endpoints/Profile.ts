import { apiClient } from '../apiClient';
import { apiPath } from '../apiPath';
import type { ApiReply, QueryParams } from './endpointTypes';

/** The signed-in employee, employees and devices. */
export const Profile = {
  getProfile: async (): Promise<ApiReply> => apiClient.get('/employees/me'),
  getEmployeeById: async (employeeId: string): Promise<ApiReply> => apiClient.get(apiPath`/employees/${employeeId}`),
  getEmployees: async (params: QueryParams): Promise<ApiReply> => apiClient.get('/employees', { params }),
  getDevices: async (params: QueryParams): Promise<ApiReply> => apiClient.get('/employees/devices', { params }),
};
