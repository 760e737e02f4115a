import { z } from 'zod';

import {
  API,
  checkpointSchema,
  handleBaseError,
  patrolCommentSchema,
  patrolCommentsResponseSchema,
  patrolCommonStatsSchema,
  patrolExtendedSchema,
  patrolNotificationsResponseSchema,
  patrolSchema,
  patrolUnreadCountSchema,
  requireCommandAnswer,
  routeSchema,
} from '../../api';
import { thunkLog } from '../../config/logger';
import { readHeldScans, readLocalRouteConfig, RovePatrolSyncModule, type HeldScan, type LocalRouteConfig } from '../../sync/native';
import { createAppAsyncThunk, createAppOperation } from '../createAppAsyncThunk';
import { getGroupId } from '../getGroupId';
import { groupsAdapter } from '../adapters';
import type { PageMeta, Route } from '../types';
import { withGuardFilters } from './guardFilters';

export const NO_PROFILE_OR_GROUP = 'User profile or group not available';

const patrolListSchema = z.array(patrolSchema);
const checkpointListSchema = z.array(checkpointSchema);

export interface PatrolsByDateArg {
  dateKey: string;
  dateFrom: string;
  dateTo: string;
  limit?: number;
  page?: number;
}

export type PatrolReadKind = 'COMMENTS' | 'ISSUES' | 'WORKS' | 'FILES' | 'SENSORS';

type Query = Record<string, unknown>;

function pageOf(body: unknown): { data: unknown; meta: PageMeta } {
  const page = (body ?? {}) as { data?: unknown; meta?: PageMeta };
  return { data: page.data, meta: page.meta as PageMeta };
}

export const fetchPatrolsByDate = createAppAsyncThunk(
  'patrols/fetchPatrolsByDate',
  async (arg: PatrolsByDateArg, { getState, rejectWithValue }) => {
    const state = getState();
    const { profile } = state.user;
    const groups = groupsAdapter.getSelectors().selectAll(state.groups.groups);
    const groupId = getGroupId(profile, groups, state.groups.selectedGroupId);
    // No request and no toast: the day list simply has nothing to ask for yet.
    if (!groupId) throw new Error(NO_PROFILE_OR_GROUP);
    const query = withGuardFilters({ ...arg, groupId }, profile, { shift: true, onDutyOnly: true });
    try {
      const reply = await API.Patrol.getByDate(query);
      const { data, meta } = pageOf(reply.data);
      return { data: patrolListSchema.parse(data), meta };
    } catch (error) {
      return rejectWithValue(handleBaseError(error, true));
    }
  },
);

async function loadRoute(routeId: string): Promise<Route | null> {
  try {
    const reply = await API.Route.getById(routeId);
    const parsed = routeSchema.safeParse(reply.data);
    if (parsed.success) return parsed.data;
    thunkLog.warn('Route validation failed:', parsed.error.issues);
  } catch (error) {
    thunkLog.warn('Failed to load route details:', error);
  }
  return null;
}

function readHasUnsyncedOperations(patrolId: string): boolean {
  try {
    return Number(RovePatrolSyncModule.getPatrolPendingCount(patrolId)) > 0;
  } catch (error) {
    thunkLog.warn('Failed to read pending sync count:', error);
    return false;
  }
}

export interface FetchedPatrolDetails {
  patrol: z.infer<typeof patrolExtendedSchema>;
  route: Route | null;
  hasUnsyncedOperations: boolean;
  /** The patrol's scans the native queue holds, read with the flag. */
  heldScans?: readonly HeldScan[];
  /** The patrol's route and configuration in its native local data, read when the queue holds scans of it and the reply lacks them. */
  localRoute?: LocalRouteConfig | null;
}

export const fetchPatrolDetails = createAppOperation('patrols/fetchDetails', true, async (patrolId: string): Promise<FetchedPatrolDetails> => {
  const reply = await API.Patrol.getById(patrolId);
  const patrol = patrolExtendedSchema.parse(reply.data);
  const routeId = patrol.schedule?.route?.id;
  const route = routeId ? await loadRoute(routeId) : null;
  // Read only now, after both replies: the queue may have synced meanwhile.
  const hasUnsyncedOperations = readHasUnsyncedOperations(patrol.id);
  const heldScans = readHeldScans(patrol.id);
  // What the scan handler falls back on without a schedule or a route (only then read: it is long).
  const needsLocal = heldScans.length > 0 && (!patrol.schedule || !Array.isArray(route?.checkpoints));
  const localRoute = needsLocal ? readLocalRouteConfig(patrol.id) : null;
  return { patrol, route, hasUnsyncedOperations, heldScans, localRoute };
});

