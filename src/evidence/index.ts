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
export { CheckpointItems } from './entries/CheckpointItems';
export { useCheckpointItemsController } from './entries/useCheckpointItemsController';
export { AddOther } from './entries/AddOther';
export { useAddOtherController } from './entries/useAddOtherController';
export { RemarkDescription } from './entries/RemarkDescription';
export { useRemarkDescriptionController } from './entries/useRemarkDescriptionController';
export type { CheckpointItem, EntryMode } from './entries/checkpointItems';
export { CheckpointParameters } from './sensors/CheckpointParameters';
export { useCheckpointParametersController } from './sensors/useCheckpointParametersController';
export { ParameterInput } from './sensors/ParameterInput';
export { useParameterInputController } from './sensors/useParameterInputController';
export { CheckpointInfo } from './checkpointInfo/CheckpointInfo';
export { useCheckpointInfoController } from './checkpointInfo/useCheckpointInfoController';
export { CheckpointHeader, type CheckpointHeaderProps } from './checkpointInfo/CheckpointHeader';
export { SensorItem, type SensorItemProps } from './checkpointInfo/SensorItem';
export { StickyHeader, type StickyHeaderProps } from './checkpointInfo/StickyHeader';
export { CheckpointChoose } from './checkpointChoose/CheckpointChoose';
export { useCheckpointChooseController } from './checkpointChoose/useCheckpointChooseController';
export { CameraCapture } from './camera/CameraCapture';
export { useCameraCaptureController } from './camera/useCameraCaptureController';
export type { CapturedMedia } from './camera/cameraCaptureLogic';
export { MediaViewer, VIDEO_CONTROLS_HEIGHT } from './viewer/MediaViewer';
export { useMediaViewer } from './viewer/useMediaViewer';
export { MediaItem, type MediaItemProps } from './viewer/MediaItem';
export { VideoPlayer, type VideoPlayerProps } from './viewer/VideoPlayer';
