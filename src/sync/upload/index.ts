export { useFileUpload, type FileUploadControls, type UploadingFile } from './useFileUpload';
export { useFreshFileUrl, type FreshFileUrl, type FreshFileUrlInput } from './useFreshFileUrl';
export { useGalleryPicker, type CapturedMedia, type GalleryPickOptions } from './useGalleryPicker';
export { getMediaType, type MediaKind } from './getMediaType';
export { isPresignedUrlExpired, PRESIGNED_URL_EXPIRY_MARGIN_MS } from './presignedUrl';
export { MAX_AUTO_REFRESH_ATTEMPTS } from './freshUrlPolicy';
export {
  UPLOAD_SIZE_LIMIT_BYTES,
  type UploadableFile,
  type UploadParams,
  type UploadStage,
} from './uploadFileOnline';
export { UnsafeUploadPathError } from './uploadPath';
