import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { screenLog } from '../../config/logger';
import { useAppDispatch } from '../../store/hooks';
import { logout } from '../../store/operations/authOperations';
import { useAlert } from '../../ui/alert/AlertProvider';
import { countUnsyncedWork } from './countUnsyncedWork';

/** Sign-out that first warns about work the server has not received yet. */
export function useLogoutConfirm(): { handleLogout: () => void } {
  const dispatch = useAppDispatch();
  const { showAlert } = useAlert();
  const { t } = useTranslation(['bypass', 'main']);

  const handleLogout = useCallback(() => {
    const signOut = () => {
      // Not awaited: the sign-out operation handles its own failures.
      dispatch(logout());
    };
    let count: number | undefined;
    try {
      count = countUnsyncedWork();
    } catch (error) {
      // Unknown is not zero: signing out now could drop work without a word.
      screenLog.warn('Could not count unsynced work before sign-out', error);
    }
    if (count === 0) {
      signOut();
      return;
    }
    showAlert({
      title: t('pendingUploadsTitle'),
      message:
        count === undefined ? t('pendingUploadsUnknownMessage') : t('pendingUploadsMessage', { count }),
      okText: t('logoutConfirm'),
      cancelText: t('main:cancel'),
      onOk: signOut,
    });
  }, [dispatch, showAlert, t]);

  return useMemo(() => ({ handleLogout }), [handleLogout]);
}
