import { useCallback, useState } from 'react';

import { compressionFailedError } from './mediaRules';
import { isMediaError, type MediaError } from './mediaError';
import type { MediaType } from './mediaRules';
import { processMediaFile, validateMediaFile, type ProcessedMedia } from './processMedia';

export interface MediaProcessorControls {
  /** Resolves to the reason the file may not be used, or null; never rejects. */
  validateMedia: (uri: string, type: MediaType) => Promise<MediaError | null>;
  /** Compresses the file when it is above its limit; rejects with the `MediaError`. */
  processMedia: (uri: string, type: MediaType) => Promise<ProcessedMedia>;
  isProcessing: boolean;
  progress: number;
  error: MediaError | null;
  clearError: () => void;
}

export function useMediaProcessor(): MediaProcessorControls {
  const [isProcessing, setIsProcessing] = useState(false);
  const [progress, setProgress] = useState(0);
  const [error, setError] = useState<MediaError | null>(null);

  const validateMedia = useCallback(
    (uri: string, type: MediaType) => validateMediaFile(uri, type),
    [],
  );

  const processMedia = useCallback(async (uri: string, type: MediaType) => {
    setIsProcessing(true);
    setProgress(0);
    setError(null);
    try {
      return await processMediaFile(uri, type, setProgress);
    } catch (failure) {
      const mediaError = isMediaError(failure) ? failure : compressionFailedError();
      setError(mediaError);
      throw mediaError;
    } finally {
      setIsProcessing(false);
    }
  }, []);

  const clearError = useCallback(() => setError(null), []);

  return { validateMedia, processMedia, isProcessing, progress, error, clearError };
}
