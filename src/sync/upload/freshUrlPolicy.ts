import { isPresignedUrlExpired } from './presignedUrl';

/**
 * Automatic refreshes of one file's link in a row that still leave it expired (a server that hands
 * out a link about to lapse). After these the view waits for a manual refresh or new input
 * instead of asking again at once, without end.
 */
export const MAX_AUTO_REFRESH_ATTEMPTS = 3;

export interface AutoRefreshInput {
  fileId: string | undefined;
  url: string | undefined;
  isRefreshing: boolean;
  /** Automatic refreshes already made while the link stayed expired. */
  attempts: number;
  /** The link a refresh was last asked for; one that came back unchanged is not asked again. */
  lastAskedUrl?: string;
  nowMs?: number;
}

export type AutoRefreshDecision = 'refresh' | 'fresh' | 'wait' | 'gaveUp';

export function decideAutoRefresh({
  fileId,
  url,
  isRefreshing,
  attempts,
  lastAskedUrl,
  nowMs,
}: AutoRefreshInput): AutoRefreshDecision {
  if (!fileId || isRefreshing) return 'wait';
  if (!url || !isPresignedUrlExpired(url, nowMs)) return 'fresh';
  // A refused refresh leaves the link as it was: asking again would be refused the same way.
  if (url === lastAskedUrl) return 'wait';
  return attempts < MAX_AUTO_REFRESH_ATTEMPTS ? 'refresh' : 'gaveUp';
}
