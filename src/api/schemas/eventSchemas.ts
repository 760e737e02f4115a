import { z } from 'zod';

import { checkpointSchema } from './checkpointSchemas';
import { paginationLinksSchema, paginationMetaSchema } from './paginationSchemas';
import { checkpointVisitStatusSchema, deviceSchema } from './patrolSchemas';
import { uuidSchema } from './schemaPrimitives';
import { shortEmployeeSchema, shortShiftSchema } from './userSchemas';

/** The visit statuses, as patrol visits carry them. */
export const eventCheckpointStatusSchema = checkpointVisitStatusSchema;

/** The server's record of one checkpoint visit. */
export const eventSchema = z.object({
  checkpoint: checkpointSchema,
  checkpointStatus: eventCheckpointStatusSchema.nullish(),
  createdAt: z.string(),
  device: deviceSchema.nullish(),
  employee: shortEmployeeSchema.nullish(),
  id: uuidSchema,
  issueTitles: z.array(z.string()).nullish(),
  issuesCount: z.number().nullish(),
  patrolId: uuidSchema.nullish(),
  shift: shortShiftSchema.nullish(),
  workTitles: z.array(z.string()).nullish(),
  worksCount: z.number().nullish(),
});

/** Body of GET /events. */
export const eventsResponseSchema = z.object({
  data: z.array(eventSchema),
  links: paginationLinksSchema,
  meta: paginationMetaSchema,
});

export const filterOptionSchema = z.object({ id: uuidSchema, name: z.string() });

/** Body of GET /events/filters. */
export const eventFiltersSchema = z.object({
  checkpoints: z.array(filterOptionSchema),
  employees: z.array(filterOptionSchema),
  groups: z.array(filterOptionSchema),
  shifts: z.array(filterOptionSchema),
});

/** Body of GET /events/stats, read by the event count preview. */
export const eventsStatsSchema = z.object({
  filteredEventsCount: z.number(),
  firstEventCreatedAt: z.string().nullish(),
  totalEventsInGroup: z.number(),
});

const textOrList = z.union([z.string(), z.array(z.string())]);

/** Query of GET /events; the operation sends its argument as given. */
export const eventListParamsSchema = z.object({
  checkpointIds: textOrList.optional(),
  createdAtFrom: z.string().optional(),
  createdAtTo: z.string().optional(),
  employeeIds: textOrList.optional(),
  groupId: z.string().optional(),
  isArchived: z.boolean().optional(),
  limit: z.number().optional(),
  page: z.number().optional(),
});

export const eventUpdateRequestSchema = z.object({
  description: z.string().optional(),
  status: z.enum(['open', 'acknowledged', 'resolved']).optional(),
});

export const eventsArchiveRequestSchema = z.object({ archiveFromDate: z.string(), groupId: uuidSchema });

export const eventsDeleteRequestSchema = z.object({
  deleteFromDate: z.string(),
  deleteToDate: z.string(),
  groupId: uuidSchema,
});

export type AppEvent = z.infer<typeof eventSchema>;
export type EventsResponse = z.infer<typeof eventsResponseSchema>;
export type EventFilters = z.infer<typeof eventFiltersSchema>;
export type FilterOption = z.infer<typeof filterOptionSchema>;
export type EventListParams = z.infer<typeof eventListParamsSchema>;
