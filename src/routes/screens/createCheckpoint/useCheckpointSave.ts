/*
 * Runs the save from the button press to the closed form. handleSave checks the name, then hands
 * over to createFlow or editFlow; each uploads a new photo first, because the request carries its
 * file id, and then sends the request. A failure goes to handleCheckpointConflict before any
 * general error is shown. The saving ref blocks a second run, while isSaving and isUploading drive
 * the button's state.
 */
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import {
  createCheckpoint,
  currentSessionScope,
  selectAllCheckpoints,
  updateCheckpoint,
  useAppDispatch,
  useAppSelector,
  useGroupId,
  useUserProfile,
  type Checkpoint,
  type CheckpointCreateBody,
} from '@/store';
import { useFileUpload } from '@/sync';
import { useToast } from '@/ui/providers';
import {
  buildChangeSet,
  buildCreateBody,
  isCheckpointNameTaken,
  photoToUpload,
  type CheckpointFormValues,
  type PhotoEntry,
  type StoredCheckpoint,
} from './checkpointFormRules';
import type { useCheckpointConflicts } from './useCheckpointConflicts';

interface SaveInput {
  values: CheckpointFormValues;
  isEditMode: boolean;
  checkpointId: string | undefined;
  stored: StoredCheckpoint | undefined;
  onCheckpointCreated: ((checkpoint: Checkpoint) => void) | undefined;
  markNameError: () => void;
  leave: () => void;
  handleCheckpointConflict: ReturnType<typeof useCheckpointConflicts>['handleCheckpointConflict'];
}

