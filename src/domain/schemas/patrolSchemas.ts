import { z } from 'zod';
import { PatrolStatus, PatrolType } from '../enums/patrolEnums';
import { dayjs } from '../utils/domainDayjs';
import { dateTimeSchema, requiredText, wholeNumber } from './fieldSchemas';

const MAX_READING_TIME_DEVIATION = 60;

export const patrolStatusSchema = z.enum([
  PatrolStatus.Planned,
  PatrolStatus.InProgress,
  PatrolStatus.Skipped,
  PatrolStatus.Successful,
  PatrolStatus.Cancelled,
  PatrolStatus.Violation,
]);

export const patrolTypeSchema = z.enum([PatrolType.Random, PatrolType.Ordered, PatrolType.TimedOrdered]);

export const geoPointSchema = z.object({
  latitude: z.number().min(-90).max(90),
  longitude: z.number().min(-180).max(180),
  accuracy: z.number().positive().optional(),
  timestamp: dateTimeSchema.optional(),
});

export const mediaFileSchema = z.object({
  id: requiredText,
  type: z.enum(['photo', 'video']),
  uri: requiredText,
  thumbnailUri: z.string().optional(),
  createdAt: dateTimeSchema,
  checkpointVisitId: z.string().optional(),
});

// A remark and a work recorded at a visit carry the same fields.
const visitEntryShape = {
  id: requiredText,
  type: requiredText,
  description: z.string().optional(),
  checkpointVisitId: requiredText,
  createdAt: dateTimeSchema,
};
export const remarkSchema = z.object(visitEntryShape);
export const workSchema = z.object(visitEntryShape);

export const patrolCommentSchema = z.object({
  id: requiredText,
  text: requiredText,
  authorId: requiredText,
  authorName: z.string().optional(),
  createdAt: dateTimeSchema,
});

export const patrolConditionsSchema = z.object({
  readingTimeDeviation: wholeNumber.min(0).max(MAX_READING_TIME_DEVIATION).optional(),
  isTimeTracking: z.boolean().optional(),
  isAnyTime: z.boolean().optional(),
  isGpsControl: z.boolean().optional(),
  isEnhancedControl: z.boolean().optional(),
  isCancelable: z.boolean().optional(),
});
export type PatrolConditions = z.infer<typeof patrolConditionsSchema>;

export interface ConditionsForTypeResult {
  isValid: boolean;
  errors: string[];
}

/** Whether the conditions suit the type; types outside the three are not judged here. */
export function validateConditionsForType(type: string, conditions: PatrolConditions): ConditionsForTypeResult {
  const errors: string[] = [];
  if (type === PatrolType.Ordered || type === PatrolType.Random) {
    if (conditions.readingTimeDeviation !== undefined) {
      errors.push('readingTimeDeviation is only applicable for TIMED_ORDERED patrol type');
    }
  } else if (type === PatrolType.TimedOrdered) {
    if (conditions.isTimeTracking === true) errors.push('isTimeTracking is not applicable for TIMED_ORDERED patrol type');
    if (conditions.isAnyTime === true) errors.push('isAnyTime is not applicable for TIMED_ORDERED patrol type');
  }
  return { isValid: errors.length === 0, errors };
}

export const patrolBaseSchema = z.object({
  id: requiredText,
  organizationId: requiredText,
  routeId: requiredText,
  routeName: z.string().optional(),
  employeeId: requiredText,
  employeeName: z.string().optional(),
  status: patrolStatusSchema,
  type: patrolTypeSchema,
  conditions: patrolConditionsSchema,
  plannedStartTime: dateTimeSchema,
  plannedEndTime: dateTimeSchema,
  actualStartTime: dateTimeSchema.optional(),
  actualEndTime: dateTimeSchema.optional(),
  cancellationReason: requiredText.optional(),
  gpsTrack: z.array(geoPointSchema).optional(),
  comments: z.array(patrolCommentSchema).optional(),
  createdAt: dateTimeSchema,
  updatedAt: dateTimeSchema,
});
export type PatrolRecord = z.infer<typeof patrolBaseSchema>;

export const createPatrolInputSchema = z
  .object({
    organizationId: requiredText,
    routeId: requiredText,
    employeeId: requiredText,
    type: patrolTypeSchema,
    conditions: patrolConditionsSchema,
    plannedStartTime: dateTimeSchema,
    plannedEndTime: dateTimeSchema,
  })
  .superRefine((input, ctx) => {
    // Both checks always run together so that a record failing both reports both, in this order.
    if (!dayjs(input.plannedEndTime).isAfter(dayjs(input.plannedStartTime))) {
      ctx.addIssue({
        code: 'custom',
        path: ['plannedEndTime'],
        message: 'plannedEndTime must be after plannedStartTime',
      });
    }
    if (!validateConditionsForType(input.type, input.conditions).isValid) {
      ctx.addIssue({ code: 'custom', path: ['conditions'], message: 'Conditions are not compatible with patrol type' });
    }
  });

export const updatePatrolInputSchema = z.object({
  status: patrolStatusSchema.optional(),
  actualStartTime: dateTimeSchema.optional(),
  actualEndTime: dateTimeSchema.optional(),
  cancellationReason: requiredText.optional(),
  gpsTrack: z.array(geoPointSchema).optional(),
});

export const cancelPatrolInputSchema = z.object({
  reason: z.string().min(1, 'Cancellation reason is required'),
});

export const patrolEventStartSchema = z.object({ type: z.literal('START') });
export const patrolEventMissSchema = z.object({ type: z.literal('MISS') });
export const patrolEventCompleteSchema = z.object({ type: z.literal('COMPLETE'), hasViolations: z.boolean() });
export const patrolEventCancelSchema = z.object({ type: z.literal('CANCEL'), reason: requiredText });

export const patrolEventSchema = z.discriminatedUnion('type', [
  patrolEventStartSchema,
  patrolEventMissSchema,
  patrolEventCompleteSchema,
  patrolEventCancelSchema,
]);
