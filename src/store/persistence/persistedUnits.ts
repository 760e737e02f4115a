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
 * One stored entry: some fields of a slice in one record under `key`, and optionally entity
 * collections kept one entity a key beside it, so that a change of one entity writes that entity
 * alone. Fields a slice does not list here (loading flags, errors, the newest request ids) are
 * never stored: a flag that was true when the app stopped would come back true with nothing running.
 */
export interface PersistedUnit {
  key: string;
  slice: PersistedSlice;
  /** Fields stored in the record, with their stored shapes. */
  fields: Readonly<Record<string, z.ZodType>>;
  /** Collections stored one entity a key (the record holds their ids), with the entity's shape. */
  collections: Readonly<Record<string, z.ZodType>>;
  /** The entry an earlier version kept these fields in, read while the unit has none of its own. */
  legacyKey?: string;
}

export const STORAGE_KEY_PREFIX = 'persist:';

type Shape = Record<string, z.ZodType>;

function pick(shape: Shape, names: readonly string[]): Shape {
  return Object.fromEntries(names.map(name => [name, shape[name]]));
}

function wholeSlice(slice: PersistedSlice, schema: { shape: Shape }): PersistedUnit {
  return { key: `${STORAGE_KEY_PREFIX}${slice}`, slice, fields: schema.shape, collections: {} };
}

const patrolsShape = storedPatrolsSchema.shape as Shape;

/**
 * Every stored entry. The patrols slice is kept in two: its day index (list items, days, marks)
 * under the key the whole slice had before, and the live parts that a scan changes (details, the
 * optimistic overlay, the patrols' routes) apart from it, each patrol's details under its own key.
 * The live entry comes first: when an earlier version's whole-slice record is migrated, the live
 * parts are written out before the index entry replaces that record.
 */
export const PERSISTED_UNITS: readonly PersistedUnit[] = [
  {
    key: `${STORAGE_KEY_PREFIX}patrols.live`,
    slice: 'patrols',
    fields: pick(patrolsShape, ['optimisticVisits']),
    collections: { patrolsDetails: storedPatrolDetailsSchema, patrolRoutes: routeSchema },
    legacyKey: `${STORAGE_KEY_PREFIX}patrols`,
  },
  {
    key: `${STORAGE_KEY_PREFIX}patrols`,
    slice: 'patrols',
    fields: pick(patrolsShape, [
      'commentsByPatrol',
      'commonStats',
      'hasStartedPatrol',
      'loadedDays',
      'patrolCheckpointIds',
      'patrolIdsByDate',
    ]),
    collections: { patrols: storedPatrolSchema },
  },
  wholeSlice('notifications', storedNotificationsSchema),
  wholeSlice('user', storedUserSchema),
  wholeSlice('groups', storedGroupsSchema),
  wholeSlice('routes', storedRoutesSchema),
  wholeSlice('employees', storedEmployeesSchema),
  wholeSlice('reports', storedReportsSchema),
  wholeSlice('events', storedEventsSchema),
  wholeSlice('dutyPeriod', storedDutyPeriodSchema),
];

/** The value of each of the unit's fields in the state, collections included. */
export function unitValues(unit: PersistedUnit, state: RootState): Record<string, unknown> {
  const slice = state[unit.slice] as unknown as Record<string, unknown>;
  const values: Record<string, unknown> = {};
  for (const field of Object.keys(unit.fields)) values[field] = slice[field];
  for (const field of Object.keys(unit.collections)) values[field] = slice[field];
  return values;
}
