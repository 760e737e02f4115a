/*
 * Lays out a pressable row around any content and exports its styles, so that loading placeholders
 * can take the same shape.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, type ImageKey } from '@/ui';
import { useKitTheme } from '@/ui/theme/useKitTheme';

/**
 * The skeleton row draws boxes of 24 and 16 for the icon and chevron; change them together or rows
 * will shift when data arrives.
 */
const ICON_SIZE = 24;
const CHEVRON_SIZE = 16;
const PRESSED_OPACITY = 0.5;

/** The shared build of a list row: icon, content, chevron; the whole row is the touch target. */
export function ListRow({
  icon,
  onPress,
  testID,
  children,
}: {
  icon: ImageKey;
  onPress: () => void;
  testID?: string;
  children: React.ReactNode;
}): React.JSX.Element {
  // The background sits on the Pressable and the pressed opacity on the inner view, so a press
  // fades the content but not the background.
  const theme = useKitTheme();
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={{ backgroundColor: theme.background.primary }}>
      {({ pressed }) => (
        <View style={[styles.row, pressed && styles.pressed]}>
          <Icon name={icon} size={ICON_SIZE} tintColor={theme.accent.default} />
          <View style={styles.content}>{children}</View>
          <Icon name="icon_chevron" size={CHEVRON_SIZE} tintColor={theme.text.transparent04} />
        </View>
      )}
    </Pressable>
  );
}

export const rowStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  content: { flex: 1, gap: 4 },
  pressed: { opacity: PRESSED_OPACITY },
});
const styles = rowStyles;
