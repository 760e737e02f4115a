import {
  makeCheckpoint,
  makePatrolDetails,
  makePatrolVisit,
  makeRoute,
  makeSchedule,
  makeUserProfile,
} from '../factories/apiRecords';
import { fetchPatrolDetails, type AppStore } from '../../src/store';
import type { PatrolDetails, Route } from '../../src/store/types';
import { seedProfile } from '../makeTestStore';

// A running patrol over a route of named checkpoints, stored as a finished details fetch would
// store it. The planned start is 10:00 UTC; route slot i is planned `minutes[i]` after it.

export const PATROL_START = '2027-01-01T10:00:00.000Z';

export interface ScanFixture {
  details: PatrolDetails;
  route: Route;
  /** The tag of each named checkpoint: "TAG-" and its name. */
  tag: (name: string) => string;
}

export function makeScanFixture(
  names: string[],
  options: {
    patrolType?: string;
    isTimeTracking?: boolean;
    readingTimeDeviation?: number | null;
    minutes?: number[];
    /** Route entries kept (all by default): fewer route entries than visits. */
    routeLength?: number;
  } = {},
): ScanFixture {
  const checkpoints = new Map<string, ReturnType<typeof makeCheckpoint>>();
  for (const name of names) {
    if (!checkpoints.has(name)) checkpoints.set(name, makeCheckpoint({ name, nfcId: `TAG-${name}` }));
  }
  const base = makeRoute(0);
  const route = {
    ...base,
    checkpoints: names.slice(0, options.routeLength ?? names.length).map((name, i) => {
      const checkpoint = checkpoints.get(name)!;
      return {
        description: null,
        id: checkpoint.id,
        location: checkpoint.location,
        minutesToRead: options.minutes?.[i] ?? i * 5,
        name,
        nfcId: checkpoint.nfcId,
      };
    }),
  } as unknown as Route;
  const details = makePatrolDetails(0, {
    plannedStartAt: PATROL_START,
    plannedStartAtLocal: '2027-01-01T13:00:00+03:00',
    scanAllowedUntil: null,
    schedule: makeSchedule({
      isTimeTracking: options.isTimeTracking ?? false,
      patrolType: options.patrolType ?? 'ORDERED',
      readingTimeDeviation: options.readingTimeDeviation === undefined ? 5 : options.readingTimeDeviation,
      route: { checkpointCount: names.length, graphicScheme: null, id: (base as { id: string }).id, name: 'Периметр' },
    }),
    status: 'IN_PROGRESS',
    startedAt: PATROL_START,
    visits: names.map((name, i) => makePatrolVisit({ checkpoint: checkpoints.get(name), sortOrder: i })),
  }) as unknown as PatrolDetails;
  return { details, route, tag: name => `TAG-${name}` };
}

/** Stores the fixture as a details fetch would, for a signed-in guard (or another role). */
export function storeScanFixture(store: AppStore, fixture: ScanFixture, role = 'EMPLOYEE', withRoute = true): void {
  seedProfile(store, makeUserProfile({ role }));
  store.dispatch(
    fetchPatrolDetails.fulfilled(
      { patrol: fixture.details, route: withRoute ? fixture.route : null, hasUnsyncedOperations: false } as never,
      'seed',
      fixture.details.id,
    ),
  );
}
