import { t } from '../../i18n';
import {
  mapAndroidRequestResult,
  type LocationPermissionStatus,
} from './locationPermissionStatus';
import {
  androidApiLevel,
  androidCheck,
  androidRequest,
  confirmWithSystemDialog,
} from './platformLocationAccess';

/** Android 10 (API 29) split background location off the foreground permission. */
const BACKGROUND_PERMISSION_API_LEVEL = 29;

function separatesBackground(): boolean {
  const level = androidApiLevel();
  return typeof level === 'number' && level >= BACKGROUND_PERMISSION_API_LEVEL;
}

export async function checkAndroid(): Promise<LocationPermissionStatus> {
  if (!(await androidCheck('fine'))) return 'denied';
  if (!separatesBackground()) return 'granted';
  return (await androidCheck('background')) ? 'granted' : 'whenInUse';
}

export async function requestWhenInUseAndroid(): Promise<LocationPermissionStatus> {
  const result = await androidRequest('fine', {
    title: t('permissions:locationAccess'),
    message: t('permissions:locationMessage'),
    buttonPositive: t('permissions:allow'),
    buttonNegative: t('permissions:cancel'),
  });
  return mapAndroidRequestResult(result);
}

export async function requestAlwaysAndroid(): Promise<LocationPermissionStatus> {
  if (!(await androidCheck('fine'))) return 'denied';
  if (!separatesBackground()) return 'granted';
  if (!(await androidCheck('background'))) {
    // The stores require a prominent disclosure before the background request.
    const accepted = await confirmWithSystemDialog({
      title: t('alerts:alwaysPrePermission'),
      message: t('alerts:alwaysPrePermissionMessage'),
      cancelText: t('alerts:cancel'),
      confirmText: t('alerts:continue'),
    });
    if (!accepted) return 'declined';
  }
  return mapAndroidRequestResult(await androidRequest('background'));
}
