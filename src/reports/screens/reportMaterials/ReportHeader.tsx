/*
 * Draws the two headers of a patrol's materials: a full one with title, status, times and
 * requirement badges, and a compact bar that is laid over the content. Both render nothing while
 * what they show is missing: the first needs patrolData, the second a non-empty title. Neither
 * holds state; the data, the tags press and the animated style come in as props, and the colours
 * come from the kit theme.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, { type AnimatedStyle } from 'react-native-reanimated';

import { getIconByStatus, getRequirementDisplay } from '@/patrol';
import { Icon, Text } from '@/ui';
import { useKitTheme } from '@/ui/theme/useKitTheme';
import type { ReportPatrolData } from './useReportMaterialsController';

export function ReportHeader({
  patrolData,
  onTagsPress,
}: {
  patrolData?: ReportPatrolData;
  onTagsPress: () => void;
}): React.JSX.Element | null {
  const { t } = useTranslation('reports');
  const theme = useKitTheme();
  // Stays below both hooks: React needs the same hooks in the same order on the render where
  // patrolData first arrives.
  if (!patrolData) return null;
  const statusIcon = getIconByStatus(patrolData.status);
  // The checkpoint count goes in beside the requirements, so five checkpointIds pass 5. Each badge
  // that comes back is either a text with a small icon or a picture alone, and its type picks the
  // branch below.
  const badges = getRequirementDisplay(patrolData.requirements, patrolData.checkpointIds.length);
  return (
    <View style={styles.header} testID="report-header">
      <Text font="Subtitle">{patrolData.title ?? ''}</Text>
      <View style={styles.row}>
        {statusIcon ? (
          <Image testID="report-status-icon" source={statusIcon} style={styles.status} />
        ) : null}
        <Text
          font="Body2"
          color="transparent05">{`${patrolData.startTime} - ${patrolData.endTime}`}</Text>
      </View>
      <View style={styles.row}>
        <View style={[styles.row, styles.fill]}>
          {badges.map(badge =>
            badge.type === 'text-with-icon' ? (
              <View key={badge.key} style={styles.row} testID={`badge-${badge.key}`}>
                <Text font="Body2">{badge.text}</Text>
                <Image source={badge.iconSource} style={styles.smallIcon} />
              </View>
            ) : (
              <Image
                key={badge.key}
                testID={`badge-${badge.key}`}
                source={badge.source}
                style={styles.badge}
              />
            ),
          )}
        </View>
        <TouchableOpacity testID="report-tags" style={styles.row} onPress={onTagsPress}>
          <Icon name="icon_maps" size={20} tintColor={theme.accent.default} />
          <Text font="Body2" style={{ color: theme.accent.default }}>
            {t('reportMaterials.tags')}
          </Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The caller's style is last in the style array, so its animated values win over the theme colours
 * and the static position.
 */
export function StickyHeader({
  title,
  style,
}: {
  title?: string;
  style?: StyleProp<AnimatedStyle<StyleProp<ViewStyle>>>;
}): React.JSX.Element | null {
  const theme = useKitTheme();
  // An empty string hides the bar just as undefined does.
  if (!title) return null;
  return (
    <Animated.View
      testID="sticky-header"
      style={[
        styles.sticky,
        {
          backgroundColor: theme.background.primary,
          borderBottomColor: theme.stroke.primaryNotActive,
        },
        style,
      ]}>
      <Icon name="navbar_patrol" size={20} tintColor={theme.text.primary} />
      <Text numberOfLines={1} style={styles.fill}>
        {title}
      </Text>
    </Animated.View>
  );
}

/**
 * The sticky style is absolute, so the bar takes no room in the layout. Its zIndex keeps it above
 * the list, which is a later sibling and would otherwise be painted over it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { gap: 8, padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  status: { width: 20, height: 20 },
  smallIcon: { width: 14, height: 14 },
  badge: { width: 24, height: 24 },
  sticky: {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
});
