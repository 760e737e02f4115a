/*
 * Holds the selector's state: the search text, the loaded pages and the picks in tap order. The
 * search text reaches the page loader after a debounce, while each pick passes through the helpers
 * in `checkpointPicks` and is then checked against the route rules. A breach disables the button
 * and changes its text; otherwise closing hands the picks to the callback from the route params
 * and goes back.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useCheckpointPages } from '@/data';
import { useGroupId, type Checkpoint } from '@/store';
import { useRouteParams } from '@/ui';
import { findRuleBreaches, type RouteFormCheckpoint } from '../../editor/routeSequence';
import { useDebouncedValue } from '@/config/hooks/useDebouncedValue';
import { addPick, pickCount, removePick, togglePick } from './checkpointPicks';

export function useCheckpointSelectorController() {
  // Optional all the way: without params or a callback, closing still goes back and the picks are
  // dropped.
  const onCheckpointsChange = useRouteParams<'CheckpointSelector'>()?.onCheckpointsChange;
  const navigation = useNavigation();
  const { t } = useTranslation(['routeList', 'routeDetails', 'reports']);
  const groupId = useGroupId();

  const [searchQuery, setSearchQuery] = useState('');
  // The input shows `searchQuery` at once, while requests follow this delayed copy, so typing does
  // not send a request per letter.
  const debouncedSearch = useDebouncedValue(searchQuery);
  const { availableCheckpoints, isLoading, loadingMore, hasMore, loadMore } = useCheckpointPages(groupId, debouncedSearch);
  const [selectedCheckpoints, setSelectedCheckpoints] = useState<RouteFormCheckpoint[]>([]);
  const validationErrors = useMemo(() => findRuleBreaches(selectedCheckpoints), [selectedCheckpoints]);

  const getCheckpointCount = useCallback((id: string) => pickCount(selectedCheckpoints, id), [selectedCheckpoints]);
  const canAddCheckpoint = useCallback((id: string) => pickCount(selectedCheckpoints, id) < 2, [selectedCheckpoints]);
  // The updater form works on the latest picks, so quick taps do not overwrite each other, and the
  // empty dependency list keeps the handler's identity stable.
  const handleAddCheckpoint = useCallback((checkpoint: Checkpoint) => setSelectedCheckpoints(picks => addPick(picks, checkpoint)), []);
  const handleRemoveCheckpoint = useCallback((id: string) => setSelectedCheckpoints(picks => removePick(picks, id)), []);
  // Toggling moves a checkpoint between none and one occurrence; a second occurrence can come from
  // `handleAddCheckpoint` alone.
  const handleTogglePick = useCallback((checkpoint: Checkpoint) => setSelectedCheckpoints(picks => togglePick(picks, checkpoint)), []);

  const isButtonDisabled = validationErrors.length > 0;
  // Breaches take precedence over the pick count. Three valid picks read as the save label
  // followed by 3, no picks as the bare label.
  const getButtonText = useCallback(() => {
    if (validationErrors.length > 0) return `${t('routeDetails:validationErrors')} (${validationErrors.length})`;
    if (selectedCheckpoints.length > 0) return `${t('reports:save')} ${selectedCheckpoints.length}`;
    return t('reports:save');
  }, [validationErrors.length, selectedCheckpoints.length, t]);

  // The editor appends every batch it is handed: a second tap while the screen goes must not add it again.
  const handedBack = useRef(false);
  const handleClose = useCallback(() => {
    // A ref changes at once, whereas state would still read false in a second tap handled before
    // the next render.
    if (isButtonDisabled || handedBack.current) return;
    handedBack.current = true;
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
