/*
 * Loads a group's checkpoints page by page for a picker and keeps the ordered list of picks until
 * it is handed back. A first page is loaded on mount and whenever the settled search or the group
 * changes; further pages are appended on demand. Since loads can overlap, refs number the
 * first-page loads and record which one is shown, and each answer is checked against them before
 * it touches state. Picks live apart from the loaded rows, so a new search does not clear them;
 * closing passes them to the route parameter's callback.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { z } from 'zod';

import { API, checkpointSchema, handleBaseError, paginationMetaSchema } from '../../api';
import { useGroupId, type Checkpoint } from '../../store';
import { useRouteParams } from '../../ui';
import { findRuleBreaches, type RouteFormCheckpoint } from '../editor/routeSequence';
import { useDebouncedValue } from '../../config/hooks/useDebouncedValue';
import { addPick, pickCount, removePick, togglePick } from './checkpointPicks';

const PAGE_LIMIT = 20;
/**
 * A reply that does not fit throws inside the query, so it takes the same path as a network
 * failure.
 */
const pageSchema = z.object({ data: z.array(checkpointSchema), meta: paginationMetaSchema });

export function useCheckpointSelectorController() {
  const onCheckpointsChange = useRouteParams<'CheckpointSelector'>()?.onCheckpointsChange;
  const navigation = useNavigation();
  const { t } = useTranslation(['routeList', 'routeDetails', 'reports']);
  const groupId = useGroupId();

  const [searchQuery, setSearchQuery] = useState('');
  const debouncedSearch = useDebouncedValue(searchQuery);
  const [availableCheckpoints, setAvailableCheckpoints] = useState<Checkpoint[]>([]);
  // Starts true so that the render before the first effect shows loading, not an empty list.
  const [isLoading, setIsLoading] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [hasMore, setHasMore] = useState(false);
  const [selectedCheckpoints, setSelectedCheckpoints] = useState<RouteFormCheckpoint[]>([]);
  // The last page appended to the shown list; it moves on only after a page has landed, so a
  // failed one is not counted.
  const page = useRef(1);
  // Newest request wins: each first-page load takes the next number, and an answer lands only
  // while no newer first page has landed (a search settled or the group changed mid-load).
  const sequence = useRef(0);
  // Number of the newest first-page load started; it alone may end the loading state or report an
  // error.
  const latestFirst = useRef(0);
  // Number of the first-page load whose rows are on screen, which also identifies that list for
  // further pages.
  const shownList = useRef(0);
  // Number of the list for which a further page is running, or null when none is.
  const morePending = useRef<number | null>(null);
  const firstRunning = useRef(false);

  const query = useCallback(
    (n: number) =>
      API.Checkpoint.getAll({
        groupId: groupId ?? '',
        limit: PAGE_LIMIT,
        page: n,
        ...(debouncedSearch !== '' ? { search: debouncedSearch, searchBy: 'name' } : {}),
      }).then(reply => pageSchema.parse(reply.data)),
    [groupId, debouncedSearch],
  );

  const loadFirstPage = useCallback(async () => {
    const seq = ++sequence.current;
    latestFirst.current = seq;
    // No request is sent without a group, but the number was taken above, so an older load can no
    // longer change the loading flag.
    if (!groupId) {
      firstRunning.current = false;
      setIsLoading(false);
      return;
    }
    firstRunning.current = true;
    setIsLoading(true);
    try {
      const { data, meta } = await query(1);
      // With loads 1 and 2 running, if 2 lands first then shownList is 2 and the late answer 1 is
      // dropped (1 <= 2). If 1 lands first it is shown until 2 replaces it.
      if (seq <= shownList.current) return;
      shownList.current = seq;
      // A further page of the list just replaced must not be appended to this one.
      morePending.current = null;
      setLoadingMore(false);
      setAvailableCheckpoints(data);
      setHasMore(meta.totalPages > 1);
      page.current = 1;
    } catch (error) {
      // An older load's failure is ignored, as a newer one is still to decide the outcome.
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
  }, [debouncedSearch, groupId]);

  const loadMore = useCallback(async () => {
    // The refs change at once, while state waits for a render, so two end-of-list events in a row
    // cannot request the same page twice.
    if (firstRunning.current || morePending.current !== null || !hasMore || !groupId) return;
    const list = shownList.current;
    morePending.current = list;
    setLoadingMore(true);
    const n = page.current + 1;
    // True while the list this page was requested for is still shown. A new first page resets
    // morePending and raises shownList, so a late page is neither appended nor allowed to clear
    // the newer list's flags.
    const current = () => morePending.current === list && shownList.current === list;
    try {
      const { data, meta } = await query(n);
      if (!current()) return;
      // Appended as received: an id that comes in two pages gets two rows.
      setAvailableCheckpoints(loaded => [...loaded, ...data]);
      // With 3 pages in total, page 2 leaves more to load (2 < 3) and page 3 does not.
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

  const validationErrors = useMemo(() => findRuleBreaches(selectedCheckpoints), [selectedCheckpoints]);

  const getCheckpointCount = useCallback((id: string) => pickCount(selectedCheckpoints, id), [selectedCheckpoints]);
  // A checkpoint may be added at counts 0 and 1, and no longer at 2.
  const canAddCheckpoint = useCallback((id: string) => pickCount(selectedCheckpoints, id) < 2, [selectedCheckpoints]);
  // The updater form works on the latest picks, so quick taps build on each other and the callback
  // never has to change.
  const handleAddCheckpoint = useCallback((checkpoint: Checkpoint) => setSelectedCheckpoints(picks => addPick(picks, checkpoint)), []);
  const handleRemoveCheckpoint = useCallback((id: string) => setSelectedCheckpoints(picks => removePick(picks, id)), []);
  const handleTogglePick = useCallback((checkpoint: Checkpoint) => setSelectedCheckpoints(picks => togglePick(picks, checkpoint)), []);

  const isButtonDisabled = validationErrors.length > 0;
  // Rule breaches come first: two of them give the error label with "(2)", even when picks exist.
  // Otherwise three picks give the save label with 3, and none gives the plain label.
  const getButtonText = useCallback(() => {
    if (validationErrors.length > 0) return `${t('routeDetails:validationErrors')} (${validationErrors.length})`;
    if (selectedCheckpoints.length > 0) return `${t('reports:save')} ${selectedCheckpoints.length}`;
    return t('reports:save');
  }, [validationErrors.length, selectedCheckpoints.length, t]);

  const handleClose = useCallback(() => {
    // Picks that break a rule are not handed over, and the screen stays open.
    if (isButtonDisabled) return;
    onCheckpointsChange?.(selectedCheckpoints);
    navigation.goBack();
  }, [isButtonDisabled, onCheckpointsChange, selectedCheckpoints, navigation]);

  return {
    searchQuery,
    setSearchQuery,
    availableCheckpoints,
    isLoading,
    loadingMore,
    hasMore,
    loadMore,
    selectedCheckpoints,
    getCheckpointCount,
    canAddCheckpoint,
    handleAddCheckpoint,
    handleRemoveCheckpoint,
    handleTogglePick,
    validationErrors,
    getButtonText,
    isButtonDisabled,
    handleClose,
    t,
  };
}
