export { RouteList } from './list/RouteList';
export { RouteDetails } from './details/RouteDetails';
export { CreateRoute } from './create/CreateRoute';
export { CreateCheckpoint } from './form/CreateCheckpoint';
export { CheckpointSelector } from './selector/CheckpointSelector';
export { useRouteDetailsForm } from './editor/useRouteDetailsForm';
export { parseTimeToMinutes, type RouteFormCheckpoint } from './editor/routeSequence';
export {
  classifyCheckpointConflict,
  extractCheckpointConflicts,
  extractRouteNameConflict,
  extractUnavailableRouteCheckpoints,
} from './conflicts/conflicts';
export { TimePickerModal } from './details/TimePickerModal';
export { RouteRulesModal } from './details/RouteRulesModal';
export { CheckpointItem } from './details/CheckpointItem';
export { SkeletonCheckpointItem as SkeletonRouteCheckpointItem } from './details/SkeletonCheckpointItem';
export {
  SwipeableCheckpointItem,
  SwipeableRouteItem,
  SkeletonCheckpointItem,
  SkeletonRouteItem,
} from './list/items';
export { LocationPicker, type LocationPickerParams } from './picker/LocationPicker';
