import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useKitTheme } from '../../ui/theme/useKitTheme';
import { TAB_BAR_BOTTOM_OFFSET } from '../../ui/tabBar/TabBarHeightContext';
import { TabBarItem } from './TabBarItem';

export type TabBarProps = BottomTabBarProps & { onHeightChange: (height: number) => void };

/** The floating bottom bar: one item per tab route, in tab order. */
export function TabBar({
  state,
  descriptors,
  navigation,
  insets,
  onHeightChange,
}: TabBarProps): React.JSX.Element {
  const theme = useKitTheme();
  return (
    <View
      testID="tab-bar"
      onLayout={event => onHeightChange(event.nativeEvent.layout.height)}
      style={[
        styles.bar,
        {
          bottom: insets.bottom + TAB_BAR_BOTTOM_OFFSET,
          backgroundColor: theme.background.primary,
          boxShadow: [theme.shadow],
        },
      ]}>
      {state.routes.map((route, index) => {
        const isFocused = state.index === index;
        const { options } = descriptors[route.key];
        const onPress = () => {
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          if (!isFocused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };
        const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });
        return (
          <TabBarItem
            key={route.key}
            label={route.name}
            isFocused={isFocused}
            onPress={onPress}
            onLongPress={onLongPress}
            accessibilityLabel={options.tabBarAccessibilityLabel}
            testID={`tab-${route.name}`}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 16,
    right: 16,
    flexDirection: 'row',
    justifyContent: 'space-around',
    borderRadius: 24,
    paddingHorizontal: 8,
  },
});
