export { RouteList } from './screens/routeList/RouteList';
export { RouteDetails } from './screens/routeDetails/RouteDetails';
export { CreateRoute } from './screens/createRoute/CreateRoute';
export { CreateCheckpoint } from './screens/createCheckpoint/CreateCheckpoint';
export { CheckpointSelector } from './screens/checkpointSelector/CheckpointSelector';
export { useRouteDetailsForm } from './editor/useRouteDetailsForm';
export { parseTimeToMinutes, type RouteFormCheckpoint } from './editor/routeSequence';
export {
  classifyCheckpointConflict,
  extractCheckpointConflicts,
  extractRouteNameConflict,
  extractUnavailableRouteCheckpoints,
} from './conflicts/conflicts';
export { TimePickerModal } from './screens/routeDetails/TimePickerModal';
export { RouteRulesModal } from './screens/routeDetails/RouteRulesModal';
export { CheckpointItem } from './screens/routeDetails/CheckpointItem';
export { SkeletonCheckpointItem as SkeletonRouteCheckpointItem } from './screens/routeDetails/SkeletonCheckpointItem';
export {
  SwipeableCheckpointItem,
  SwipeableRouteItem,
  SkeletonCheckpointItem,
  SkeletonRouteItem,
} from './screens/routeList/items';
export { LocationPicker, type LocationPickerParams } from './screens/locationPicker/LocationPicker';
