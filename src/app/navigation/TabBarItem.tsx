import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, type PressableProps } from 'react-native';

import { useAppSelector } from '../../store/hooks';
import { selectUnreadCommentsCount } from '../../store/selectors/notificationSelectors';
import { useIsGuard } from '../../store/userHooks';
import { Icon } from '../../ui/components/Icon';
import { Text } from '../../ui/components/Text';
import { useKitTheme } from '../../ui/theme/useKitTheme';
import { badgeText, TAB_ITEMS, tabItemKey } from './tabBarItems';

export type TabBarItemProps = Omit<PressableProps, 'children'> & {
  /** The tab route's name. */
  label: string;
  isFocused: boolean;
};

const ICON_SIZE = 28;
const MIN_WIDTH = 70;

function UnreadBadge(): React.JSX.Element | null {
  const theme = useKitTheme();
  const text = badgeText(useAppSelector(selectUnreadCommentsCount));
  if (!text) return null;
  return (
    <View testID="tab-badge" style={[styles.badge, { backgroundColor: theme.accent.default }]}>
      <Text font="Footnote1" color="contrast">
        {text}
      </Text>
    </View>
  );
}

export function TabBarItem({
  label,
  isFocused,
  ...pressable
}: TabBarItemProps): React.JSX.Element | null {
  const { t } = useTranslation();
  const theme = useKitTheme();
  const key = tabItemKey(label, useIsGuard());
  if (!key) return null;
  const item = TAB_ITEMS[key];
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected: isFocused }}
      {...pressable}
      style={styles.item}>
      <View>
        <Icon
          name={item.icon}
          size={ICON_SIZE}
          tintColor={isFocused ? theme.accent.default : theme.text.transparent04}
        />
        {label === 'Notifications' ? <UnreadBadge /> : null}
      </View>
      <Text font="Footnote1" color={isFocused ? 'accent' : 'transparent04'}>
        {t(item.label)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { minWidth: MIN_WIDTH, alignItems: 'center', gap: 2, paddingVertical: 8 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -10,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