export const fetchPatrolCheckpoints = createAppOperation(
  'patrols/fetchCheckpoints',
  false,
  async (patrolId: string) => {
    const reply = await API.Patrol.getCheckpoints(patrolId);
    return { checkpoints: checkpointListSchema.parse(reply.data), patrolId };
  },
);

export const startPatrol = createAppOperation('patrols/start', true, async (patrolId: string) => {
  requireCommandAnswer('patrols/start', await API.Patrol.start(patrolId));
  return patrolId;
});

export const finishPatrol = createAppOperation('patrols/finish', true, async (patrolId: string) => {
  requireCommandAnswer('patrols/finish', await API.Patrol.finish(patrolId));
  return patrolId;
});

export const cancelPatrol = createAppOperation(
  'patrols/cancel',
  true,
  async ({ patrolId, cancellationReason }: { patrolId: string; cancellationReason: string }) => {
    requireCommandAnswer('patrols/cancel', await API.Patrol.cancel(patrolId, { cancellationReason }));
    return { cancellationReason, patrolId };
  },
);

export const checkHasStartedPatrol = createAppOperation('patrols/checkHasStarted', true, async () => {
  const reply = await API.Patrol.hasStarted();
  return Boolean((reply.data as { hasStarted?: unknown } | null)?.hasStarted);
});

export const fetchPatrolComments = createAppOperation('patrols/fetchComments', true, async (patrolId: string) => {
  const reply = await API.Patrol.getComments(patrolId);
  return patrolCommentsResponseSchema.parse(reply.data);
});

export const createPatrolComment = createAppOperation(
  'patrols/createComment',
  true,
  async ({ patrolId, text }: { patrolId: string; text: string }) => {
    const reply = await API.Patrol.createComment(patrolId, { text });
    return patrolCommentSchema.parse(reply.data);
  },
);

export const markPatrolAsRead = createAppOperation(
  'patrols/markAsRead',
  true,
  async ({ patrolId, type, checkpointVisitId }: { patrolId: string; type: PatrolReadKind[]; checkpointVisitId?: string }) => {
    const body: { type: PatrolReadKind[]; checkpointVisitId?: string } = { type };
    if (checkpointVisitId) body.checkpointVisitId = checkpointVisitId;
    await API.Patrol.markAsRead(patrolId, body);
    return { patrolId, type };
  },
);

export const fetchPatrolUnreadCount = createAppOperation(
  'patrols/fetchUnreadCount',
  true,
  async (patrolId: string) => {
    const reply = await API.Patrol.getUnreadCount(patrolId);
    return { patrolId, ...patrolUnreadCountSchema.parse(reply.data) };
  },
);

export const fetchPatrolNotifications = createAppOperation(
  'patrols/fetchNotifications',
  true,
  async (params: { groupId: string; limit?: number; page?: number }, { getState }) => {
    const query = withGuardFilters(params, getState().user.profile, { shift: true });
    const reply = await API.Patrol.getNotifications(query);
    return patrolNotificationsResponseSchema.parse(reply.data);
  },
);

export const fetchPatrolCommonStats = createAppOperation(
  'patrols/fetchCommonStats',
  true,
  async (params: Query = {}, { getState }) => {
    const query = withGuardFilters(params, getState().user.profile);
    const reply = await API.Patrol.getCommonReportStats(query);
    return patrolCommonStatsSchema.parse(reply.data);
  },
);

export const fetchAllPatrols = createAppOperation('patrols/fetchAllPatrols', true, async (params: Query) => {
  const reply = await API.Patrol.getAll(params);
  return patrolListSchema.parse(pageOf(reply.data).data);
});

export const fetchPatrolVisits = createAppOperation('patrols/fetchVisits', true, async (patrolId: string) => {
  const reply = await API.Patrol.getVisits(patrolId);
  return reply.data as unknown;
});

export const createSensorReading = createAppOperation(
  'patrols/createSensorReading',
  true,
  async ({ patrolId, data }: { patrolId: string; data: Query }) => {
    await API.Patrol.createSensorReading(patrolId, data);
    return { patrolId, ...data };
  },
);

export const uploadPatrolGpsTrack = createAppOperation(
  'patrols/uploadGpsTrack',
  true,
  async ({ patrolId, trackData }: { patrolId: string; trackData: unknown }) => {
    await API.Patrol.uploadGpsTrack(patrolId, trackData);
    return patrolId;
  },
);
