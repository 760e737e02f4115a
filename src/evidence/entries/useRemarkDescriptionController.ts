import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { selectUnifiedCheckpoint, useAppSelector } from '../../store';
import { isMissing } from '../shared/routeParams';

export interface RemarkDescriptionParams {
  checkpointId?: string | null;
  remarkText?: string | null;
  mode?: string | null;
}

export function useRemarkDescriptionController() {
  const routeParams = useRoute().params;
  const params = useMemo(() => (routeParams ?? {}) as RemarkDescriptionParams, [routeParams]);
  const navigation = useNavigation();
  const { t } = useTranslation('patrol');
  const checkpointId = params.checkpointId ?? '';
  const checkpoint = useAppSelector(state => selectUnifiedCheckpoint(state, '', checkpointId));
  const [description, setDescription] = useState('');
  if (isMissing(params.checkpointId) || isMissing(params.remarkText)) {
    throw new Error('RemarkDescription requires checkpointId and remarkText parameters');
  }
  if (!checkpoint) throw new Error(`Checkpoint with id ${checkpointId} not found`);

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
