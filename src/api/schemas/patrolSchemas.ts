import { z } from 'zod';

import { PatrolType } from '../../domain/enums';
import { checkpointVisitStatusSchema, patrolStatusSchema } from '../../domain/schemas';
import { deviceTypeSchema } from './authSchemas';
import { actionSensorValueSchema, checkpointSchema, visitActionTypeSchema, visitFileSchema } from './checkpointSchemas';
import { paginationLinksSchema, paginationMetaSchema } from './paginationSchemas';
import { routeShortSchema } from './routeSchemas';
import { pointSchema, utcDateTimeSchema, uuidSchema } from './schemaPrimitives';
import { shortEmployeeSchema, shortShiftSchema } from './userSchemas';

export { shortEmployeeSchema };

// The status enumerations are the domain package's: the server sends the same values.
export { checkpointVisitStatusSchema, patrolStatusSchema };
export const patrolReportStatusSchema = z.enum(['IN_PROGRESS', 'SKIPPED', 'SUCCESSFUL', 'CANCELLED', 'VIOLATION']);

/**
 * A schedule's patrol type. The server has sent values beyond the three known ones (such as
 * "UNORDERED"); one such schedule must not fail a whole day list, so the text is kept and the
 * scan handler reads it as RANDOM.
 */
export type SchedulePatrolType = PatrolType | (string & {});
export const schedulePatrolTypeSchema = z.custom<SchedulePatrolType>(value => typeof value === 'string', {
  message: 'Invalid patrol type',
});

/** The short device reference of patrol, alert and event payloads. */
export const deviceSchema = z.object({
  id: uuidSchema,
  number: z.string(),
  type: deviceTypeSchema,
});

export const patrolScheduleDetailsSchema = z.object({
  considerWorkSchedule: z.boolean().nullish(),
  employees: z.array(shortEmployeeSchema),
  id: uuidSchema,
  isAnyTime: z.boolean(),
  isCancelable: z.boolean(),
  isEnhancedControl: z.boolean(),
  isGpsControl: z.boolean(),
  isTimeTracking: z.boolean(),
  name: z.string(),
  patrolType: schedulePatrolTypeSchema,
  readingTimeDeviation: z.number().nullish(),
  route: routeShortSchema,
  shifts: z.array(shortShiftSchema),
});

// Fields shared by the patrol record and the notification entry, which declares its own set.
const patrolCoreFields = {
  cancellationReason: z.string().nullish(),
  employee: shortEmployeeSchema.nullish(),
  endedAt: z.string().nullish(),
  endedAtLocal: z.string().nullish(),
  id: uuidSchema,
  plannedEndAt: z.string(),
  plannedEndAtLocal: z.string(),
  plannedStartAt: z.string(),
  plannedStartAtLocal: z.string(),
  schedule: patrolScheduleDetailsSchema.nullish(),
  startedAt: z.string().nullish(),
  startedAtLocal: z.string().nullish(),
  status: patrolStatusSchema,
  timezone: z.string(),
};

/** One patrol as the lists give it. */
export const patrolSchema = z.object({
  ...patrolCoreFields,
  autoFinishAt: z.string().nullish(),
  autoFinishAtLocal: z.string().nullish(),
  scanAllowedUntil: z.string().nullish(),
  scanAllowedUntilLocal: z.string().nullish(),
});

/** An action recorded at a visit, as the patrol details give it. */
export const patrolVisitActionSchema = z.object({
  createdAt: z.string(),
  createdAtLocal: z.string().nullish(),
  description: z.string().nullish(),
  id: uuidSchema,
  note: z.string().nullish(),
  sensorValue: actionSensorValueSchema.nullish(),
  type: visitActionTypeSchema,
  updatedAt: z.string().nullish(),
  updatedAtLocal: z.string().nullish(),
});

/** One checkpoint visit (slot) of a patrol. */
export const checkpointVisitExtendedSchema = z.object({
  actions: z.array(patrolVisitActionSchema).nullish(),
  checkpoint: checkpointSchema,
  employee: shortEmployeeSchema.nullish(),
  endedAt: z.string().nullish(),
  endedAtLocal: z.string().nullish(),
  files: z.array(visitFileSchema).nullish(),
  id: uuidSchema,
  patrolRouteId: uuidSchema.nullish(),
  patrolRouteName: z.string().nullish(),
  plannedEndAt: z.string().nullish(),
  plannedEndAtLocal: z.string().nullish(),
  plannedStartAt: z.string().nullish(),
  plannedStartAtLocal: z.string().nullish(),
  sortOrder: z.number().nullish(),
  startedAt: z.string().nullish(),
  startedAtLocal: z.string().nullish(),
  status: checkpointVisitStatusSchema,
});
export const checkpointVisitDetailsSchema = checkpointVisitExtendedSchema;

/** Reply of GET /patrols/{id}. */
export const patrolExtendedSchema = patrolSchema.extend({
  device: deviceSchema.nullish(),
  visits: z.array(checkpointVisitExtendedSchema),
});

export const patrolCommentSchema = z.object({
  author: shortEmployeeSchema.nullish(),
  createdAt: z.string(),
  id: uuidSchema,
  text: z.string(),
});

/** Reply of GET /patrols/{id}/comments: a bare array. */
export const patrolCommentsResponseSchema = z.array(patrolCommentSchema);

