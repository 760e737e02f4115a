import { z } from 'zod';

import {
  checkpointSchema,
  groupSchema,
  patrolCommentSchema,
  patrolCommonStatsSchema,
  patrolExtendedSchema,
  patrolNotificationSchema,
  patrolSchema,
  routeSchema,
  routeShortSchema,
  shortEmployeeSchema,
  standardReportItemSchema,
  userProfileResponseSchema,
  visitSchema,
} from '../../api';
import { checkpointVisitStatusSchema } from '../../api/schemas/patrolSchemas';
import { dutyPeriodSchema } from '../../api/schemas/dutyPeriodSchemas';
import { eventFiltersSchema, eventSchema } from '../../api/schemas/eventSchemas';

// The shape of every persisted slice as it is stored: one schema per slice, field by field. The
// records themselves are the server's, so their own schemas check them; the client-only parts
// (collections, maps, the overlay, paging) are described here. A stored field that is absent
// takes the slice's initial value; one that does not match makes the whole entry unreadable.

const ids = z.array(z.string());

const collections = new WeakMap<z.ZodType, z.ZodType>();
const entitiesOfCollections = new WeakMap<z.ZodType, z.ZodType>();

/**
 * An entity collection: every listed id has its entity, stored under that id. On restore each
 * entity is read on its own (`collectionEntitySchema`), so one that cannot be read goes alone.
 */
export function collectionOf<T extends z.ZodType>(entity: T) {
  const known = collections.get(entity);
  if (known) return known as ReturnType<typeof buildCollection<T>>;
  const schema = buildCollection(entity);
  collections.set(entity, schema);
  entitiesOfCollections.set(schema, entity);
  return schema;
}

function buildCollection<T extends z.ZodType>(entity: T) {
  return z
    .object({ ids, entities: z.record(z.string(), entity) })
    .refine(
      ({ ids: list, entities }) =>
        new Set(list).size === list.length &&
        list.every(id => (entities[id] as { id?: unknown } | undefined)?.id === id),
      'ids and entities disagree',
    );
}

/** The entity shape of a collection schema made by `collectionOf`, else nothing. */
export function collectionEntitySchema(schema: z.ZodType): z.ZodType | undefined {
  return entitiesOfCollections.get(schema);
}

const localStatus = z.enum([
  'not_started',
  'in_progress',
  'completed',
  'warning',
  'cancelled',
  'error',
  'not_available',
]);

/** List items and details carry the client-only `localStatus` beside the server's fields. */
export const storedPatrolSchema = patrolSchema.extend({ localStatus: localStatus.optional() });
export const storedPatrolDetailsSchema = patrolExtendedSchema.extend({
  localStatus: localStatus.optional(),
});

export const optimisticVisitEntrySchema = z.object({
  startedAt: z.string(),
  startedAtLocal: z.string(),
  endedAt: z.string(),
  endedAtLocal: z.string(),
  status: checkpointVisitStatusSchema,
  timestamp: z.number(),
});

const paginationSchema = z.object({
  hasMore: z.boolean(),
  limit: z.number(),
  page: z.number(),
  total: z.number(),
  totalPages: z.number(),
});

/**
 * A page's paging record is kept as the server sent it, unchecked (a reply with only
 * `currentPage` and `totalPages`, or with `search: null`, is kept too): what the app stores it must
 * be able to read back. Only numbers where the paging fields are given.
 */
const storedPageMetaSchema = z.looseObject({
  currentPage: z.number().optional(),
  itemsPerPage: z.number().optional(),
  totalItems: z.number().optional(),
  totalPages: z.number().optional(),
});

/** Short route records come from list pages and from full routes, which have no scheme. */
const routeShortRecordSchema = routeShortSchema.partial({ graphicScheme: true });

export const storedPatrolsSchema = z.object({
  commentsByPatrol: z.record(z.string(), collectionOf(patrolCommentSchema)),
  commonStats: patrolCommonStatsSchema.nullable(),
  hasStartedPatrol: z.boolean().nullable(),
  loadedDays: z.record(z.string(), z.string()),
  optimisticVisits: z.record(z.string(), optimisticVisitEntrySchema),
  patrolCheckpointIds: z.record(z.string(), ids),
  patrolIdsByDate: z.record(z.string(), ids),
  patrolRoutes: collectionOf(routeSchema),
  patrols: collectionOf(storedPatrolSchema),
  patrolsDetails: collectionOf(storedPatrolDetailsSchema),
});

export const storedNotificationsSchema = z.object({
  currentPage: z.number(),
  itemsPerPage: z.number(),
  notifications: collectionOf(patrolNotificationSchema),
  totalItems: z.number(),
  totalPages: z.number(),
});

export const storedUserSchema = z.object({
  profile: userProfileResponseSchema.nullable(),
  isAuthenticated: z.boolean(),
  fcmToken: z.string().nullable(),
});

export const storedGroupsSchema = z.object({
  groups: collectionOf(groupSchema),
  selectedGroupId: z.string().nullable(),
});

export const storedRoutesSchema = z.object({
  routes: collectionOf(routeSchema),
  routeShorts: collectionOf(routeShortRecordSchema),
  checkpoints: collectionOf(checkpointSchema),
  checkpointVisitsByCheckpoint: z.record(z.string(), collectionOf(visitSchema)),
  checkpointVisitsMeta: z.record(z.string(), storedPageMetaSchema),
  routeCheckpoints: z.record(z.string(), ids),
});

export const storedEmployeesSchema = z.object({
  employees: collectionOf(shortEmployeeSchema),
});

export const storedReportsSchema = z.object({
  activeReports: z.array(standardReportItemSchema),
  activePagination: paginationSchema,
  archivedReports: z.array(standardReportItemSchema),
  archivedPagination: paginationSchema,
});

export const storedEventsSchema = z.object({
  activeEvents: z.array(eventSchema),
  activePagination: paginationSchema,
  archivedEvents: z.array(eventSchema),
  archivedPagination: paginationSchema,
  filters: eventFiltersSchema.nullable(),
});

export const storedDutyPeriodSchema = z.object({
  current: dutyPeriodSchema.nullable(),
});
