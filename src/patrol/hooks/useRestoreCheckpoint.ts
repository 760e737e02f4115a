import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { restoreCheckpoint, useAppDispatch, type Checkpoint } from '../../store';
import { useToast } from '../../ui/providers';

export interface UseRestoreCheckpointResult {
  isRestoring: boolean;
  /** The restored checkpoint, or null when the restore failed. */
  restore: (checkpoint: Pick<Checkpoint, 'id'>) => Promise<Checkpoint | null>;
}

export function useRestoreCheckpoint(): UseRestoreCheckpointResult {
  const dispatch = useAppDispatch();
  const { showToast } = useToast();
  const { t } = useTranslation('routeList');
  const [isRestoring, setIsRestoring] = useState(false);

  const restore = useCallback(
    async (checkpoint: Pick<Checkpoint, 'id'>) => {
      setIsRestoring(true);
      try {
        const restored = await dispatch(restoreCheckpoint(checkpoint.id)).unwrap();
        showToast(t('restored', { name: restored.name }), 'success');
        return restored;
      } catch {
        showToast(t('restoreError'), 'error');
        return null;
      } finally {
        setIsRestoring(false);
      }
    },
    [dispatch, showToast, t],
  );

  return { isRestoring, restore };
}
