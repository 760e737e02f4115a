import { z } from 'zod';
import { checkpointParameterSchema } from './checkpointVisitSchemas';
import { dateTimeSchema, requiredText, wholeNumber } from './fieldSchemas';
import { geoPointSchema } from './patrolSchemas';
import {
  DEFAULT_MAX_OCCURRENCES,
  validateMaxOccurrences,
  validateNoConsecutiveDuplicates,
  validateTimeProgression,
  type RouteItem,
} from './routeChecks';

const EMPTY_ROUTE_MESSAGE = 'Route must have at least one checkpoint';

export const checkpointInRouteSchema = z.object({
  id: requiredText,
  checkpointId: requiredText,
  name: requiredText,
  description: z.string().optional(),
  order: wholeNumber.positive(),
  minutesToRead: wholeNumber.min(0),
  geoPoint: geoPointSchema.optional(),
  photoUri: z.string().optional(),
  parameters: z.array(checkpointParameterSchema).optional(),
  canAddRemarks: z.boolean().optional(),
  canAddWorks: z.boolean().optional(),
  canAddMedia: z.boolean().optional(),
});
export type CheckpointInRoute = z.infer<typeof checkpointInRouteSchema>;

export const checkpointInRouteInputSchema = checkpointInRouteSchema.omit({ id: true });

function addRouteRuleIssues(items: readonly RouteItem[], ctx: z.RefinementCtx): void {
  if (validateNoConsecutiveDuplicates(items).length > 0) {
    ctx.addIssue({ code: 'custom', message: 'Checkpoint cannot appear consecutively in the route' });
  }
  if (validateMaxOccurrences(items, DEFAULT_MAX_OCCURRENCES).length > 0) {
    ctx.addIssue({ code: 'custom', message: 'Checkpoint cannot appear more than 2 times in the route' });
  }
  if (validateTimeProgression(items).length > 0) {
    ctx.addIssue({ code: 'custom', message: 'minutesToRead must be monotonically increasing' });
  }
}

export const routeCheckpointsSchema = z
  .array(checkpointInRouteSchema)
  .min(1, EMPTY_ROUTE_MESSAGE)
  .superRefine((items, ctx) => addRouteRuleIssues(items, ctx));

export const routeSchema = z.object({
  id: requiredText,
  organizationId: requiredText,
  name: requiredText,
  description: z.string().optional(),
  checkpoints: routeCheckpointsSchema,
  isActive: z.boolean(),
  createdAt: dateTimeSchema,
  updatedAt: dateTimeSchema,
  deletedAt: dateTimeSchema.optional(),
});
export type RouteRecord = z.infer<typeof routeSchema>;

export const routeSnapshotSchema = z.object({
  routeId: requiredText,
  name: requiredText,
  description: z.string().optional(),
  checkpoints: z.array(checkpointInRouteSchema),
  snapshotAt: dateTimeSchema,
});
export type RouteSnapshot = z.infer<typeof routeSnapshotSchema>;

export const createRouteInputSchema = z.object({
  organizationId: requiredText,
  name: requiredText,
  description: z.string().optional(),
  checkpoints: z
    .array(checkpointInRouteInputSchema)
    .min(1, EMPTY_ROUTE_MESSAGE)
    .superRefine((items, ctx) => {
      // A slot without a usable order stands where it was given.
      const placed = items.map((item, index) => ({ ...item, order: item.order || index + 1 }));
      addRouteRuleIssues(placed, ctx);
    }),
});

export const updateRouteInputSchema = z.object({
  name: requiredText.optional(),
  description: z.string().optional(),
  checkpoints: z.array(checkpointInRouteInputSchema).optional(),
  isActive: z.boolean().optional(),
});

export const addCheckpointToRouteInputSchema = checkpointInRouteInputSchema;
