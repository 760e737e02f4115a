import { z } from 'zod';

import { uuidSchema } from './schemaPrimitives';

export const dutyPeriodStatusSchema = z.enum(['planned', 'in_progress', 'completed', 'upcoming']);

/** The guard's shift on one day of the work schedule. */
export const dutyPeriodSchema = z.object({
  dutyPeriodId: uuidSchema.nullable(),
  endDateTime: z.iso.datetime({ offset: true }),
  startDateTime: z.iso.datetime({ offset: true }),
  startedAt: z.iso.datetime({ offset: true }).nullable(),
  status: dutyPeriodStatusSchema,
  workScheduleDayId: uuidSchema,
});

/** Bodies of the start and end requests; built from the arguments, not run through these. */
export const startDutyPeriodRequestSchema = z.object({ photoId: uuidSchema.optional() });
export const endDutyPeriodRequestSchema = startDutyPeriodRequestSchema;

export type DutyPeriod = z.infer<typeof dutyPeriodSchema>;
export type DutyPeriodStatus = z.infer<typeof dutyPeriodStatusSchema>;
