export { usePatrolMode, type PatrolModeControls } from './usePatrolMode';
export { usePatrolData, usePatrolRouteConfig, writePatrolData, type PatrolDataControls, type PatrolRouteConfig } from './usePatrolData';
export { readCheckpointCache, useCheckpointCache, type CheckpointCacheControls } from './useCheckpointCache';
export { useOnlineStatus } from './useOnlineStatus';
