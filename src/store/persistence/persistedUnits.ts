import type { z } from 'zod';

import type { RootState } from '../rootReducer';
import {
  storedDutyPeriodSchema,
  storedEmployeesSchema,
  storedEventsSchema,
  storedGroupsSchema,
  storedNotificationsSchema,
  storedPatrolDetailsSchema,
  storedPatrolSchema,
  storedPatrolsSchema,
  storedReportsSchema,
  storedRoutesSchema,
  storedUserSchema,
} from './storedSchemas';
import { routeSchema } from '../../api';

/** The persisted slices, each stored under its own key; devices and files start empty at every launch. */
export const PERSISTED_SLICES = [
  'patrols',
  'notifications',
  'user',
  'groups',
  'routes',
  'employees',
  'reports',
  'events',
  'dutyPeriod',
] as const;

export type PersistedSlice = (typeof PERSISTED_SLICES)[number];

/**
 * One stored entry: some fields of a slice in one record under `key`, and beside it what a single
 * change must be able to write alone: entity collections one entity a key, maps one entry a key,
 * and a collection's lists of items (a patrol's visits) one item a key. Fields a slice does not
 * list here (loading flags, errors, the newest request ids) are never stored: a flag that was true
 * when the app stopped would come back true with nothing running.
 */
export interface PersistedUnit {
  key: string;
  slice: PersistedSlice;
  /** Fields stored in the record, with their stored shapes. */
  fields: Readonly<Record<string, z.ZodType>>;
  /** Maps stored one entry a key, with the entry's shape; no record lists their keys. */
  maps: Readonly<Record<string, z.ZodType>>;
  /** Collections stored one entity a key (the record holds their ids), with the entity's shape. */
  collections: Readonly<Record<string, z.ZodType>>;
  /** A list field of a collection's entities stored one item (by its `id`) a key. */
  splitLists: Readonly<Record<string, string>>;
  /**
   * What waits for the first need after the start instead of being read before the first screen:
   * what lies beside the record (collections and maps), or the whole unit.
   */
  whenNeeded?: 'collections' | 'all';
  /**
   * Collections and maps whose parts each belong to one patrol, under its id: a start reads those
   * of the patrols its kept weeks list, the others when first needed (see `PartsByNeed`).
   */
  byNeed?: readonly string[];
  /** The entry an earlier version kept these fields in, read while the unit has none of its own. */
  legacyKey?: string;
}

export const STORAGE_KEY_PREFIX = 'persist:';

type Shape = Record<string, z.ZodType>;

function pick(shape: Shape, names: readonly string[]): Shape {
  return Object.fromEntries(names.map(name => [name, shape[name]]));
}

function wholeSlice(slice: PersistedSlice, schema: { shape: Shape }, whenNeeded?: 'all'): PersistedUnit {
  return { key: `${STORAGE_KEY_PREFIX}${slice}`, slice, fields: schema.shape, maps: {}, collections: {}, splitLists: {}, whenNeeded };
}

const patrolsShape = storedPatrolsSchema.shape as Shape;

/** The entry shape of a map field of the stored patrols. */
function entryOf(name: 'optimisticVisits' | 'patrolCheckpointIds'): z.ZodType {
  return storedPatrolsSchema.shape[name].valueType as z.ZodType;
}

/**
 * Every stored entry. The patrols slice is kept in two: its day index (days, marks, statistics,
 * the list items) under the key the whole slice had before, and the live parts that a scan
 * changes (details, the optimistic overlay, the patrols' routes) apart from it, each patrol's
 * details under its own key and each of its visits under its own, so that a scan writes its
 * visit and its overlay entry alone. The session, the day index and the small slices are read
 * before the first screen; the list items, the live parts and the routes when first needed. The
 * live entry comes first: when an earlier version's whole-slice record is migrated, the live parts
 * are written out before the index entry replaces that record. A patrol's details and checkpoint
 * list are kept for good; a start reads those of the patrols the kept weeks list, the others when
 * their patrol is first opened.
 */
export const PERSISTED_UNITS: readonly PersistedUnit[] = [
  {
    key: `${STORAGE_KEY_PREFIX}patrols.live`,
    slice: 'patrols',
    fields: {},
    maps: { optimisticVisits: entryOf('optimisticVisits') },
    collections: { patrolsDetails: storedPatrolDetailsSchema, patrolRoutes: routeSchema },
    splitLists: { patrolsDetails: 'visits' },
    whenNeeded: 'all',
    byNeed: ['patrolsDetails'],
    legacyKey: `${STORAGE_KEY_PREFIX}patrols`,
  },
  {
    key: `${STORAGE_KEY_PREFIX}patrols`,
    slice: 'patrols',
    fields: pick(patrolsShape, ['commentsByPatrol', 'commonStats', 'hasStartedPatrol', 'loadedDays', 'patrolIdsByDate']),
    maps: { patrolCheckpointIds: entryOf('patrolCheckpointIds') },
    collections: { patrols: storedPatrolSchema },
    splitLists: {},
    whenNeeded: 'collections',
    byNeed: ['patrolCheckpointIds'],
  },
  wholeSlice('notifications', storedNotificationsSchema),
  wholeSlice('user', storedUserSchema),
  wholeSlice('groups', storedGroupsSchema),
  wholeSlice('routes', storedRoutesSchema, 'all'),
  wholeSlice('employees', storedEmployeesSchema),
  wholeSlice('reports', storedReportsSchema),
  wholeSlice('events', storedEventsSchema),
  wholeSlice('dutyPeriod', storedDutyPeriodSchema),
];

/** The value of each of the unit's fields in the state, collections included. */
export function unitValues(unit: PersistedUnit, state: RootState): Record<string, unknown> {
  const slice = state[unit.slice] as unknown as Record<string, unknown>;
  const values: Record<string, unknown> = {};
  for (const field of unitFields(unit)) values[field] = slice[field];
  return values;
}

/** Every field of the slice that the unit stores, whichever way. */
export function unitFields(unit: PersistedUnit): string[] {
  return [...Object.keys(unit.fields), ...Object.keys(unit.maps), ...Object.keys(unit.collections)];
}
