import { z } from 'zod';

import { API, checkpointSchema, routeSchema, routeShortSchema, visitSchema } from '../../api';
import { groupsAdapter } from '../adapters';
import { createAppOperation } from '../createAppAsyncThunk';
import { getGroupId } from '../getGroupId';
import type { PageMeta } from '../types';

export const GROUP_ID_NOT_FOUND = 'Group ID not found';
const DEFAULT_VISITS_LIMIT = 20;
const DEFAULT_VISITS_PAGE = 1;
const DEFAULT_VISITS_SORT = 'startedAt:DESC';

export interface ListQuery {
  groupId: string;
  search?: string;
  searchBy?: string;
  page?: number;
  limit?: number;
}

/** The failure of a look-up that could not even be asked: no group is known. */
export class GroupNotFoundError extends Error {
  constructor() {
    super(GROUP_ID_NOT_FOUND);
    this.name = 'GroupNotFoundError';
  }
}

function listPage<T extends z.ZodType>(schema: T, body: unknown): { data: z.infer<T>[]; meta: PageMeta } {
  const page = (body ?? {}) as { data?: unknown; meta?: PageMeta };
  return { data: z.array(schema).parse(page.data), meta: page.meta as PageMeta };
}

export const fetchRoutes = createAppOperation('routes/fetchRoutes', true, async (query: ListQuery) => {
  const reply = await API.Route.getAll(query);
  return listPage(routeShortSchema, reply.data);
});

export const fetchRouteById = createAppOperation('routes/fetchRouteById', true, async (routeId: string) => {
  const reply = await API.Route.getById(routeId);
  return routeSchema.parse(reply.data);
});

export const createRoute = createAppOperation(
  'routes/createRoute',
  false,
  async (body: { groupId: string; name: string }) => {
    const reply = await API.Route.create(body);
    return routeSchema.parse(reply.data);
  },
);

export const updateRoute = createAppOperation(
  'routes/updateRoute',
  false,
  async ({ id, ...fields }: { id: string } & Record<string, unknown>) => {
    const reply = await API.Route.update(id, fields);
    return routeSchema.parse(reply.data);
  },
);

export interface RouteCheckpointEntry {
  checkpointId: string;
  minutesToRead: number | null;
  sortOrder: number;
}

export const updateRouteCheckpoints = createAppOperation(
  'routes/updateRouteCheckpoints',
  true,
  async ({ routeId, checkpoints, name }: { routeId: string; checkpoints: RouteCheckpointEntry[]; name?: string }) => {
    const body: { checkpoints: RouteCheckpointEntry[]; name?: string } = { checkpoints };
    if (name !== undefined) body.name = name;
    const reply = await API.Route.update(routeId, body);
    return routeSchema.parse(reply.data);
  },
);

export const deleteRoute = createAppOperation('routes/deleteRoute', true, async (ids: string[]) => {
  await API.Route.deleteRoutes(ids);
  return ids;
});

export const fetchCheckpoints = createAppOperation('routes/fetchCheckpoints', true, async (query: ListQuery) => {
  const reply = await API.Checkpoint.getAll(query);
  return listPage(checkpointSchema, reply.data);
});

export const fetchCheckpointById = createAppOperation(
  'routes/fetchCheckpointById',
  true,
  async (checkpointId: string) => {
    const reply = await API.Checkpoint.getById(checkpointId);
    return checkpointSchema.parse(reply.data);
  },
);

export const fetchCheckpointVisits = createAppOperation(
  'routes/fetchCheckpointVisits',
  true,
  async ({ checkpointId, ...rest }: { checkpointId: string; limit?: number; page?: number; sortBy?: string }) => {
    const reply = await API.Checkpoint.getVisits(checkpointId, {
      limit: rest.limit ?? DEFAULT_VISITS_LIMIT,
      page: rest.page ?? DEFAULT_VISITS_PAGE,
      sortBy: rest.sortBy ?? DEFAULT_VISITS_SORT,
    });
    return { checkpointId, ...listPage(visitSchema, reply.data) };
  },
);

export interface CheckpointCreateBody {
  name: string;
  nfcId: string;
  groupId: string;
  location: { coordinates: [number, number]; type: 'Point' };
  description?: string | null;
  fileId?: string;
}

export const createCheckpoint = createAppOperation(
  'routes/createCheckpoint',
  false,
  async (body: CheckpointCreateBody) => {
    const reply = await API.Checkpoint.create(body);
    return checkpointSchema.parse(reply.data);
  },
);

export const updateCheckpoint = createAppOperation(
  'routes/updateCheckpoint',
  true,
  async ({ id, ...fields }: { id: string } & Record<string, unknown>) => {
    const reply = await API.Checkpoint.update(id, fields);
    return checkpointSchema.parse(reply.data);
  },
);

export const deleteCheckpoint = createAppOperation('routes/deleteCheckpoint', true, async (ids: string[]) => {
  await API.Checkpoint.deleteCheckpoints(ids);
  return ids;
});

export const restoreCheckpoint = createAppOperation(
  'routes/restoreCheckpoint',
  false,
  async (checkpointId: string) => {
    const reply = await API.Checkpoint.restore(checkpointId);
    return checkpointSchema.parse(reply.data);
  },
);

export const getCheckpointByNfc = createAppOperation(
  'routes/getCheckpointByNfc',
  false,
  async ({ nfcId, withDeleted }: { nfcId: string; withDeleted?: boolean }, { getState }) => {
    const state = getState();
    const groups = groupsAdapter.getSelectors().selectAll(state.groups.groups);
    const groupId = getGroupId(state.user.profile, groups, state.groups.selectedGroupId);
    if (!groupId) throw new GroupNotFoundError();
    const reply = await API.Checkpoint.getByNfc(nfcId, groupId, withDeleted === true);
    return checkpointSchema.parse(reply.data);
  },
);
