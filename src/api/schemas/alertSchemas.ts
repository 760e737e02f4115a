import { z } from 'zod';

import { paginationLinksSchema, paginationMetaSchema } from './paginationSchemas';
import { deviceSchema } from './patrolSchemas';
import { pointSchema, uuidSchema } from './schemaPrimitives';
import { shortEmployeeSchema, shortShiftSchema } from './userSchemas';

export const alertTypeSchema = z.enum([
  'ALARM',
  'SIM_CARD_REMOVED',
  'SIM_CARD_INSERTED',
  'DUTY_PERIOD_NOT_ACCEPTED',
  'VANDALISM',
  'EMPLOYEE_NOT_START_PATROL',
  'CHECKPOINT_SKIPPED',
  'CHECKPOINTS_SKIPPED',
  'LATE_TO_CHECKPOINT',
  'PATROL_SKIPPED',
  'PATROL_NOT_FINISHED',
  'PATROL_CANCELLED',
]);

export const alertReactionTypeSchema = z.enum([
  'REDIRECT_TO_MAP',
  'REDIRECT_TO_REPORT',
  'CLOSED',
  'SERVICE_NOT_CONFIGURED',
  'SERVICE_UNAVAILABLE',
  'REDIRECT_TO_PATROL_SCHEDULE',
  'REDIRECT_TO_WORK_TIME_PLAN',
]);

/** One reaction of a staff member to an alert. */
export const alertReactionSchema = z.object({
  comment: z.string().nullish(),
  createdAt: z.string(),
  employee: shortEmployeeSchema,
  id: uuidSchema,
  type: alertReactionTypeSchema,
});

export const alertSchema = z.object({
  checkpointVisitId: uuidSchema.nullish(),
  createdAt: z.string(),
  device: deviceSchema.nullish(),
  id: uuidSchema,
  initiatorEmployees: z.array(shortEmployeeSchema),
  initiatorShifts: z.array(shortShiftSchema),
  location: pointSchema.nullish(),
  patrolId: uuidSchema.nullish(),
  reactions: z.array(alertReactionSchema),
  responsibles: z.array(shortEmployeeSchema),
  type: alertTypeSchema,
});

/** Reply of GET /alerts. */
export const alertsPaginatedResponseSchema = z.object({
  data: z.array(alertSchema),
  links: paginationLinksSchema,
  meta: paginationMetaSchema,
});

export const unreadAlertsCountSchema = z.object({ count: z.number().min(0) });

export const alertsGroupQuerySchema = z.object({ groupId: uuidSchema });

/** Body of POST /alerts. */
export const createAlertMobileSchema = z.object({
  checkpointVisitId: uuidSchema.optional(),
  location: pointSchema.optional(),
  patrolId: uuidSchema.optional(),
  type: z.enum(['ALARM', 'SIM_CARD_REMOVED', 'SIM_CARD_INSERTED', 'VANDALISM']),
});
