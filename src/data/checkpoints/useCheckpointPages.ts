import { useCallback, useEffect, useRef, useState } from 'react';
import { z } from 'zod';

import { API, checkpointSchema, handleBaseError, paginationMetaSchema } from '../../api';
import type { Checkpoint } from '../../store';

const PAGE_LIMIT = 20;
const pageSchema = z.object({ data: z.array(checkpointSchema), meta: paginationMetaSchema });

export interface CheckpointPages {
  availableCheckpoints: Checkpoint[];
  isLoading: boolean;
  loadingMore: boolean;
  hasMore: boolean;
  loadMore: () => Promise<void>;
}

/**
 * The group's checkpoints page by page, searched by name; kept in the screen's own state, apart
 * from the checkpoint list of the store. The first page loads again when the search text or the
 * group changes.
 */
export function useCheckpointPages(groupId: string | null | undefined, search: string): CheckpointPages {
  const [availableCheckpoints, setAvailableCheckpoints] = useState<Checkpoint[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [hasMore, setHasMore] = useState(false);
  const page = useRef(1);
  // Newest request wins: each first-page load takes the next number, and an answer lands only
  // while no newer first page has landed (a search settled or the group changed mid-load).
  const sequence = useRef(0);
  const latestFirst = useRef(0);
  const shownList = useRef(0);
  const morePending = useRef<number | null>(null);
  const firstRunning = useRef(false);

  const query = useCallback(
    (n: number) =>
      API.Checkpoint.getAll({
        groupId: groupId ?? '',
        limit: PAGE_LIMIT,
        page: n,
        ...(search !== '' ? { search, searchBy: 'name' } : {}),
      }).then(reply => pageSchema.parse(reply.data)),
    [groupId, search],
  );

  const loadFirstPage = useCallback(async () => {
    const seq = ++sequence.current;
    latestFirst.current = seq;
    if (!groupId) {
      firstRunning.current = false;
      setIsLoading(false);
      return;
    }
    firstRunning.current = true;
    setIsLoading(true);
    try {
      const { data, meta } = await query(1);
      if (seq <= shownList.current) return;
      shownList.current = seq;
      // A further page of the list just replaced must not be appended to this one.
      morePending.current = null;
      setLoadingMore(false);
      setAvailableCheckpoints(data);
      setHasMore(meta.totalPages > 1);
      page.current = 1;
    } catch (error) {
      if (seq !== latestFirst.current) return;
      handleBaseError(error, false);
      setHasMore(false);
    } finally {
      if (seq === latestFirst.current) {
        firstRunning.current = false;
        setIsLoading(false);
      }
    }
  }, [groupId, query]);

  useEffect(() => {
    loadFirstPage();
    // Only the settled search and the group reload the first page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [search, groupId]);

  const loadMore = useCallback(async () => {
    if (firstRunning.current || morePending.current !== null || !hasMore || !groupId) return;
    const list = shownList.current;
    morePending.current = list;
    setLoadingMore(true);
    const n = page.current + 1;
    const current = () => morePending.current === list && shownList.current === list;
    try {
      const { data, meta } = await query(n);
      if (!current()) return;
      setAvailableCheckpoints(loaded => [...loaded, ...data]);
      setHasMore(n < meta.totalPages);
      page.current = n;
    } catch (error) {
      if (!current()) return;
      handleBaseError(error, false);
      setHasMore(false);
    } finally {
      if (current()) {
        morePending.current = null;
        setLoadingMore(false);
      }
    }
  }, [groupId, hasMore, query]);

  return { availableCheckpoints, isLoading, loadingMore, hasMore, loadMore };
}
