/*
 * Turns the item that useGuardReadiness reports as missing into a HomeBanner, whose texts come
 * from TEXTS and whose button calls resolve.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';

import { UserRole } from '@/api/schemas/authSchemas';
import { useUserRole } from '@/store/userHooks';
import type { ReadinessItem } from '@/sync/location';
import { useGuardReadiness } from '@/sync/location/useGuardReadiness';
import { HomeBanner } from './HomeBanner';

/**
 * Without null, TEXTS has to cover just the real items, and a new one without texts fails the type
 * check.
 */
type Missing = NonNullable<ReadinessItem>;

const TEXTS: Record<Missing, { text: string; action: string }> = {
  locationServices: { text: 'alertBannerLocationServices', action: 'alertActionLocationServices' },
  backgroundLocation: {
    text: 'alertBannerBackgroundLocation',
    action: 'alertActionBackgroundLocation',
  },
  batteryOptimization: {
    text: 'alertBannerBatteryOptimization',
    action: 'alertActionBatteryOptimization',
  },
};

/** Guards only: the first thing an alarm still lacks, with the way to grant it. */
export function GuardAlertBanner(): React.JSX.Element | null {
  const role = useUserRole();
  const { missing, resolve } = useGuardReadiness();
  const { t } = useTranslation('bypass');
  // Has to follow the hooks above, and also narrows missing to a valid key of TEXTS.
  if (role !== UserRole.EMPLOYEE || !missing) return null;
  const texts = TEXTS[missing];
  return (
    <HomeBanner
      testID="guard-alert-banner"
      text={t(texts.text)}
      buttonText={t(texts.action)}
      onPress={() => {
        // Not awaited: the hook checks again when it is done.
        resolve();
      }}
    />
  );
}
