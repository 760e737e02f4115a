import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { z } from 'zod';

import { API, checkpointSchema, handleBaseError, paginationMetaSchema } from '../../api';
import { useGroupId, type Checkpoint } from '../../store';
import { findRuleBreaches, type RouteFormCheckpoint } from '../editor/routeSequence';
import { useDebouncedValue } from '../../config/hooks/useDebouncedValue';
import { addPick, pickCount, removePick, togglePick } from './checkpointPicks';

const PAGE_LIMIT = 20;
const pageSchema = z.object({ data: z.array(checkpointSchema), meta: paginationMetaSchema });

type SelectorParams = Partial<ReactNavigation.RootParamList['CheckpointSelector']> | undefined;
type Picks = (value: RouteFormCheckpoint[]) => void;

export function useCheckpointSelectorController() {
  const params = useRoute().params as SelectorParams;
  const onCheckpointsChange = params?.onCheckpointsChange as Picks | undefined;
  const navigation = useNavigation();
  const { t } = useTranslation(['routeList', 'routeDetails', 'reports']);
  const groupId = useGroupId();

  const [searchQuery, setSearchQuery] = useState('');
  const debouncedSearch = useDebouncedValue(searchQuery);
  const [availableCheckpoints, setAvailableCheckpoints] = useState<Checkpoint[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [hasMore, setHasMore] = useState(false);
  const [selectedCheckpoints, setSelectedCheckpoints] = useState<RouteFormCheckpoint[]>([]);
  const page = useRef(1);
  const inFlight = useRef(false);

  const loadPage = useCallback(
    async (n: number) => {
      // One request at a time; a load asked for meanwhile is dropped, not queued.
      if (inFlight.current) return;
      if (!groupId) {
        setIsLoading(false);
        return;
      }
      inFlight.current = true;
      if (n === 1) setIsLoading(true);
      else setLoadingMore(true);
      try {
        const reply = await API.Checkpoint.getAll({
          groupId,
          limit: PAGE_LIMIT,
          page: n,
          ...(debouncedSearch !== '' ? { search: debouncedSearch, searchBy: 'name' } : {}),
        });
        const { data, meta } = pageSchema.parse(reply.data);
        setAvailableCheckpoints(current => (n === 1 ? data : [...current, ...data]));
        setHasMore(n < meta.totalPages);
        page.current = n;
      } catch (error) {
        handleBaseError(error, false);
        setHasMore(false);
      } finally {
        inFlight.current = false;
        setIsLoading(false);
        setLoadingMore(false);
      }
    },
    [groupId, debouncedSearch],
  );

  useEffect(() => {
    loadPage(1);
    // Only the settled search and the group reload the first page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [debouncedSearch, groupId]);

  const loadMore = useCallback(() => {
    if (inFlight.current || !hasMore) return;
    loadPage(page.current + 1);
  }, [hasMore, loadPage]);

  const validationErrors = useMemo(() => findRuleBreaches(selectedCheckpoints), [selectedCheckpoints]);

  const getCheckpointCount = useCallback((id: string) => pickCount(selectedCheckpoints, id), [selectedCheckpoints]);
  const canAddCheckpoint = useCallback((id: string) => pickCount(selectedCheckpoints, id) < 2, [selectedCheckpoints]);
  const handleAddCheckpoint = useCallback((checkpoint: Checkpoint) => setSelectedCheckpoints(picks => addPick(picks, checkpoint)), []);
  const handleRemoveCheckpoint = useCallback((id: string) => setSelectedCheckpoints(picks => removePick(picks, id)), []);
  const handleTogglePick = useCallback((checkpoint: Checkpoint) => setSelectedCheckpoints(picks => togglePick(picks, checkpoint)), []);

  const isButtonDisabled = validationErrors.length > 0;
  const getButtonText = useCallback(() => {
    if (validationErrors.length > 0) return `${t('routeDetails:validationErrors')} (${validationErrors.length})`;
    if (selectedCheckpoints.length > 0) return `${t('reports:save')} ${selectedCheckpoints.length}`;
    return t('reports:save');
  }, [validationErrors.length, selectedCheckpoints.length, t]);

  const handleClose = useCallback(() => {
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
