import { z } from 'zod';

import { deviceTypeSchema, roleSchema, userRoleSchema } from './authSchemas';
import { utcDateTimeSchema, uuidSchema } from './schemaPrimitives';

export const avatarSchema = z.object({
  createdAt: utcDateTimeSchema,
  id: uuidSchema,
  status: z.string(),
  url: z.string().nullish(),
});

export const shortShiftSchema = z.object({
  id: uuidSchema,
  title: z.string(),
});

/** One node of the group tree; the tree has no depth limit. */
export interface Subgroup {
  id: string;
  isService: boolean;
  subgroups?: Subgroup[];
  timezone: string;
  title: string;
}

const groupFields = {
  id: uuidSchema,
  isService: z.boolean(),
  timezone: z.string(),
  title: z.string(),
};

export const subgroupSchema: z.ZodType<Subgroup> = z.object({
  ...groupFields,
  subgroups: z.lazy(() => z.array(subgroupSchema)).optional(),
});

/** A top-level group: unlike its subgroups, it always lists them. */
export const groupSchema = z.object({
  ...groupFields,
  subgroups: z.array(subgroupSchema),
});

/** Reply of GET /groups. */
export const groupResponseSchema = z.array(groupSchema);

/** The employee reference used across server data. */
export const shortEmployeeSchema = z.object({
  avatar: avatarSchema.nullish(),
  comment: z.string().nullish(),
  email: z.string().nullish(),
  fio: z.string(),
  group: subgroupSchema.nullish(),
  id: uuidSchema,
  isDeleted: z.boolean().optional(),
  personalNumber: z.string().nullish(),
  phone: z.string().nullish(),
  role: roleSchema.nullish(),
  shift: shortShiftSchema.nullish(),
});

/** Reply of GET /employees. */
export const employeesResponseSchema = z.array(shortEmployeeSchema);

/** The device record of the profile (the patrol records carry a shorter one). */
export const profileDeviceSchema = z.object({
  deactivatedAt: z.string().nullish(),
  deactivatedBy: shortEmployeeSchema.nullish(),
  deactivationReason: z.string().nullish(),
  id: uuidSchema,
  isActive: z.boolean(),
  model: z.string().nullish(),
  number: z.string(),
  sequenceNumber: z.number().nullish(),
  type: deviceTypeSchema,
});

/** Reply of GET /employees/me. Its `role` is a bare role name, unlike the employees' role object. */
export const userProfileResponseSchema = z.object({
  avatar: avatarSchema.nullish(),
  device: profileDeviceSchema.nullish(),
  email: z.string().nullish(),
  fio: z.string(),
  group: subgroupSchema.nullish(),
  id: uuidSchema,
  organization: z.object({ clientId: z.string(), id: uuidSchema }),
  personalNumber: z.string().nullish(),
  phone: z.string().nullish(),
  role: userRoleSchema,
  shift: shortShiftSchema.nullish(),
});
export const userProfileSchema = userProfileResponseSchema;

/** The full employee record; no reply the client reads carries it. */
export const employeeSchema = z.object({
  comment: z.string().nullish(),
  email: z.string().nullish(),
  fio: z.string(),
  group: subgroupSchema.nullish(),
  hasFinanceAccess: z.boolean().nullish(),
  hasSubgroupAccess: z.boolean().nullish(),
  id: uuidSchema,
  isManager: z.boolean().nullish(),
  login: z.string().nullish(),
  personalNumber: z.string().nullish(),
  phone: z.string().nullish(),
  position: z.string().nullish(),
  role: roleSchema,
  shift: shortShiftSchema.nullish(),
});

/** A full shift record; no reply the client reads carries it. */
export const shiftSchema = z.object({
  active: z.boolean().default(true),
  createdAt: z.string(),
  endTime: z.string(),
  id: uuidSchema,
  name: z.string(),
  startTime: z.string(),
  updatedAt: z.string(),
});
