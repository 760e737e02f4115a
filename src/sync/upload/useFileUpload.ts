import { useCallback, useMemo, useState } from 'react';

import { apiClient } from '../../api/apiClient';
import type { MediaKind } from './getMediaType';
import {
  uploadFileOnline,
  type UploadableFile,
  type UploadHttp,
  type UploadParams,
} from './uploadFileOnline';

export interface UploadingFile {
  id: string;
  uri: string;
  type: MediaKind;
  progress: number;
  status: 'uploading' | 'processing' | 'completed' | 'failed';
  fileId?: string;
  error?: string;
}

export interface FileUploadControls {
  uploadFile: (file: UploadableFile, params: UploadParams) => Promise<string>;
  /** One file after the other; the first failure rejects and the rest are not tried. */
  uploadFiles: (files: readonly UploadableFile[], params: UploadParams) => Promise<string[]>;
  uploadingFiles: UploadingFile[];
  isUploading: boolean;
  totalProgress: number;
}

const ID_RANDOM_CHARS = 9;
const RADIX_36 = 36;

function newUploadId(): string {
  return `upload_${Date.now()}_${Math.random()
    .toString(RADIX_36)
    .slice(2, 2 + ID_RANDOM_CHARS)}`;
}

const http: UploadHttp = {
  post: (path, body, config) => apiClient.post(path, body, config),
  get: path => apiClient.get(path),
};

/** Uploads files online through presigned links; entries stay for the life of the component. */
export function useFileUpload(): FileUploadControls {
  const [uploadingFiles, setUploadingFiles] = useState<UploadingFile[]>([]);

  const update = useCallback((id: string, change: Partial<UploadingFile>) => {
    setUploadingFiles(current =>
      current.map(entry => (entry.id === id ? { ...entry, ...change } : entry)),
    );
  }, []);

  const uploadFile = useCallback(
    async (file: UploadableFile, params: UploadParams) => {
      const id = newUploadId();
      setUploadingFiles(current => [
        ...current,
        { id, uri: file.uri, type: file.type, progress: 0, status: 'uploading' },
      ]);
      try {
        const fileId = await uploadFileOnline(file, params, {
          http,
          onProgress: progress => update(id, { progress }),
          onProcessing: () => update(id, { progress: 100, status: 'processing' }),
        });
        update(id, { status: 'completed', fileId });
        return fileId;
      } catch (error) {
        update(id, {
          status: 'failed',
          error: error instanceof Error ? error.message : 'Upload failed',
        });
        throw error;
      }
    },
    [update],
  );

  const uploadFiles = useCallback(
    async (files: readonly UploadableFile[], params: UploadParams) => {
      const ids: string[] = [];
      for (const file of files) ids.push(await uploadFile(file, params));
      return ids;
    },
    [uploadFile],
  );

  const { isUploading, totalProgress } = useMemo(
    () => ({
      isUploading: uploadingFiles.some(
        entry => entry.status === 'uploading' || entry.status === 'processing',
      ),
      totalProgress:
        uploadingFiles.length > 0
          ? Math.round(
              uploadingFiles.reduce((sum, entry) => sum + entry.progress, 0) /
                uploadingFiles.length,
            )
          : 0,
    }),
    [uploadingFiles],
  );

  return { uploadFile, uploadFiles, uploadingFiles, isUploading, totalProgress };
}
