export { usePatrolMode, type PatrolModeControls } from './usePatrolMode';
export { usePatrolData, type PatrolDataControls } from './usePatrolData';
export { readCheckpointCache, useCheckpointCache, type CheckpointCacheControls } from './useCheckpointCache';
export { useOnlineStatus } from './useOnlineStatus';
