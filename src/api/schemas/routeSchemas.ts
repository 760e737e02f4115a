import { z } from 'zod';

import { pointSchema, utcDateTimeSchema, uuidSchema } from './schemaPrimitives';

export { pointSchema };

/** One checkpoint slot of a route, in visiting order. */
export const checkpointInRouteSchema = z.object({
  description: z.string().nullish(),
  id: uuidSchema,
  location: pointSchema,
  minutesToRead: z.number().nullish(),
  name: z.string(),
  nfcId: z.string(),
});

export const graphicSchemeShortSchema = z.object({
  id: uuidSchema,
  name: z.string(),
});

/** A route as lists and patrol schedules give it. */
export const routeShortSchema = z.object({
  checkpointCount: z.number(),
  graphicScheme: graphicSchemeShortSchema.nullish(),
  id: uuidSchema,
  name: z.string(),
});

export const routeSchema = routeShortSchema.extend({
  checkpoints: z.array(checkpointInRouteSchema),
  updatedAt: utcDateTimeSchema,
});

/** Error data of PatrolRouteCheckpointsUnavailableException. */
export const routeCheckpointsUnavailableSchema = z.object({
  deleted: z.array(z.object({ id: uuidSchema, name: z.string() })),
  missing: z.array(uuidSchema),
});

/** The route a new name clashes with (error data `existing` of PatrolRouteAlreadyExistException). */
export const routeNameConflictSchema = z.object({
  deletedAt: utcDateTimeSchema.nullish(),
  group: z.object({ id: uuidSchema, title: z.string() }).nullish(),
  id: uuidSchema,
  name: z.string(),
});

// Request and parameter shapes: nothing is validated against them; they fix the names.

export const routeCreateSchema = z.object({
  groupId: uuidSchema,
  name: z.string(),
});

const routeCheckpointUpdateSchema = z.object({
  checkpointId: z.string(),
  minutesToRead: z.number(),
  sortOrder: z.number(),
});

export const routeUpdateRequestSchema = z.object({
  checkpoints: z.array(routeCheckpointUpdateSchema).nullish(),
  name: z.string().nullish(),
});

export const routeCheckpointsUpdateRequestSchema = z.object({
  checkpoints: z.array(routeCheckpointUpdateSchema),
  name: z.string().nullish(),
});

export const routeListParamsSchema = z.object({
  groupId: z.string(),
  limit: z.number().nullish(),
  offset: z.number().nullish(),
  search: z.string().nullish(),
});
