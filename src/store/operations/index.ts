export { signIn, getLogins, registerFcmToken, refresh, logout } from './authOperations';
export type { SignInRequest, SignInResponse, JwtCredentials } from './authOperations';
export { reset } from './reset';
export { installResetSteps, type ResetSteps } from './resetSteps';
export { getProfile, fetchEmployees, fetchDevices } from './profileOperations';
export { fetchGroups } from './groupOperations';
export {
  fetchPatrolsByDate,
  fetchPatrolDetails,
  fetchPatrolCheckpoints,
  startPatrol,
  finishPatrol,
  cancelPatrol,
  checkHasStartedPatrol,
  fetchPatrolComments,
  createPatrolComment,
  markPatrolAsRead,
  fetchPatrolUnreadCount,
  fetchPatrolNotifications,
  fetchPatrolCommonStats,
  fetchAllPatrols,
  fetchPatrolVisits,
  createSensorReading,
  uploadPatrolGpsTrack,
  NO_PROFILE_OR_GROUP,
  type PatrolsByDateArg,
  type PatrolReadKind,
} from './patrolOperations';
export {
  fetchRoutes,
  fetchRouteById,
  createRoute,
  updateRoute,
  updateRouteCheckpoints,
  deleteRoute,
  fetchCheckpoints,
  fetchCheckpointById,
  fetchCheckpointVisits,
  createCheckpoint,
  updateCheckpoint,
  deleteCheckpoint,
  restoreCheckpoint,
  getCheckpointByNfc,
  GROUP_ID_NOT_FOUND,
  type ListQuery,
  type RouteCheckpointEntry,
  type CheckpointCreateBody,
} from './routeOperations';
export { isCheckpointNotFoundError } from './isCheckpointNotFoundError';
export { fetchCurrentDutyPeriod, startDutyPeriod, endDutyPeriod } from './dutyPeriodOperations';
export { fetchEvents, fetchEventFilters } from './eventOperations';
export { fetchStandardReports, fetchReportCommonStats, type ReportQuery } from './reportOperations';
export {
  refreshFileUrl,
  fetchSettings,
  addCheckpointIssue,
  addCheckpointWork,
  type CheckpointEntryArg,
} from './fileOperations';
