export {
  applyPhotoCountGuard,
  buildUploadsMap,
  createOrphanUploadMaterial,
  createReportMaterialEvent,
  groupMaterialsByDate,
  mergeMaterialSections,
  transformOfflineEventsToMaterials,
  transformOfflineEventsToPatrolMaterials,
  type MaterialOwner,
  type PendingUpload,
  type UploadState,
} from './materials/materialMerge';
export {
  useMergedMaterials,
  type MergedMaterials,
  type MergedMaterialsOptions,
} from './materials/useMergedMaterials';
export { CheckpointItems } from './screens/entries/CheckpointItems';
export { useCheckpointItemsController } from './screens/entries/useCheckpointItemsController';
export { AddOther } from './screens/entries/AddOther';
export { useAddOtherController } from './screens/entries/useAddOtherController';
export { RemarkDescription } from './screens/entries/RemarkDescription';
export { useRemarkDescriptionController } from './screens/entries/useRemarkDescriptionController';
export type { CheckpointItem, EntryMode } from './screens/entries/checkpointItems';
export { CheckpointParameters } from './screens/sensors/CheckpointParameters';
export { useCheckpointParametersController } from './screens/sensors/useCheckpointParametersController';
export { ParameterInput } from './screens/sensors/ParameterInput';
export { useParameterInputController } from './screens/sensors/useParameterInputController';
export { CheckpointInfo } from './screens/checkpointInfo/CheckpointInfo';
export { useCheckpointInfoController } from './screens/checkpointInfo/useCheckpointInfoController';
export { CheckpointHeader, type CheckpointHeaderProps } from './screens/checkpointInfo/CheckpointHeader';
export { SensorItem, type SensorItemProps } from './screens/checkpointInfo/SensorItem';
export { StickyHeader, type StickyHeaderProps } from './screens/checkpointInfo/StickyHeader';
export { CheckpointChoose } from './screens/checkpointChoose/CheckpointChoose';
export { useCheckpointChooseController } from './screens/checkpointChoose/useCheckpointChooseController';
export { CameraCapture } from './screens/camera/CameraCapture';
export { useCameraCaptureController } from './screens/camera/useCameraCaptureController';
export type { CapturedMedia } from './screens/camera/cameraCaptureLogic';
export { MediaViewer, VIDEO_CONTROLS_HEIGHT } from './screens/viewer/MediaViewer';
export { useMediaViewer } from './screens/viewer/useMediaViewer';
export { MediaItem, type MediaItemProps } from './screens/viewer/MediaItem';
export { VideoPlayer, type VideoPlayerProps } from './screens/viewer/VideoPlayer';
