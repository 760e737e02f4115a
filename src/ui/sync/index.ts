export { UploadProgressBar, type UploadProgressBarProps } from './UploadProgressBar';
export { SyncStatusIndicator, type SyncStatusIndicatorProps } from './SyncStatusIndicator';
export { SyncProgressModal, type SyncProgressModalProps } from './SyncProgressModal';
export { MediaUploadProgress, type MediaUploadProgressProps } from './MediaUploadProgress';
export { GpsTrackingIndicator, type GpsTrackingIndicatorProps } from './GpsTrackingIndicator';
