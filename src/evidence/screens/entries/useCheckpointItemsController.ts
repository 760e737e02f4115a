/*
 * Backs a searchable list of checkpoint items from which one can be chosen and saved as an entry.
 * The route supplies the items, and buildItemRows combines them with the chosen id and the search
 * text into rows. The checked row among these is what both saving and adding a note work from.
 * Saving queues the entry and goes back one screen, while the two other actions open "AddOther"
 * with the same checkpoint, visit, patrol and mode.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useAddOfflineEntry } from '@/sync';
import { useSingleFlight, useUncheckedRouteParams } from '@/ui';
import { useNotSavedToast } from '../../shared/useNotSavedToast';
import { isMissing } from '../../shared/routeParams';
import {
  buildItemRows,
  entryModeOf,
  entryTargetOf,
  entryTypeOf,
  notQueuedTextKey,
  type CheckpointItem,
  type CheckpointItemRow,
} from './checkpointItems';

/**
 * One shared array keeps its reference between renders; a fresh [] for absent items would rebuild
 * the rows on every render.
 */
const NO_ITEMS: CheckpointItem[] = [];

export function useCheckpointItemsController() {
  const params = useUncheckedRouteParams<'CheckpointItems'>();
  const navigation = useNavigation();
  const { t } = useTranslation('patrol');
  const { addEntry } = useAddOfflineEntry();
  const { run, isRunning: isSaving } = useSingleFlight();
  const notSaved = useNotSavedToast();
  if (isMissing(params.checkpointId))
    throw new Error('CheckpointItems requires checkpointId parameter');
  if (isMissing(params.patrolId)) throw new Error('CheckpointItems requires patrolId parameter');

  const mode = entryModeOf(params.mode);
  const items = params.items ?? NO_ITEMS;
  const [searchText, setSearchText] = useState('');
  const [chosenId, setChosenId] = useState<string | null>(null);
  const rows = useMemo(
    () => buildItemRows(items, chosenId, searchText),
    [items, chosenId, searchText],
  );
  // The selection is read from the rows, not from chosenId, so an id without a checked row in the
  // current list counts as no selection and onSave does nothing.
  const checked: CheckpointItemRow | undefined = rows.find(row => row.checked);

  const title = mode === 'work' ? t('work') : t('remarks');
  useLayoutEffect(() => {
    navigation.setOptions({ title, headerShadowVisible: false });
  }, [navigation, title]);

  const toggleItem = useCallback(
    (index: number) => {
      // The index points into the rows as currently built, so the callback must change with them.
      // An index outside the list is ignored, and pressing the chosen row again leaves it chosen.
      const row = rows[index];
      if (row) setChosenId(row.id);
    },
    [rows],
  );

  // The visit id and the name are not checked above, so when absent they travel on as empty text.
  const otherParams = {
    checkpointId: params.checkpointId ?? '',
    checkpointName: params.checkpointName ?? '',
    checkpointVisitId: params.checkpointVisitId ?? '',
    mode,
    patrolId: params.patrolId ?? '',
  };

  const onSave = useCallback(async () => {
    const target = entryTargetOf(params);
    if (!checked || !target) return;
    await run(async () => {
      try {
        await addEntry({ ...target, type: entryTypeOf(mode), name: checked.text, description: '' });
      } catch {
        // A refused entry leaves the screen as it was, and says so; the guard may press again.
        notSaved.tell(t(notQueuedTextKey(mode)));
        return;
      }
      notSaved.clear();
      // A guard who left while the module answered is not moved again.
      if (navigation.isFocused()) navigation.goBack();
    });
  }, [params, checked, run, addEntry, mode, navigation, t, notSaved]);

  // A push puts the new screen directly above this one, which "AddOther" relies on when it pops
  // two screens after a save.
  const onAddOther = () => navigation.dispatch(StackActions.push('AddOther', otherParams));
  const onAddNote = () => {
    // The chosen text travels as prefilledDescription, which "AddOther" takes as its note, so that
    // form opens on the description step.
    if (checked)
      navigation.dispatch(
        StackActions.push('AddOther', { ...otherParams, prefilledDescription: checked.text }),
      );
  };

  return {
    items: rows,
    searchText,
    setSearchText,
    toggleItem,
    hasSelection: checked !== undefined,
    isSaving,
    onSave,
    onAddOther,
    onAddNote,
    placeholderText: t('routes_search_placeholder'),
    addButtonText: t('addOther.title'),
    saveButtonText: t('addOther.save'),
    addNoteButtonText: t('addOther.add_other'),
  };
}
