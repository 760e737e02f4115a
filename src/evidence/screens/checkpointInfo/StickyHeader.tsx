/*
 * Draws a one-line bar with an icon and the checkpoint's name, laid over the top of the list and
 * moved by the animated style its parent passes in.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import Animated from 'react-native-reanimated';

import { Icon, Text } from '@/ui';
import { useKitTheme } from '@/ui/theme/useKitTheme';

export interface StickyHeaderProps {
  name: string;
  /** The animated style of the sticky header hook. */
  style: React.ComponentProps<typeof Animated.View>['style'];
}

/** The checkpoint's name over the list once its header has scrolled away. */
export function StickyHeader({ name, style }: StickyHeaderProps): React.JSX.Element {
  const theme = useKitTheme();
  // Touches pass through the bar to the list beneath. The passed style comes last, so it wins over
  // the bar's own values.
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.bar, { backgroundColor: theme.background.primary }, style]}
      testID="sticky-header">
      <Icon name="icon_map" size={20} />
      <Text font="Body1Strong" numberOfLines={1} flex>
        {name}
      </Text>
    </Animated.View>
  );
}

/**
 * Being absolute, the bar takes no room in the layout; zIndex keeps it above the list, which is
 * rendered after it.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
});
