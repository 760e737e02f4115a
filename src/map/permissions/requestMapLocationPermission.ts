import { Alert } from 'react-native';

import { t } from '../../i18n';
import { requestWhenInUseLocation } from '../../sync/location/locationPermissions';

/**
 * Asks once for foreground location (precise on Android, when in use on iOS); a refusal is
 * explained in the platform's own dialog, any other answer or a failure shows nothing.
 */
export async function requestMapLocationPermission(message: string): Promise<void> {
  try {
    const status = await requestWhenInUseLocation();
    if (status === 'denied' || status === 'blocked') {
      Alert.alert(t('common:locationPermission.title'), message, [{ text: t('common:ok') }]);
    }
  } catch {
    // The map works without the permission; nothing to tell.
  }
}
