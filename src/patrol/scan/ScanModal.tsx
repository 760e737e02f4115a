import React, { memo, useCallback, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { BottomSheet, type BottomSheetHandle } from '../../ui/sheet/BottomSheet';
import { Button } from '../../ui/components/Button';
import { Icon } from '../../ui/components/Icon';
import { Text } from '../../ui/components/Text';
import { useKitTheme } from '../../ui/theme/useKitTheme';
import { useScanModalController, type ScanModalProps } from './useScanModalController';

export type { ScanModalProps } from './useScanModalController';

const STATE_ICON_SIZE = 120;
const CLOSE_ICON_SIZE = 24;
const BANNER_ICON_SIZE = 20;
const SHEET_PADDING = 24;
const HIT_SLOP = { top: 10, right: 10, bottom: 10, left: 10 };

/** The bottom sheet through which every NFC scan runs: one read per opening and its outcome. */
export const ScanModal = memo(function ScanSheet(props: ScanModalProps): React.JSX.Element {
  const frame = useRef<BottomSheetHandle>(null);
  const closeSheet = useCallback(() => frame.current?.close(), []);
  const view = useScanModalController(props, closeSheet);
  const { t } = useTranslation();
  const theme = useKitTheme();

  return (
    <BottomSheet
      ref={frame}
      visible={props.visible}
      onClose={props.onClose}
      hardwareBack="instant"
      maxHeightShare={null}
      bottomSpace={SHEET_PADDING}
      style={styles.sheet}
      testID="scan-modal"
      sheetTestID="scan-modal-sheet"
    >
      <Pressable
        testID="scan-modal-close"
        accessibilityRole="button"
        accessibilityLabel={t('common:controls.close')}
        hitSlop={HIT_SLOP}
        onPress={closeSheet}
        style={styles.close}
      >
        <Icon name="icon_close" size={CLOSE_ICON_SIZE} />
      </Pressable>
      <View style={styles.content} testID={`scan-state-${view.state}`}>
        <Text font="SubtitleStrong" center numberOfLines={2}>
          {view.title}
        </Text>
        {view.checkpointLine ? (
          <Text font="Body1" color="transparent05" center style={styles.gap}>
            {view.checkpointLine}
          </Text>
        ) : null}
        {view.description ? (
          <Text font="Body2" color="transparent05" center style={styles.gap}>
            {view.description}
          </Text>
        ) : null}
        <Icon name={view.icon} size={STATE_ICON_SIZE} style={styles.stateIcon} />
        {view.showMandatoryBanner ? (
          <View testID="scan-mandatory-banner" style={[styles.banner, { borderColor: theme.text.orange }]}>
            <Icon name="status_warning" size={BANNER_ICON_SIZE} />
            <Text font="Body2Strong" color="orange" style={styles.bannerText}>
              {t('patrol:nfc.mandatorySensorsRequired')}
            </Text>
          </View>
        ) : null}
        {view.showRestore ? (
          <Button text={t('patrol:nfc.restore')} onPress={view.onRestore} containerStyle={styles.action} />
        ) : null}
        {view.showAddMaterials ? (
          <Pressable accessibilityRole="link" hitSlop={HIT_SLOP} onPress={view.onAddMaterials} style={styles.action}>
            <Text font="Body1Strong" color="accent" center>
              {t('patrol:nfc.addMaterials')}
            </Text>
          </Pressable>
        ) : null}
      </View>
    </BottomSheet>
  );
});

const styles = StyleSheet.create({
  sheet: { padding: SHEET_PADDING, borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  close: { position: 'absolute', top: 16, right: 16, zIndex: 1 },
  content: { alignItems: 'stretch', paddingTop: 16 },
  gap: { marginTop: 8 },
  stateIcon: { alignSelf: 'center', marginTop: 24 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 16,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
  },
  bannerText: { marginLeft: 8, flexShrink: 1 },
  action: { marginTop: 20 },
});
