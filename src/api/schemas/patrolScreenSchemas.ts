import { z } from 'zod';

// Shapes the patrol screens build from a schedule; no server data is validated against them.

export const patrolTypeSchema = z.enum(['sequential', 'sequential_timed', 'random']);
export const checkpointStatusSchema = z.enum(['pending', 'in_progress', 'completed', 'skipped', 'cancelled']);
export const inspectionStatusSchema = z.enum([
  'in_progress',
  'success',
  'failed',
  'warning',
  'cancelled',
  'not_available',
  'not_started',
  'error',
]);

export const patrolRequirementsSchema = z.object({
  cancellable: z.boolean(),
  flexibleTime: z.boolean(),
  gpsTracking: z.boolean(),
  monitoring: z.boolean(),
  timeOnCheckpoint: z.boolean(),
  toleranceMinutes: z.number().nullish(),
  type: patrolTypeSchema,
});

export const inspectionCardSchema = z.object({
  dateEnd: z.string(),
  dateStart: z.string(),
  description: z.string(),
  id: z.string(),
  name: z.string(),
  requirements: patrolRequirementsSchema,
  status: inspectionStatusSchema,
});

const personSchema = z.object({ avatar: z.string().nullish(), name: z.string() });

export const patrolInfoSchema = z.object({
  checkpointIds: z.array(z.string()),
  description: z.string(),
  direction: z.string(),
  endTime: z.string(),
  id: z.string(),
  members: z.array(personSchema).nullish(),
  requirements: patrolRequirementsSchema,
  responsible: personSchema.nullish(),
  routeId: z.string().nullish(),
  routeName: z.string().nullish(),
  startTime: z.string(),
  title: z.string(),
});
