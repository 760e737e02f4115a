import { z } from 'zod';
import { CheckpointVisitStatus } from '../enums/patrolEnums';
import { dateTimeSchema, requiredText, wholeNumber } from './fieldSchemas';
import { geoPointSchema, mediaFileSchema, remarkSchema, workSchema } from './patrolSchemas';

export const checkpointVisitStatusSchema = z.enum([
  CheckpointVisitStatus.Successful,
  CheckpointVisitStatus.OrderViolation,
  CheckpointVisitStatus.TimeViolation,
  CheckpointVisitStatus.OrderAndTimeViolation,
  CheckpointVisitStatus.Skipped,
  CheckpointVisitStatus.Cancelled,
  CheckpointVisitStatus.InProgress,
]);

export const parameterTypeSchema = z.enum(['number', 'text', 'select', 'boolean']);

export const checkpointParameterSchema = z.object({
  id: requiredText,
  name: requiredText,
  type: parameterTypeSchema,
  isRequired: z.boolean(),
  options: z.array(z.string()).optional(),
  minValue: z.number().optional(),
  maxValue: z.number().optional(),
  unit: z.string().optional(),
});

const parameterValue = z.union([z.string(), z.number(), z.boolean()]);

export const parameterValueSchema = z.object({
  parameterId: requiredText,
  parameterName: requiredText,
  value: parameterValue,
  filledAt: dateTimeSchema,
});

export const checkpointVisitSchema = z.object({
  id: requiredText,
  patrolId: requiredText,
  checkpointInRouteId: requiredText,
  checkpointId: requiredText,
  checkpointName: requiredText,
  checkpointDescription: z.string().optional(),
  status: checkpointVisitStatusSchema,
  plannedOrder: wholeNumber.positive(),
  actualOrder: wholeNumber.positive().optional(),
  plannedTime: dateTimeSchema.optional(),
  actualTime: dateTimeSchema.optional(),
  startedAt: dateTimeSchema.optional(),
  endedAt: dateTimeSchema.optional(),
  timeDeviation: z.number().optional(),
  scanCount: wholeNumber.min(0),
  geoPoint: geoPointSchema.optional(),
  mediaFiles: z.array(mediaFileSchema).optional(),
  remarks: z.array(remarkSchema).optional(),
  works: z.array(workSchema).optional(),
  parameterValues: z.array(parameterValueSchema).optional(),
  isExtra: z.boolean().optional(),
  createdAt: dateTimeSchema,
  updatedAt: dateTimeSchema,
});
export type CheckpointVisitRecord = z.infer<typeof checkpointVisitSchema>;

export const recordCheckpointScanInputSchema = z.object({
  patrolId: requiredText,
  checkpointId: requiredText,
  checkpointName: requiredText,
  checkpointDescription: z.string().optional(),
  geoPoint: geoPointSchema.optional(),
  scannedAt: dateTimeSchema,
});

export const addMediaInputSchema = z.object({
  checkpointVisitId: requiredText,
  type: z.enum(['photo', 'video']),
  uri: requiredText,
  thumbnailUri: z.string().optional(),
});

const addVisitEntryShape = {
  checkpointVisitId: requiredText,
  type: requiredText,
  description: z.string().optional(),
};
export const addRemarkInputSchema = z.object(addVisitEntryShape);
export const addWorkInputSchema = z.object(addVisitEntryShape);

export const fillParameterInputSchema = z.object({
  checkpointVisitId: requiredText,
  parameterId: requiredText,
  parameterName: requiredText,
  value: parameterValue,
});

export const checkpointVisitEventScanSchema = z.object({ type: z.literal('SCAN'), scannedAt: dateTimeSchema });
export const checkpointVisitEventScanExitSchema = z.object({ type: z.literal('SCAN_EXIT'), scannedAt: dateTimeSchema });
export const checkpointVisitEventSkipSchema = z.object({ type: z.literal('SKIP') });
export const checkpointVisitEventCancelSchema = z.object({ type: z.literal('CANCEL') });

export const checkpointVisitEventSchema = z.discriminatedUnion('type', [
  checkpointVisitEventScanSchema,
  checkpointVisitEventScanExitSchema,
  checkpointVisitEventSkipSchema,
  checkpointVisitEventCancelSchema,
]);
