export { store, createAppStore, startPersistence } from './store';
export type { AppDispatch, AppStore, RootState } from './storeTypes';
export { useAppDispatch, useAppSelector } from './hooks';
export { createAppSelector, createStructuredAppSelector } from './createAppSelector';
export { storeSessionHandlers } from './sessionHandlers';
export { PERSISTED_SLICES } from './rootReducer';
export * from './operations';
export * from './selectors';
export { getGroupId } from './getGroupId';
export { useGroupId } from './useGroupId';
export {
  useUserProfile,
  useUserRole,
  useIsGuard,
  useIsAnalyst,
  useIsAdministrator,
  useUserId,
  useUserFullName,
  useUserShortName,
} from './userHooks';
export { shortenFio, formatDayTitle, capitalizeFirstLetter } from './text';
export {
  markDaysAsLoaded,
  cleanupOldWeeks,
  optimisticVisitCheckpoint,
  updatePatrolStatus,
  clearOptimisticVisits,
  revertOptimisticVisit,
  type OptimisticVisitPayload,
  type RevertedVisitFields,
} from './slices/patrolsSlice';
export { clearNotifications, decrementUnreadCount, markPatrolRead } from './slices/notificationsSlice';
export { selectGroup } from './slices/groupsSlice';
export { setFcmToken } from './slices/userSlice';
export { clearActiveReports, clearArchivedReports } from './slices/reportsSlice';
export {
  OPTIMISTIC_TTL_MS,
  optimisticVisitKey,
  isTerminalVisitStatus,
  mergeOptimisticVisits,
  type OptimisticVisitEntry,
} from './optimisticVisits';
export { mergeCheckpointSensors } from './mergeCheckpointSensors';
export { getOrCreateNestedState, type Collection } from './entityAdapters';
export {
  patrolsSelectors,
  patrolDetailsSelectors,
  patrolRoutesSelectors,
  patrolCommentsSelectors,
} from './selectors/patrolSelectors';
export { routeSelectors, routeShortsSelectors, checkpointsSelectors, checkpointVisitsSelectors } from './selectors/routeSelectors';
export { employeesSelectors, groupsSelectors, type GroupSelection } from './selectors/groupSelectors';
export { notificationsSelectors } from './selectors/notificationSelectors';
export * from './materials';
export type * from './types';
export type { CachedFile } from './adapters';
