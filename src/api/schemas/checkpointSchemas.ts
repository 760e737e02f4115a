import { z } from 'zod';

import { shortEmployeeSchema } from './userSchemas';
import { pointSchema, utcDateTimeSchema, uuidSchema } from './schemaPrimitives';

export { pointSchema };

/** The photo of a checkpoint. */
export const checkpointFileSchema = z.object({
  createdAt: utcDateTimeSchema,
  id: uuidSchema,
  status: z.enum(['PENDING', 'READY', 'FAILED', 'PROCESSING']),
  thumbnailUrl: z.string().nullish(),
  url: z.string().nullish(),
});

/** A work or an issue registered for a checkpoint. */
export const workOrIssueSchema = z.object({
  categoryId: z.string().nullish(),
  categoryName: z.string().nullish(),
  id: uuidSchema,
  text: z.string(),
});

export const sensorLatestValueSchema = z.object({
  isMandatory: z.boolean(),
  measureUnit: z.string(),
  normMax: z.number().nullish(),
  normMin: z.number().nullish(),
  sensorName: z.string(),
  value: z.number(),
});

/** The reading recorded by a sensor action. */
export const actionSensorValueSchema = sensorLatestValueSchema;

export const sensorWithLatestValueSchema = z.object({
  id: uuidSchema,
  isMandatory: z.boolean(),
  latestValue: sensorLatestValueSchema.nullish(),
  latestValueCreatedAt: utcDateTimeSchema.nullish(),
  measureUnit: z.string().nullish(),
  name: z.string(),
  normMax: z.number().nullish(),
  normMin: z.number().nullish(),
});

export const sensorSchema = z.object({
  id: uuidSchema,
  isMandatory: z.boolean(),
  measureUnit: z.string().nullish(),
  name: z.string(),
  normMax: z.number().nullish(),
  normMin: z.number().nullish(),
  value: z.number().nullish(),
});

/** The first form that fits wins, so a plain sensor's `value` is dropped when the first form fits. */
export const checkpointSensorSchema = z.union([sensorWithLatestValueSchema, sensorSchema]);

export const visitActionTypeSchema = z.enum(['ADD_ISSUE', 'ADD_WORK', 'ADD_SENSOR_VALUE', 'PHOTO', 'VIDEO', 'SCAN']);

/** An action recorded at a visit, as the checkpoint's visits give it. */
export const actionSchema = z.object({
  createdAt: z.string(),
  description: z.string().nullish(),
  id: uuidSchema,
  note: z.string().nullish(),
  sensorValue: actionSensorValueSchema.nullish(),
  type: visitActionTypeSchema,
});

/** A photo or video attached to a visit. */
export const visitFileSchema = z.object({
  createdAt: z.string().nullish(),
  createdAtLocal: z.string().nullish(),
  file: z.object({
    createdAt: z.string().nullish(),
    id: uuidSchema,
    status: z.string(),
    thumbnailUrl: z.string().nullish(),
    url: z.string().nullish(),
  }),
  id: uuidSchema,
  note: z.string().nullish(),
});

/** One visit of a checkpoint's visits list; it has no status. */
export const visitSchema = z.object({
  actions: z.array(actionSchema),
  employee: shortEmployeeSchema.nullish(),
  endedAt: z.string().nullish(),
  files: z.array(visitFileSchema).nullish(),
  id: uuidSchema,
  patrolRouteId: uuidSchema.nullish(),
  patrolRouteName: z.string().nullish(),
  plannedEndAt: z.string().nullish(),
  plannedStartAt: z.string().nullish(),
  startedAt: z.string().nullish(),
});

export const checkpointSchema = z.object({
  createdAt: utcDateTimeSchema.optional(),
  deletedAt: utcDateTimeSchema.nullish(),
  description: z.string().nullish(),
  file: checkpointFileSchema.nullish(),
  id: uuidSchema,
  issues: z.array(workOrIssueSchema).optional(),
  location: pointSchema,
  name: z.string(),
  nfcId: z.string(),
  sensors: z.array(checkpointSensorSchema).optional(),
  updatedAt: utcDateTimeSchema.optional(),
  visits: z.array(visitSchema).optional(),
  works: z.array(workOrIssueSchema).optional(),
});

const conflictGroupSchema = z.object({ id: uuidSchema, title: z.string() });

/** An existing checkpoint that clashes with one being created or edited (error data `existing`). */
export const checkpointConflictSchema = z.object({
  deletedAt: utcDateTimeSchema.nullish(),
  fields: z.array(z.enum(['nfcId', 'name'])),
  group: conflictGroupSchema.nullish(),
  id: uuidSchema,
  name: z.string(),
  nfcId: z.string().nullish(),
});

// Request and parameter shapes: nothing is validated against them; they fix the names.

const checkpointParameterTypeSchema = z.enum(['photo', 'video', 'text', 'number']);

export const checkpointCreateRequestSchema = z.object({
  description: z.string().nullish(),
  fileId: uuidSchema.optional(),
  groupId: z.string(),
  location: pointSchema,
  name: z.string(),
  nfcId: z.string(),
});

export const checkpointParameterSchema = z.object({
  id: uuidSchema,
  name: z.string(),
  required: z.boolean().default(false),
  type: checkpointParameterTypeSchema,
});

export const checkpointParameterCreateSchema = z.object({
  name: z.string(),
  required: z.boolean(),
  type: checkpointParameterTypeSchema,
});

export const checkpointParameterUpdateSchema = checkpointParameterCreateSchema.extend({
  id: z.string().nullish(),
});

export const checkpointUpdateRequestSchema = z.object({
  description: z.string().nullish(),
  fileId: uuidSchema.nullish(),
  location: pointSchema.nullish(),
  name: z.string().nullish(),
  nfcId: z.string().nullish(),
  parameters: z.array(checkpointParameterUpdateSchema).nullish(),
});

export const checkpointListParamsSchema = z.object({
  groupId: z.string(),
  limit: z.number().nullish(),
  offset: z.number().nullish(),
  search: z.string().nullish(),
});
