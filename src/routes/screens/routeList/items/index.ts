export { SwipeableRouteItem, type SwipeableRouteItemProps } from './SwipeableRouteItem';
export { SwipeableCheckpointItem, type SwipeableCheckpointItemProps } from './SwipeableCheckpointItem';
export { SkeletonRouteItem, SkeletonCheckpointItem } from './SkeletonListItems';
