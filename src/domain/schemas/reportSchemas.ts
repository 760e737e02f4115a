import { z } from 'zod';
import { checkpointVisitSchema, checkpointVisitStatusSchema } from './checkpointVisitSchemas';
import { dateTimeSchema, requiredText, wholeNumber } from './fieldSchemas';
import {
  geoPointSchema,
  patrolCommentSchema,
  patrolConditionsSchema,
  patrolStatusSchema,
  patrolTypeSchema,
} from './patrolSchemas';
import { routeSnapshotSchema } from './routeSchemas';

const count = wholeNumber.min(0);
const percentage = z.number().min(0).max(100);
const positiveOrder = wholeNumber.positive();

export const patrolStatsSchema = z.object({
  totalCheckpoints: count,
  visitedCheckpoints: count,
  completionPercentage: percentage,
  successfulCount: count,
  orderViolationCount: count,
  timeViolationCount: count,
  orderAndTimeViolationCount: count,
  skippedCount: count,
  extraCheckpointsCount: count,
  multipleScansCount: count,
  durationMinutes: z.number().min(0).optional(),
  distanceMeters: z.number().min(0).optional(),
});
export type PatrolStatsRecord = z.infer<typeof patrolStatsSchema>;

export const checkpointVisitReportSchema = z.object({
  plannedOrder: positiveOrder.nullable(),
  checkpointName: requiredText,
  actualOrder: positiveOrder.nullable(),
  status: checkpointVisitStatusSchema,
  plannedTime: dateTimeSchema.nullable(),
  actualTime: dateTimeSchema.nullable(),
  timeDeviation: z.number().nullable(),
  durationMinutes: z.number().min(0).nullable(),
  scanCount: count,
  isExtra: z.boolean(),
  visit: checkpointVisitSchema.nullable(),
});
export type CheckpointVisitReportRow = z.infer<typeof checkpointVisitReportSchema>;

export const patrolReportSchema = z.object({
  id: requiredText,
  patrolId: requiredText,
  organizationId: requiredText,
  employeeId: requiredText,
  employeeName: requiredText,
  routeSnapshot: routeSnapshotSchema,
  status: patrolStatusSchema,
  type: patrolTypeSchema,
  conditions: patrolConditionsSchema,
  plannedStartTime: dateTimeSchema,
  plannedEndTime: dateTimeSchema,
  actualStartTime: dateTimeSchema.nullable(),
  actualEndTime: dateTimeSchema.nullable(),
  stats: patrolStatsSchema,
  checkpointVisits: z.array(checkpointVisitReportSchema),
  gpsTrack: z.array(geoPointSchema),
  comments: z.array(patrolCommentSchema),
  cancellationReason: z.string().nullable(),
  generatedAt: dateTimeSchema,
  canEdit: z.boolean(),
  canExport: z.boolean(),
});
export type PatrolReportRecord = z.infer<typeof patrolReportSchema>;

export const generateReportInputSchema = z.object({ patrolId: requiredText });

export const reportExportFormatSchema = z.enum(['pdf', 'xlsx', 'csv']);

export const exportReportInputSchema = z.object({ reportId: requiredText, format: reportExportFormatSchema });

export const reportFiltersSchema = z.object({
  organizationId: requiredText.optional(),
  employeeId: requiredText.optional(),
  routeId: requiredText.optional(),
  status: z.union([patrolStatusSchema, z.array(patrolStatusSchema)]).optional(),
  type: z.union([patrolTypeSchema, z.array(patrolTypeSchema)]).optional(),
  dateFrom: dateTimeSchema.optional(),
  dateTo: dateTimeSchema.optional(),
  hasViolations: z.boolean().optional(),
});

export const reportListItemSchema = z.object({
  id: requiredText,
  patrolId: requiredText,
  routeName: requiredText,
  employeeName: requiredText,
  status: patrolStatusSchema,
  type: patrolTypeSchema,
  plannedStartTime: dateTimeSchema,
  actualStartTime: dateTimeSchema.nullable(),
  stats: z.object({ totalCheckpoints: count, visitedCheckpoints: count, completionPercentage: percentage }),
});

export const deviationSummarySchema = z.object({
  orderViolations: z.array(z.object({ checkpointName: z.string(), plannedOrder: positiveOrder, actualOrder: positiveOrder })),
  timeViolations: z.array(
    z.object({ checkpointName: z.string(), plannedTime: z.string(), actualTime: z.string(), deviationMinutes: z.number() }),
  ),
  skippedCheckpoints: z.array(z.object({ checkpointName: z.string(), plannedOrder: positiveOrder })),
  extraCheckpoints: z.array(z.object({ checkpointName: z.string(), actualOrder: positiveOrder })),
});
