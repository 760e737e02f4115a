import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { CustomHeader, Text } from '@/ui';
import { StaffInfoModal } from './StaffInfoModal';
import { StaffMap } from './StaffMap';
import type { StaffMapEntry } from './staffMapPicks';
import { useStaffMapViewController } from './useStaffMapViewController';

/** Where the chosen staff devices were last seen, and the point an alarm came from. */
export function StaffMapView(): React.JSX.Element {
  const { t } = useTranslation('bypass');
  const { alertPoint, selectedStaff, notice } = useStaffMapViewController();
  const [shown, setShown] = useState<StaffMapEntry | undefined>(undefined);
  const [visible, setVisible] = useState(false);
  return (
    <View style={styles.screen}>
      <CustomHeader title={t('staff')} />
      {notice ? (
        <Text font="Body2" color="transparent04" style={styles.notice}>
          {t(notice)}
        </Text>
      ) : null}
      <StaffMap
        alertPoint={alertPoint}
        staff={selectedStaff}
        onStaffSelected={entry => {
          setShown(entry);
          setVisible(true);
        }}
      />
      <StaffInfoModal
        visible={visible}
        staff={shown}
        onClose={() => {
          setVisible(false);
          setShown(undefined);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  notice: { paddingHorizontal: 16, paddingVertical: 8 },
});
