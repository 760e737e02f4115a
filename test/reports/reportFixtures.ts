import { makePatrol, makeReportCounters, makeSchedule, nextId } from '../factories/apiRecords';

/** A report row of the server: a patrol with its counters. */
export function makeReport(overrides: Record<string, unknown> = {}) {
  return { ...makePatrol(), ...makeReportCounters(), ...overrides };
}

/** A report whose patrol started at `time` (UTC, as the test zone reads it) on `day`. */
export function reportAt(day: string, time: string, overrides: Record<string, unknown> = {}) {
  return makeReport({
    startedAtLocal: `${day}T${time}:00Z`,
    endedAtLocal: `${day}T23:00:00Z`,
    ...overrides,
  });
}

export function routeSchedule(routeId = nextId(), name = 'Склад') {
  return makeSchedule({ route: { id: routeId, name, checkpointCount: 4 } });
}