/** One entry of the list of patrols with comments. */
export const patrolNotificationSchema = z.object({
  ...patrolCoreFields,
  lastComment: patrolCommentSchema.nullish(),
  unreadCommentsCount: z.number(),
});

/** Reply of GET /patrols/notifications; its meta keeps only the four counters. */
export const patrolNotificationsResponseSchema = z.object({
  data: z.array(patrolNotificationSchema),
  links: paginationLinksSchema,
  meta: z.object({
    currentPage: z.number(),
    itemsPerPage: z.number(),
    totalItems: z.number(),
    totalPages: z.number(),
  }),
});

/** Reply of GET /patrols/{id}/unreadCount. */
export const patrolUnreadCountSchema = z.object({
  comments: z.number(),
  files: z.number(),
  issues: z.number(),
  sensors: z.number(),
  works: z.number(),
});

export const patrolReportStatusCountSchema = z.object({
  count: z.number(),
  status: patrolReportStatusSchema,
});

/** Reply of GET /patrols/reports/common/stats. */
export const patrolCommonStatsSchema = z.object({
  byStatus: z.array(patrolReportStatusCountSchema),
  firstPatrolStartedAt: z.string().nullish(),
  firstPatrolStartedAtLocal: z.string().nullish(),
  total: z.number(),
});

export const standardReportItemSchema = patrolSchema.extend({
  checkpointVisitFilesCount: z.number(),
  issuesCount: z.number(),
  patrolCommentsCount: z.number(),
  sensorValuesCount: z.number(),
  sensorViolationsCount: z.number(),
  unreadCheckpointVisitFilesCount: z.number(),
  unreadIssuesCount: z.number(),
  unreadPatrolCommentsCount: z.number(),
  unreadSensorValuesCount: z.number(),
  unreadWorksCount: z.number(),
  worksCount: z.number(),
});

/** Reply of GET /patrols/reports/standard. */
export const standardReportsResponseSchema = z.object({
  data: z.array(standardReportItemSchema),
  links: paginationLinksSchema,
  meta: paginationMetaSchema,
});

const reportFilterOptionSchema = z.object({ id: uuidSchema, name: z.string() });

/** Reply of GET /patrols/reports/common/filters. */
export const reportFiltersSchema = z.object({
  checkpoints: z.array(reportFilterOptionSchema),
  employees: z.array(reportFilterOptionSchema),
  routes: z.array(reportFilterOptionSchema),
  shifts: z.array(reportFilterOptionSchema),
});

// The track reply is read as it comes; these shapes describe it.
export const patrolTrackPointSchema = z.object({ location: pointSchema, timestamp: utcDateTimeSchema });
export const patrolGpsTrackPointSchema = z.object({ location: pointSchema, timestamp: z.string() });
export const patrolGpsTrackSchema = z.object({ points: z.array(patrolGpsTrackPointSchema) });

// Request and query shapes: nothing is validated against them; they fix the names.

export const cancelPatrolRequestSchema = z.object({
  cancellationReason: z.string().min(1, 'Cancellation reason required'),
});

export const createCommentRequestSchema = z.object({
  text: z.string().min(1, 'Comment text is required'),
});

export const startCheckpointVisitRequestSchema = z.object({
  checkpointId: uuidSchema,
  patrolId: uuidSchema,
});

export const visitCheckpointRequestSchema = z.object({
  checkpointVisitId: z.guid('Invalid checkpoint ID'),
  endedAt: z.string().optional(),
  startedAt: z.string().optional(),
});

const idListSchema = z.union([z.string(), z.array(z.string())]);

export const notificationsParamsSchema = z.object({
  employeeIds: idListSchema.optional(),
  groupId: z.string(),
  limit: z.number().max(100).optional(),
  page: z.number().optional(),
  shiftIds: idListSchema.optional(),
  sortBy: z.array(z.string()).optional(),
});

export const patrolCommonStatsParamsSchema = z.object({
  checkpointIds: z.string().optional(),
  dateFrom: z.string().optional(),
  dateTo: z.string().optional(),
  employeeIds: idListSchema.optional(),
  groupId: z.string().optional(),
  isArchived: z.boolean().optional(),
  patrolRouteIds: z.string().optional(),
  shiftIds: idListSchema.optional(),
  withSensorViolations: z.boolean().optional(),
  withUnreadIssues: z.boolean().optional(),
  withUnreadPatrolComments: z.boolean().optional(),
  withUnreadWorks: z.boolean().optional(),
});

// Statistics shapes that no reply is validated against.

export const patrolsStatusCountSchema = z.object({ count: z.number(), status: patrolStatusSchema });

export const patrolsStatsSchema = z.object({
  byStatus: z.array(z.object({ count: z.number(), status: z.string() })),
  firstPatrolStartedAt: z.string().nullish(),
  firstPatrolStartedAtLocal: z.string().nullish(),
  total: z.number(),
});

export const reportCommonStatsSchema = z.object({
  avgCheckpointsPerPatrol: z.number(),
  avgDurationMinutes: z.number(),
  cancelledPatrols: z.number(),
  successfulPatrols: z.number(),
  totalPatrols: z.number(),
  violatedPatrols: z.number(),
});
