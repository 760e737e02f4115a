/*
 * Supplies the title, text state and save action for a screen that describes a remark or work at a
 * checkpoint. The checkpoint is looked up in the store by the route's id, and rendering throws
 * when the id, the remark text or the stored checkpoint is missing.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { selectUnifiedCheckpoint, useAppSelector } from '@/store';
import { useUncheckedRouteParams } from '@/ui';
import { isMissing } from '../../shared/routeParams';

export function useRemarkDescriptionController() {
  const params = useUncheckedRouteParams<'RemarkDescription'>();
  const navigation = useNavigation();
  const { t } = useTranslation('patrol');
  // The fallback lets the selector hook run before the check below, since hooks must run in the
  // same order on every render.
  const checkpointId = params.checkpointId ?? '';
  const checkpoint = useAppSelector(state => selectUnifiedCheckpoint(state, '', checkpointId));
  const [description, setDescription] = useState('');
  if (isMissing(params.checkpointId) || isMissing(params.remarkText)) {
    throw new Error('RemarkDescription requires checkpointId and remarkText parameters');
  }
  if (!checkpoint) throw new Error(`Checkpoint with id ${checkpointId} not found`);

  // Any mode other than 'work', an absent one included, gets the remark title.
  const title = params.mode === 'work' ? t('workNote') : t('remarkNote');
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  // Nothing is recorded from here: the save only leads back to the checkpoint.
  const handleSave = useCallback(
    () => navigation.dispatch(StackActions.popTo('CheckpointInfo', { checkpointId })),
    [navigation, checkpointId],
  );

  return { checkpointId, description, setDescription, handleSave, t };
}
