import React, { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { useStorageBoolean } from '@/config/storage';
import { INVENTORY_ENABLED_KEY } from '@/config/storageKeys';
import { useGpsPermissions } from '@/sync/location/useGpsPermissions';
import { HomeBanner } from './HomeBanner';

/** Every role: asks once for consent to report the device's location; either answer is kept. */
export function InventoryGpsBanner(): React.JSX.Element | null {
  const [enabled, setEnabled] = useStorageBoolean(INVENTORY_ENABLED_KEY);
  const { requestWhenInUse, openSettings } = useGpsPermissions();
  const { t } = useTranslation('inventory');

  const allow = useCallback(async () => {
    const status = await requestWhenInUse();
    if (status === 'granted' || status === 'whenInUse') setEnabled(true);
    else if (status === 'blocked') await openSettings();
  }, [openSettings, requestWhenInUse, setEnabled]);

  if (enabled !== undefined) return null;
  return (
    <HomeBanner
      testID="inventory-banner"
      text={t('bannerText')}
      buttonText={t('allow')}
      onPress={() => {
        // Not awaited: a failed request answers "unavailable", which leaves the banner.
        allow();
      }}
      onClose={() => setEnabled(false)}
    />
  );
}
