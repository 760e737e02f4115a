import { z } from 'zod';

import { enumOf, jwtSchema, uuidSchema } from './schemaPrimitives';

/** The role the server gives the signed-in account; EMPLOYEE is the guard. */
export const UserRole = {
  ADMINISTRATOR: 'ADMINISTRATOR',
  DISPATCHER: 'DISPATCHER',
  ANALYTIC: 'ANALYTIC',
  OPERATOR: 'OPERATOR',
  EMPLOYEE: 'EMPLOYEE',
} as const;
export type UserRole = (typeof UserRole)[keyof typeof UserRole];

export const DeviceType = { WEB: 'WEB', MOBILE: 'MOBILE', DESKTOP: 'DESKTOP' } as const;
export type DeviceType = (typeof DeviceType)[keyof typeof DeviceType];

export const userRoleSchema = enumOf(UserRole);
export const roleTypeSchema = userRoleSchema;
export const deviceTypeSchema = enumOf(DeviceType);

/** A role object, as employees and the sign-in reply carry it. */
export const roleSchema = z.object({
  id: uuidSchema,
  name: z.string(),
  type: roleTypeSchema,
});

/** Body of POST /auth/signin; sent as the sign-in screen builds it. */
export const signinRequestSchema = z.object({
  deviceModel: z.string().optional(),
  deviceNumber: z.string(),
  deviceType: deviceTypeSchema.default(DeviceType.MOBILE),
  login: z.string(),
  organizationClientId: z.string(),
  password: z.string(),
});

/** Reply of POST /auth/refresh. */
export const jwtCredentialsSchema = z.object({
  accessToken: jwtSchema,
  refreshToken: jwtSchema,
});

/** Reply of POST /auth/signin. */
export const signinResponseSchema = jwtCredentialsSchema.extend({
  role: roleSchema,
});

/** Reply of GET /auth/logins. */
export const loginsResponseSchema = z.object({
  logins: z.array(z.string()),
});

/** Body of POST /auth/refresh. */
export const refreshTokenRequestSchema = z.object({
  refreshToken: jwtSchema,
});
