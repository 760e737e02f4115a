export {
  selectAllAvailableTags,
  selectAllCheckpoints,
  selectAllRouteShorts,
  selectAllRoutes,
  selectCheckpointById,
  selectCheckpointByNfcId,
  selectCheckpointMaterialsRaw,
  selectCheckpointVisits,
  selectCheckpointVisitsLoading,
  selectCheckpointVisitsMeta,
  selectGroupedCheckpointMaterials,
  selectRouteById,
  selectRouteCheckpointIds,
  selectRouteCheckpoints,
  selectUnifiedCheckpoint,
} from './routeSelectors';
export {
  selectAllPatrols,
  selectAllPatrolsWithDate,
  selectCommonStats,
  selectIsDayLoaded,
  selectLoadedDays,
  selectPatrolById,
  selectPatrolCheckpointById,
  selectPatrolCheckpoints,
  selectPatrolCheckpointsMap,
  selectPatrolComments,
  selectPatrolCommentsLoading,
  selectPatrolDetails,
  selectPatrolDetailsById,
  selectPatrolDetailsLoading,
  selectPatrolIds,
  selectPatrolRoute,
  selectPatrolRouteById,
  selectPatrolsByDate,
} from './patrolSelectors';
export { selectAllEmployees, selectEmployeeById, selectAllGroups, selectGroupById, selectSelectedGroupOrSubgroup } from './groupSelectors';
export { selectCurrentUserId, selectDevices, selectDevicesLoading } from './userSelectors';
export { selectCachedFile, selectIsFileRefreshing } from './fileSelectors';
export { selectEventFilterCheckpoints, selectEventFilters, selectEventFiltersLoading } from './eventSelectors';
export { selectUnreadCommentsCount } from './notificationSelectors';
