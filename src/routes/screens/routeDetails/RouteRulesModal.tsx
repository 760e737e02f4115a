/*
 * Shows a bottom sheet with a translated title, four rule lines and a confirming button. The
 * parent owns visibility through `visible`. The header icon and the button both call the `close`
 * that the sheet hands to its render function, not `onClose` directly, so dismissal runs through
 * the sheet. No state is kept here.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { BottomSheet, Button, Icon, Text } from '@/ui';
import { useKitTheme } from '@/ui/theme/useKitTheme';

/**
 * Translation keys in display order. Each also serves as the React key of its row, so entries must
 * stay distinct and need a text in the `routeRules` namespace.
 */
const RULES = ['rule1', 'rule2', 'rule3', 'rule4'] as const;
const SHEET_Z_INDEX = 10;
const CLOSE_ICON_SIZE = 17;
const DOT_SIZE = 5;

export interface RouteRulesModalProps {
  visible: boolean;
  onClose: () => void;
}

/** The four sequence rules of a route, shown once over a newly created route. */
export function RouteRulesModal({ visible, onClose }: RouteRulesModalProps): React.JSX.Element {
  const { t } = useTranslation('routeRules');
  const theme = useKitTheme();
  return (
    <BottomSheet visible={visible} onClose={onClose} slideOutOnHide zIndex={SHEET_Z_INDEX} style={styles.sheet} testID="route-rules">
      {close => (
        <>
          <View style={styles.header}>
            <View style={styles.side} />
            <Text font="SubtitleStrong" center flex>
              {t('title')}
            </Text>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={t('common:controls.close')}
              testID="route-rules-close"
              onPress={close}
              style={styles.side}
            >
              <Icon name="icon_cancel" size={CLOSE_ICON_SIZE} tintColor={theme.text.transparent04} />
            </TouchableOpacity>
          </View>
          <View style={styles.rules}>
            {RULES.map(rule => (
              <View key={rule} style={styles.rule}>
                <View style={[styles.dot, { backgroundColor: theme.text.transparent05 }]} />
                <Text color="transparent05" flex>
                  {t(rule)}
                </Text>
              </View>
            ))}
          </View>
          <Button text={t('ok')} font="Subtitle" onPress={close} />
        </>
      )}
    </BottomSheet>
  );
}

/**
 * The empty left `side` view is as wide as the close button, which keeps the title centred. The
 * dot's radius is half its size, 2.5 for 5, making it a circle.
 */
const styles = StyleSheet.create({
  sheet: { gap: 16 },
  header: { flexDirection: 'row', alignItems: 'center' },
  side: { width: 32, alignItems: 'flex-end' },
  rules: { gap: 12 },
  rule: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2, marginTop: 7 },
});
