import { errorToast } from '../../config/toastHandle';
import { t } from '../../i18n';
import { onSaveFailure } from '../../store/store';

/** A change the guard was shown as done that the device could not save is told, not only logged. */
export function installSaveFailureToast(): void {
  onSaveFailure(() => errorToast(t('errors:saveFailed')));
}
