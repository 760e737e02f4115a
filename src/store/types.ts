import type { z } from 'zod';

import type {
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
  subgroupSchema,
  userProfileResponseSchema,
  visitSchema,
} from '../api';

// The server records the store keeps, as their schemas yield them.

export type PatrolUIStatus =
  | 'not_started'
  | 'in_progress'
  | 'completed'
  | 'warning'
  | 'cancelled'
  | 'error'
  | 'not_available';

/** Client-only status shown instead of the server's, set by `updatePatrolStatus`. */
interface LocalStatus {
  localStatus?: PatrolUIStatus;
}

export type Patrol = z.infer<typeof patrolSchema> & LocalStatus;
export type PatrolDetails = z.infer<typeof patrolExtendedSchema> & LocalStatus;
export type PatrolVisit = PatrolDetails['visits'][number];
export type PatrolComment = z.infer<typeof patrolCommentSchema>;
export type PatrolNotification = z.infer<typeof patrolNotificationSchema>;
export type PatrolCommonStats = z.infer<typeof patrolCommonStatsSchema>;
export type Checkpoint = z.infer<typeof checkpointSchema>;
export type CheckpointSensor = NonNullable<Checkpoint['sensors']>[number];
export type CheckpointVisit = z.infer<typeof visitSchema>;
export type Route = z.infer<typeof routeSchema>;
export type RouteShortRecord = Pick<z.infer<typeof routeShortSchema>, 'checkpointCount' | 'id' | 'name'> &
  Partial<Pick<z.infer<typeof routeShortSchema>, 'graphicScheme'>>;
export type Group = z.infer<typeof groupSchema>;
export type Subgroup = z.infer<typeof subgroupSchema>;
export type ShortEmployee = z.infer<typeof shortEmployeeSchema>;
export type UserProfile = z.infer<typeof userProfileResponseSchema>;
export type StandardReportItem = z.infer<typeof standardReportItemSchema>;

/** Paging data as the server sends it. */
export interface PageMeta {
  currentPage: number;
  totalPages: number;
  itemsPerPage: number;
  totalItems: number;
}

/** Paging state of the event and report lists. */
export interface Pagination {
  hasMore: boolean;
  limit: number;
  page: number;
  total: number;
  totalPages: number;
}

export const INITIAL_PAGINATION: Pagination = {
  hasMore: false,
  limit: 20,
  page: 1,
  total: 0,
  totalPages: 0,
};

export function paginationFromMeta(meta: PageMeta): Pagination {
  return {
    totalPages: meta.totalPages,
    hasMore: meta.currentPage < meta.totalPages,
    limit: meta.itemsPerPage,
    page: meta.currentPage,
    total: meta.totalItems,
  };
}
