/*
 * Sorts a failed save by the conflicts found in it and answers with a toast, a mark on the name
 * field or a switch to the checkpoint that already exists. The save code awaits
 * handleCheckpointConflict and shows its general error only when the result is false. Reuse and
 * restore share one ending, finishWith, which hands the checkpoint over and then leaves the form.
 * The other answers keep the form open.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { useRestoreCheckpoint } from '@/patrol';
import { fetchCheckpointById, useAppDispatch, type Checkpoint } from '@/store';
import { useToast } from '@/ui/providers';
import { classifyCheckpointConflict, extractCheckpointConflicts } from '../../conflicts/conflicts';

export interface CheckpointConflictContext {
  groupId: string | null;
  isEditMode: boolean;
  markNameError: () => void;
  /**
   * Optional: without it, a reused or restored checkpoint just closes the form.
   */
  onCheckpointCreated?: (checkpoint: Checkpoint) => void;
  /** Leaves the form without the unsaved-changes question. */
  exitWithoutPrompt: () => void;
}

/** How the checkpoint form answers the server's tag and name conflicts, reuse and restore. */
export function useCheckpointConflicts({
  groupId,
  isEditMode,
  markNameError,
  onCheckpointCreated,
  exitWithoutPrompt,
}: CheckpointConflictContext) {
  const dispatch = useAppDispatch();
  const { showToast } = useToast();
  const { t } = useTranslation('createCheckpoint');
  const { restore } = useRestoreCheckpoint();

  // The caller receives the checkpoint before the form leaves, the same order as after a normal
  // create.
  const finishWith = useCallback(
    (checkpoint: Checkpoint) => {
      onCheckpointCreated?.(checkpoint);
      exitWithoutPrompt();
    },
    [onCheckpointCreated, exitWithoutPrompt],
  );

  const reuseExistingCheckpoint = useCallback(
    async (checkpointId: string) => {
      try {
        // unwrap turns a rejected fetch into a throw, so a failure reaches the catch and the form
        // stays open with its values.
        const checkpoint = await dispatch(fetchCheckpointById(checkpointId)).unwrap();
        showToast(t('conflict.reused'), 'success');
        finishWith(checkpoint);
      } catch {
        showToast(t('conflict.reuseError'), 'error');
      }
    },
    [dispatch, showToast, t, finishWith],
  );

  const handleRestoreDeleted = useCallback(
    async (deleted: Checkpoint) => {
      const restored = await restore(deleted);
      // Without a restored checkpoint the form stays open, and this hook shows no message of its
      // own.
      if (restored) finishWith(restored);
    },
    [restore, finishWith],
  );

  /** True when the failure was a checkpoint conflict and has been answered. */
  const handleCheckpointConflict = useCallback(
    async (failure: unknown, submitted: { name: string; nfcId: string | null }): Promise<boolean> => {
      // Compares against the name and tag passed in by the save, not the current field contents,
      // which may have changed while the request ran.
      const { type, conflict } = classifyCheckpointConflict(extractCheckpointConflicts(failure), {
        groupId,
        name: submitted.name,
        nfcId: submitted.nfcId,
      });
      // Must come before any toast: the caller answers false with its own error, and the user
      // would otherwise get two messages.
      if (type === 'unknown') return false;
      const name = conflict.name;
      switch (type) {
        case 'sameCheckpoint':
          // Taking the existing checkpoint as the one being made is for a create only: an edit
          // refused for a tag held elsewhere stays open with its changes.
          if (!isEditMode) {
            // Awaited so that the save stays busy until the fetch ends. A failed fetch is caught
            // inside and shows its own toast, so the conflict still counts as answered.
            await reuseExistingCheckpoint(conflict.id);
            break;
          }
          showToast(t('conflict.nfcTaken', { name }), 'error');
          break;
        case 'nfcTakenByOther':
          showToast(t('conflict.nfcTaken', { name }), 'error');
          break;
        case 'deleted':
          // The tag is tested first: when a deleted checkpoint clashes on both tag and name, only
          // the tag message appears and the name field is not marked.
          if (conflict.fields.includes('nfcId')) {
            showToast(t('conflict.deletedTag', { name }), 'error');
          } else {
            markNameError();
            showToast(t(isEditMode ? 'conflict.deletedNameEdit' : 'conflict.deletedName', { name }), 'error');
          }
          break;
        case 'nameTaken':
          markNameError();
          showToast(t('nameStep.duplicateError'), 'error');
          break;
        case 'nameTakenInOtherGroup':
          markNameError();
          showToast(t('conflict.nameTakenInGroup', { name, group: conflict.group?.title ?? '' }), 'error');
          break;
      }
      return true;
    },
    [groupId, isEditMode, markNameError, reuseExistingCheckpoint, showToast, t],
  );

  return { handleCheckpointConflict, reuseExistingCheckpoint, handleRestoreDeleted };
}
