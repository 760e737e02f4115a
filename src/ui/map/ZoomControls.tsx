import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '../components/Icon';
import { useKitTheme } from '../theme/useKitTheme';

export interface ZoomControlsProps {
  onZoomIn: () => void;
  onZoomOut: () => void;
}

export function ZoomControls({ onZoomIn, onZoomOut }: ZoomControlsProps): React.JSX.Element {
  const { t } = useTranslation('common');
  const theme = useKitTheme();
  const insets = useSafeAreaInsets();
  const button = [styles.button, { borderColor: theme.stroke.tertiary, backgroundColor: theme.background.primary }];
  return (
    <View
      pointerEvents="box-none"
      style={[styles.pill, { bottom: 16 + insets.bottom, backgroundColor: theme.background.secondaryDisabled }]}
    >
      <TouchableOpacity
        testID="zoom-in"
        accessibilityRole="button"
        accessibilityLabel={t('controls.zoomIn')}
        onPress={() => onZoomIn()}
        style={button}
      >
        <Icon name="icon_plus" size={32} />
      </TouchableOpacity>
      <TouchableOpacity
        testID="zoom-out"
        accessibilityRole="button"
        accessibilityLabel={t('controls.zoomOut')}
        onPress={() => onZoomOut()}
        style={button}
      >
        <Icon name="icon_minus" size={32} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    right: 16,
    zIndex: 2,
    width: 50,
    height: 98,
    borderRadius: 25,
    padding: 2,
    justifyContent: 'space-between',
  },
  button: { width: 46, height: 46, borderRadius: 23, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
