export { useMediaProcessor, type MediaProcessorControls } from './useMediaProcessor';
export { useMediaUpload, type MediaUploadControls } from './useMediaUpload';
export { MediaError, isMediaError, type MediaErrorCode } from './mediaError';
export {
  canAddVisitMedia,
  countVisitUploads,
  fileExtension,
  toFilePath,
  toFileUri,
  type MediaType,
} from './mediaRules';
export type { ProcessedMedia } from './processMedia';
export {
  summarizeUploadBar,
  summarizeUploads,
  type UploadBarSummary,
  type UploadTotals,
} from './mediaQueueState';
