/*
 * Lays out the row of shortcuts on a patrol's detail screen: map, comments and materials.
 * ActionButtons decides from the status and mode which of them exist and gives each its side of
 * the row; ActionButton draws one, with an optional badge between icon and label. A hidden button
 * is not rendered at all, so it takes no space, and the comments and materials buttons fade in and
 * out as conditions change.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut, LinearTransition } from 'react-native-reanimated';
import { useTranslation } from 'react-i18next';

import { Icon, Text, type ImageKey } from '@/ui';
import { useKitTheme } from '@/ui/theme/useKitTheme';
import type { PatrolUIStatus } from '../../model/patrolUITypes';

const ICON_SIZE = 16;
/**
 * The largest count shown in full: 99 gives "99", 100 gives "99+".
 */
const BADGE_LIMIT = 99;

export interface ActionButtonProps {
  icon: ImageKey;
  label: string;
  /**
   * Without a handler the button is still drawn and a press does nothing.
   */
  onPress?: () => void;
  align?: 'start' | 'center' | 'end';
  animate?: boolean;
  badge?: React.ReactNode;
}

const ALIGN = { start: 'flex-start', center: 'center', end: 'flex-end' } as const;

export function ActionButton({ icon, label, onPress, align = 'start', animate = true, badge }: ActionButtonProps): React.JSX.Element {
  const theme = useKitTheme();
  // Spread onto the animated view; the empty object leaves the button without fades or layout
  // transitions, as the map button asks for.
  const motion = animate ? { entering: FadeIn, exiting: FadeOut, layout: LinearTransition } : {};
  return (
    <Animated.View {...motion} style={[styles.slot, { alignItems: ALIGN[align] }]}>
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
        <Icon name={icon} size={ICON_SIZE} tintColor={theme.text.accent} />
        {badge}
        <Text font="Body2" color="accent">
          {label}
        </Text>
      </Pressable>
    </Animated.View>
  );
}

/** The unread-comments pill; nothing at zero. */
export function CommentsBadge({ count }: { count: number }): React.JSX.Element | null {
  const theme = useKitTheme();
  // A negative count is treated like zero, so it does not reach the screen.
  if (count <= 0) return null;
  return (
    <View testID="comments-badge" style={[styles.badge, { backgroundColor: theme.text.accent }]}>
      <Text style={[styles.badgeText, { color: theme.text.contrast }]}>{count > BADGE_LIMIT ? '99+' : String(count)}</Text>
    </View>
  );
}

export interface ActionButtonsProps {
  status: PatrolUIStatus;
  isReportMode: boolean;
  showMapButton?: boolean;
  /**
   * Has no visible effect while the status is not_started, because the badge lives inside the
   * comments button, which is hidden then.
   */
  unreadCommentsCount: number;
  onMapPress?: () => void;
  onCommentsPress?: () => void;
  onMaterialsPress?: () => void;
}

/**
 * Handlers are forwarded only when given, so a missing one stays an absent prop and not an
 * explicit undefined, which TypeScript can tell apart under exact optional types.
 */
export function ActionButtons({
  status,
  isReportMode,
  showMapButton = true,
  unreadCommentsCount,
  onMapPress,
  onCommentsPress,
  onMaterialsPress,
}: ActionButtonsProps): React.JSX.Element {
  const { t } = useTranslation('patrol');
  return (
    <View style={styles.row}>
      {showMapButton ? (
        <ActionButton icon="icon_map" label={t('map')} align="start" animate={false} {...(onMapPress ? { onPress: onMapPress } : {})} />
      ) : null}
      {status !== 'not_started' ? (
        <ActionButton
          icon="icon_comments"
          label={t('comments')}
          align="center"
          badge={<CommentsBadge count={unreadCommentsCount} />}
          {...(onCommentsPress ? { onPress: onCommentsPress } : {})}
        />
      ) : null}
      {isReportMode ? (
        <ActionButton icon="icon_material" label={t('materials')} align="end" {...(onMaterialsPress ? { onPress: onMaterialsPress } : {})} />
      ) : null}
    </View>
  );
}

/**
 * The badge's minimum width equals its height and the radius is half of that, so one digit sits in
 * a circle, while "99+" stretches it into a pill.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  slot: { flexShrink: 1 },
  button: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 4 },
  badge: { height: 14, minWidth: 14, borderRadius: 7, paddingHorizontal: 3, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: 8, lineHeight: 10, fontWeight: '700' },
});
