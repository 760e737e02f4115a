import { z } from 'zod';

import { pointSchema, utcDateTimeSchema, uuidSchema } from './schemaPrimitives';

/** The background image of a layer. */
export const graphicSchemeFileSchema = z.object({
  id: uuidSchema,
  status: z.enum(['PROCESSING', 'READY', 'FAILED']),
  thumbnailUrl: z.string().nullish(),
  url: z.string().nullish(),
});

/** One layer, placed between two corner points. */
export const graphicSchemeLayerSchema = z.object({
  backgroundFile: graphicSchemeFileSchema.nullish(),
  createdAt: utcDateTimeSchema,
  id: uuidSchema,
  leftUpperCorner: pointSchema,
  name: z.string(),
  rightLowerCorner: pointSchema,
});

/** Reply of GET /graphicSchemes/{id}. */
export const graphicSchemeSchema = z.object({
  createdAt: utcDateTimeSchema,
  id: uuidSchema,
  layers: z.array(graphicSchemeLayerSchema),
  name: z.string(),
});

/** One point of a route drawn on a scheme. */
export const graphicSchemePointSchema = z.object({
  checkpointName: z.string().nullish(),
  id: uuidSchema,
  layerId: uuidSchema,
  patrolRouteCheckpointId: uuidSchema.nullish(),
  position: pointSchema.nullish(),
  sortOrder: z.number(),
  type: z.enum(['CHECKPOINT', 'BENDPOINT', 'TRANSITIONPOINT']),
});

/** Reply of GET /graphicSchemes/{id}/routes/{routeId}/points. */
export const graphicSchemeRoutePointsSchema = z.object({
  isLinked: z.boolean(),
  points: z.array(graphicSchemePointSchema),
});
