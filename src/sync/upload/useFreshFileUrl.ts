import { useCallback, useEffect, useRef } from 'react';

import { uploadLog } from '../../config/logger';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { refreshFileUrl } from '../../store/operations/fileOperations';
import { selectCachedFile, selectIsFileRefreshing } from '../../store/selectors/fileSelectors';
import { decideAutoRefresh } from './freshUrlPolicy';

export interface FreshFileUrlInput {
  fileId?: string;
  url?: string;
  thumbnailUrl?: string;
}

interface Attempts {
  fileId: string | undefined;
  count: number;
  warned: boolean;
  askedUrl?: string;
}

const noAttempts = (fileId: string | undefined): Attempts => ({ fileId, count: 0, warned: false });

export interface FreshFileUrl {
  url: string | undefined;
  thumbnailUrl: string | undefined;
  isRefreshing: boolean;
  refresh: () => void;
}

/**
 * The link to show for a server file: the store's refreshed one when present, else the given one.
 * A presigned link about to expire is refreshed by itself, a bounded number of times in a row,
 * and never twice for the same link.
 */
export function useFreshFileUrl({ fileId, url, thumbnailUrl }: FreshFileUrlInput): FreshFileUrl {
  const dispatch = useAppDispatch();
  const cached = useAppSelector(state => (fileId ? selectCachedFile(state, fileId) : undefined));
  const isRefreshing = useAppSelector(state =>
    fileId ? selectIsFileRefreshing(state, fileId) : false,
  );
  const resultUrl = cached?.url ?? url;
  const resultThumbnail = cached?.thumbnailUrl ?? thumbnailUrl;
  const attempts = useRef<Attempts>(noAttempts(fileId));

  useEffect(() => {
    if (attempts.current.fileId !== fileId) attempts.current = noAttempts(fileId);
    const decision = decideAutoRefresh({
      fileId,
      url: resultUrl,
      isRefreshing,
      attempts: attempts.current.count,
      lastAskedUrl: attempts.current.askedUrl,
    });
    if (decision === 'fresh') attempts.current = noAttempts(fileId);
    if (decision === 'gaveUp' && !attempts.current.warned) {
      attempts.current.warned = true;
      uploadLog.warn('file url still expired after refresh', {
        fileId,
        attempts: attempts.current.count,
      });
    }
    if (decision !== 'refresh' || !fileId) return;
    attempts.current.count += 1;
    attempts.current.askedUrl = resultUrl;
    dispatch(refreshFileUrl(fileId));
  }, [dispatch, fileId, url, cached?.url, resultUrl, isRefreshing]);

  const refresh = useCallback(() => {
    if (!fileId) return;
    // Asked for by hand: automatic refreshes may try again from here, but not for this same link.
    attempts.current = { ...noAttempts(fileId), askedUrl: resultUrl };
    dispatch(refreshFileUrl(fileId));
  }, [dispatch, fileId, resultUrl]);

  return { url: resultUrl, thumbnailUrl: resultThumbnail, isRefreshing, refresh };
}
