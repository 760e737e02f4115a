import {
  byCreatedAtOldestFirst,
  createOrderedAdapter,
  createSortedAdapter,
} from './entityAdapters';
import type {
  Checkpoint,
  CheckpointVisit,
  Group,
  Patrol,
  PatrolComment,
  PatrolDetails,
  PatrolNotification,
  Route,
  RouteShortRecord,
  ShortEmployee,
} from './types';

// Every entity collection of the store, with its order. Patrols and patrol details are read
// latest planned start first (`byPlannedStartLatestFirst`) through their selectors, which sort
// on read: their id lists keep insertion order, so that a day refresh in thousands of patrols
// costs what it changes, not the whole collection.

export interface CachedFile {
  id: string;
  url: string;
  thumbnailUrl?: string;
  /** Device clock when stored. */
  fetchedAt: number;
}

export const patrolsAdapter = createOrderedAdapter<Patrol>();
export const patrolDetailsAdapter = createOrderedAdapter<PatrolDetails>();
export const patrolRoutesAdapter = createOrderedAdapter<Route>();
export const patrolCommentsAdapter = createSortedAdapter<PatrolComment>(byCreatedAtOldestFirst);
export const checkpointsAdapter = createOrderedAdapter<Checkpoint>();
export const checkpointVisitsAdapter = createOrderedAdapter<CheckpointVisit>();
export const routesAdapter = createOrderedAdapter<Route>();
export const routeShortsAdapter = createOrderedAdapter<RouteShortRecord>();
export const employeesAdapter = createOrderedAdapter<ShortEmployee>();
export const groupsAdapter = createOrderedAdapter<Group>();
export const filesAdapter = createOrderedAdapter<CachedFile>();
export const notificationsAdapter = createOrderedAdapter<PatrolNotification>();
