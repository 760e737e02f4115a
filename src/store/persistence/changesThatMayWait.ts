import { isAnyOf, type UnknownAction } from '@reduxjs/toolkit';

import { fetchEventFilters, fetchEvents } from '../operations/eventOperations';
import { fetchGroups } from '../operations/groupOperations';
import { fetchCurrentDutyPeriod } from '../operations/dutyPeriodOperations';
import {
  checkHasStartedPatrol,
  fetchPatrolComments,
  fetchPatrolCommonStats,
  fetchPatrolNotifications,
  fetchPatrolsByDate,
} from '../operations/patrolOperations';
import { fetchEmployees } from '../operations/profileOperations';
import { fetchReportCommonStats, fetchStandardReports } from '../operations/reportOperations';
import { fetchCheckpointById, fetchCheckpointVisits, fetchCheckpoints, fetchRouteById, fetchRoutes } from '../operations/routeOperations';
import { cleanupOldWeeks, markDaysAsLoaded } from '../slices/patrolsSlice';

/**
 * Copies of what the server holds, which no one was shown as done: lost at a kill, the copy
 * stored before comes back and the next load brings it up to date. They are saved together.
 * Everything else (a scan, a start or a completion with the patrol and checkpoints it reloads, a
 * sign-in with its profile, a sign-out, an edit, a choice) is on disk before it is drawn.
 */
const loadAnswered = isAnyOf(
  fetchPatrolsByDate.fulfilled,
  fetchPatrolNotifications.fulfilled,
  fetchPatrolCommonStats.fulfilled,
  fetchPatrolComments.fulfilled,
  checkHasStartedPatrol.fulfilled,
  fetchRoutes.fulfilled,
  fetchRouteById.fulfilled,
  fetchCheckpoints.fulfilled,
  fetchCheckpointById.fulfilled,
  fetchCheckpointVisits.fulfilled,
  fetchEvents.fulfilled,
  fetchEventFilters.fulfilled,
  fetchStandardReports.fulfilled,
  fetchReportCommonStats.fulfilled,
  fetchEmployees.fulfilled,
  fetchGroups.fulfilled,
  fetchCurrentDutyPeriod.fulfilled,
  markDaysAsLoaded,
  cleanupOldWeeks,
);

export function changeMayWait(action: UnknownAction): boolean {
  return loadAnswered(action);
}