/** Saving the form: the name check, the photo upload, then the create or the edit request. */
export function useCheckpointSave(input: SaveInput) {
  const { values, isEditMode, checkpointId, stored, onCheckpointCreated, markNameError, leave, handleCheckpointConflict } =
    input;
  const { t } = useTranslation(['createCheckpoint', 'errors']);
  const dispatch = useAppDispatch();
  const { showToast } = useToast();
  const { uploadFiles, isUploading } = useFileUpload();
  const groupId = useGroupId();
  const organizationId = useUserProfile()?.organization?.id ?? '';
  const allCheckpoints = useAppSelector(selectAllCheckpoints);
  const [isSaving, setIsSaving] = useState(false);
  // Read by the guard at once: a second press in the same tick must see the first save.
  const saving = useRef(false);
  const checkpointName = values.name;
  const { nfcId } = values;

  const uploadPhoto = useCallback(
    async (photo: PhotoEntry, ids: { groupId: string; organizationId: string }) => {
      // The upload takes a list and returns a list of ids; one photo goes in, so the first id is
      // the one needed. Stored entries have no mimeType member, hence the check on isExisting.
      const [fileId] = await uploadFiles([{ mimeType: photo.isExisting ? undefined : photo.mimeType, type: photo.type, uri: photo.uri }], ids);
      return fileId;
    },
    [uploadFiles],
  );

  // The checks for group, organization and location all return before the busy flags are set, so
  // an early exit leaves nothing to reset.
  const createFlow = useCallback(async () => {
    if (!groupId) return showToast(t('errors:noGroup'), 'error');
    if (!organizationId) return showToast(t('errors:noOrganization'), 'error');
    // Held in a local so that the null check narrows its type; buildCreateBody accepts only values
    // whose coordinates are present.
    const { coordinates: location } = values;
    if (!location) return showToast(t('locationStep.required'), 'error');
    const name = checkpointName.trim();
    // A sign-out stops the photo upload where it is: no checkpoint is created, nothing shows.
    const session = currentSessionScope();
    saving.current = true;
    setIsSaving(true);
    try {
      const photo = photoToUpload(values);
      // If the upload throws, the create request is never sent, so no checkpoint appears without
      // its chosen photo.
      const fileId = photo ? await uploadPhoto(photo, { groupId, organizationId }) : undefined;
      const body = buildCreateBody({ ...values, coordinates: location }, groupId, fileId);
      // The server takes a missing tag as null; the operation sends the body unchanged.
      const created = await dispatch(createCheckpoint(body as CheckpointCreateBody)).unwrap();
      // Stands between the server's answer and its effects: a throw here skips the toast, the
      // callback and the exit.
      session.check();
      showToast(t('successMessage'), 'success');
      onCheckpointCreated?.(created);
      leave();
    } catch (failure) {
      // Tested before the conflict handling, so an ended session shows neither a conflict nor an
      // error. The finally block still runs after this return and clears the busy flags.
      if (session.ended) return undefined;
      // Awaited because the answer may load an existing checkpoint; the button stays busy until
      // that is done.
      if (!(await handleCheckpointConflict(failure, { name, nfcId }))) showToast(t('createError'), 'error');
    } finally {
      saving.current = false;
      setIsSaving(false);
    }
    return undefined;
  }, [groupId, organizationId, checkpointName, values, uploadPhoto, dispatch, showToast, t, onCheckpointCreated, leave, handleCheckpointConflict, nfcId]);

  // Group and organization matter only when a photo must be uploaded; a change of name, text, tag
  // or location goes out without them.
  const editFlow = useCallback(async () => {
    const changes = buildChangeSet(values, stored);
    const photo = photoToUpload(values);
    // The photo needs its own test, since a replaced photo alone gives an empty change set:
    // without it, the form would close and drop the new picture. A form with no changes closes
    // without a request.
    if (Object.keys(changes).length === 0 && !photo) return leave();
    // A chosen photo that cannot be uploaded must not be reported as saved.
    if (photo && !groupId) return showToast(t('errors:noGroup'), 'error');
    if (photo && !organizationId) return showToast(t('errors:noOrganization'), 'error');
    const session = currentSessionScope();
    saving.current = true;
    setIsSaving(true);
    try {
      // Filled in only now, when the id exists. The non-null mark on groupId relies on the check
      // above, which returns when there is a photo but no group.
      if (photo) changes.fileId = await uploadPhoto(photo, { groupId: groupId!, organizationId });
      await dispatch(updateCheckpoint({ id: checkpointId!, ...changes })).unwrap();
      session.check();
      showToast(t('updateSuccessMessage'), 'success');
      leave();
    } catch (failure) {
      if (session.ended) return undefined;
      if (!(await handleCheckpointConflict(failure, { name: checkpointName.trim(), nfcId: null }))) {
        showToast(t('updateError'), 'error');
      }
    } finally {
      // Clears the ref along with the state on success, failure and ended session alike; a ref
      // left true would block later saves.
      saving.current = false;
      setIsSaving(false);
    }
    return undefined;
  }, [values, stored, leave, groupId, organizationId, showToast, t, uploadPhoto, dispatch, checkpointId, handleCheckpointConflict, checkpointName]);

  const handleSave = useCallback(async () => {
    // Returns silently. The button is already disabled in these cases, but only from the next
    // render on, whereas the ref is current at once.
    if (checkpointName.trim() === '' || saving.current || isUploading) return;
    // An edit passes its own id so that an unchanged name does not clash with itself; a create
    // passes undefined, which excludes no entry. This covers only checkpoints held in the store,
    // so the server can still refuse the name, and that refusal comes back as a conflict.
    if (isCheckpointNameTaken(checkpointName, allCheckpoints, isEditMode ? checkpointId : undefined)) {
      markNameError();
      showToast(t('nameStep.duplicateError'), 'error');
      return;
    }
    await (isEditMode ? editFlow() : createFlow());
  }, [checkpointName, isUploading, allCheckpoints, isEditMode, checkpointId, markNameError, showToast, t, editFlow, createFlow]);

  return {
    handleSave,
    canSave: checkpointName.trim() !== '' && !isSaving && !isUploading,
    isLoading: isSaving || isUploading,
  };
}
