import { apiClient } from '../apiClient';
import { DeviceType } from '../schemas/authSchemas';
import type { ApiReply } from './endpointTypes';

export interface SignInBody {
  deviceModel?: string;
  deviceNumber: string;
  /** "MOBILE" unless given. */
  deviceType?: string;
  login: string;
  organizationClientId: string;
  password: string;
}

/** Sign-in, tokens, push token and sign-out. */
export const Auth = {
  logins: async (clientId: string): Promise<ApiReply> =>
    apiClient.get('/auth/logins', { params: { clientId }, isUnauthorized: true }),
  signIn: async (body: SignInBody): Promise<ApiReply> =>
    apiClient.post('/auth/signin', { ...body, deviceType: body.deviceType ?? DeviceType.MOBILE }, { isUnauthorized: true }),
  refreshToken: async (body: { refreshToken: string }): Promise<ApiReply> =>
    apiClient.post('/auth/refresh', { refreshToken: body.refreshToken }, { isRefresh: true, isUnauthorized: true }),
  registerFcmToken: async (fcmToken: string): Promise<ApiReply> => apiClient.post('/auth/fcmToken', { fcmToken }),
  signOut: async (): Promise<ApiReply> => apiClient.post('/auth/signout', undefined, { isLogout: true }),
};
