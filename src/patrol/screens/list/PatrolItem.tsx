/*
 * Draws one patrol of the day list as a pressable card: planned times on the left, name,
 * requirement items and status icon on the right. What to show is worked out by the helpers of
 * patrolCard from the patrol and the checkpoint count, and a press hands the whole patrol back to
 * the list.
 */
import dayjs from 'dayjs';
import React, { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { Patrol } from '@/store';
import { CheckpointCount, Icon, Text } from '@/ui';
import { useKitTheme } from '@/ui/theme/useKitTheme';
import { patrolCardRequirements, patrolCardStatusIcon } from './patrolCard';

export interface PatrolItemProps {
  item: Patrol;
  checkpointCount: number;
  /** Kept stable by the list, so that a card redraws only when its own patrol changed. */
  onPress: (patrol: Patrol) => void;
}

const ICON_SIZE = 24;

/**
 * Shows the instant in the device's zone, whatever offset the text carries: 12:00 at +03:00 reads
 * 09:00 on a device in UTC. Text that is no date gives an empty string instead of "Invalid Date".
 */
const clock = (instant: string) => {
  const parsed = dayjs(instant);
  return parsed.isValid() ? parsed.format('HH:mm') : '';
};

/**
 * memo compares the three props by identity, so a new patrol object redraws the card even with
 * equal content. Theme and language come through hooks and redraw it regardless.
 */
export const PatrolItem = memo(function PatrolCard({ item, checkpointCount, onPress }: PatrolItemProps): React.JSX.Element {
  const { t } = useTranslation('patrol');
  const theme = useKitTheme();
  // An empty schedule name falls back to the translated word just as a missing one does.
  return (
    <TouchableOpacity
      testID={`patrol-${item.id}`}
      onPress={() => onPress(item)}
      style={[styles.card, { backgroundColor: theme.background.primary }]}
    >
      <View style={styles.times}>
        <Text font="Body2Strong">{clock(item.plannedStartAtLocal)}</Text>
        <Text font="Body2" color="transparent04">
          {clock(item.plannedEndAtLocal)}
        </Text>
      </View>
      <View style={styles.body}>
        <Text font="Body2" numberOfLines={2} ellipsizeMode="tail">
          {item.schedule?.name || t('patrol')}
        </Text>
        <View style={styles.footer}>
          <View style={styles.items}>
            {patrolCardRequirements(item, checkpointCount).map(requirement =>
              requirement.type === 'text-with-icon' ? (
                <CheckpointCount key={requirement.key} count={checkpointCount} />
              ) : (
                <Image
                  key={requirement.key}
                  testID={`requirement-${requirement.key}`}
                  source={requirement.source}
                  style={styles.icon}
                />
              ),
            )}
          </View>
          <Icon name={patrolCardStatusIcon(item.status)} size={ICON_SIZE} />
        </View>
      </View>
    </TouchableOpacity>
  );
});

/**
 * The body's flex gives it the width the times leave, so a long name wraps instead of running out
 * of the card.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', gap: 12, borderRadius: 12, padding: 12, marginHorizontal: 16, marginBottom: 8 },
  times: { gap: 4, alignItems: 'center' },
  body: { flex: 1, gap: 8 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  items: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
});
