/*
 * Provides a header button that shows an icon alone, and the row style that sets such buttons side
 * by side.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Icon, type ImageKey } from '@/ui';
import { useKitTheme } from '@/ui/theme/useKitTheme';

export function HeaderIconButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: ImageKey;
  /** What a screen reader says for the button, which shows a picture alone. */
  label: string;
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  const theme = useKitTheme();
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
      hitSlop={8}
    >
      <Icon name={icon} size={24} tintColor={theme.text.primary} />
    </TouchableOpacity>
  );
}

/**
 * The 32-point box and the hitSlop of 8 on each side give a touch area of 32 + 8 + 8 = 48 points.
 */
const styles = StyleSheet.create({
  button: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});

export const headerRowStyle = styles.row;
