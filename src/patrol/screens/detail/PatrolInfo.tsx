/*
 * Draws the patrol card with its times, title and requirements, and switches between a compact and
 * an expanded form on a press. One boolean drives everything: whether the times show, whether
 * requirements have texts beside their icons, and which way the chevron points. React redraws the
 * content at a toggle, while the chevron's turn runs on a Reanimated shared value.
 */
import React, { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Animated, { FadeIn, FadeOut, LinearTransition, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useTranslation } from 'react-i18next';

import { images } from '@/config/theme';
import { CheckpointCount, Text } from '@/ui';
import { getPatrolRequirements } from '../../model/patrolRequirements';
import type { PatrolInfo as PatrolCard } from '../../model/patrolUITypes';

const ROTATE_MS = 300;
const FADE_IN_MS = 150;
const FADE_OUT_MS = 100;
const RESIZE_MS = 200;
const COLLAPSED_STAGGER_MS = 30;
const EXPANDED_STAGGER_MS = 40;
const ICON_SIZE = 24;
const CHEVRON_SIZE = 16;

export interface PatrolInfoProps {
  patrol: Pick<PatrolCard, 'title' | 'startTime' | 'endTime' | 'requirements' | 'checkpointIds'>;
}

/** The patrol card; a press anywhere toggles the requirement list between icons and texts. */
export const PatrolInfo = memo(function PatrolCard({ patrol }: PatrolInfoProps): React.JSX.Element {
  const { t } = useTranslation('patrol');
  const [expanded, setExpanded] = useState(false);
  // Runs from 0 (collapsed) to 1 (expanded). As a shared value it animates without drawing the
  // component again for each frame.
  const rotation = useSharedValue(0);
  useEffect(() => {
    // The timing starts from the current value, so a press in the middle of a turn reverses it
    // smoothly. On mount the target is 0, the value it already has, so nothing turns.
    rotation.value = withTiming(expanded ? 1 : 0, { duration: ROTATE_MS });
  }, [expanded, rotation]);
  // Maps progress to an angle: 0.5 gives 90 degrees and 1 gives 180, the chevron upside down.
  const chevronStyle = useAnimatedStyle(() => ({ transform: [{ rotate: `${rotation.value * 180}deg` }] }));

  const count = patrol.checkpointIds.length;
  // Also used below to recognise the checkpoint row: a row whose text contains this translation
  // gets the count badge in place of an icon. If the two wordings drift apart, that row falls back
  // to an ordinary icon.
  const marksText = t('checkpointMarks');
  const rows = getPatrolRequirements(patrol.requirements, count, t);
  // Each row's fade waits its index times this: the third row (index 2) starts after 80 ms
  // expanded and 60 ms collapsed.
  const stagger = expanded ? EXPANDED_STAGGER_MS : COLLAPSED_STAGGER_MS;

  return (
    <Pressable accessibilityRole="button" testID="patrol-info" onPress={() => setExpanded(value => !value)} style={styles.card}>
      {expanded ? null : (
        <Animated.View entering={FadeIn.duration(FADE_IN_MS)} exiting={FadeOut.duration(FADE_OUT_MS)} style={styles.times}>
          <Text font="Body2">{patrol.startTime}</Text>
          <Text font="Footnote1" color="transparent05">
            {patrol.endTime}
          </Text>
        </Animated.View>
      )}
      <Animated.View layout={LinearTransition.duration(RESIZE_MS)} style={styles.main}>
        <Text font="Body1Strong" numberOfLines={2}>
          {patrol.title}
        </Text>
        <Animated.View
          // A new key rebuilds the rows at every toggle, so they fade in again.
          key={expanded ? 'expanded' : 'collapsed'}
          entering={FadeIn.duration(FADE_IN_MS)}
          exiting={FadeOut.duration(FADE_OUT_MS)}
          style={expanded ? styles.column : styles.wrap}
        >
          {rows.map((row, n) => (
            <Animated.View key={row.key} entering={FadeIn.duration(FADE_IN_MS).delay(n * stagger)} style={styles.requirement}>
              {row.text.includes(marksText) ? (
                <>
                  <CheckpointCount count={count} />
                  {expanded ? (
                    <Text font="Body2" color="transparent04">
                      {marksText}
                    </Text>
                  ) : null}
                </>
              ) : (
                <>
                  <Animated.Image testID={`requirement-${row.key}`} source={row.icon} style={styles.icon} />
                  {expanded ? (
                    <Text font="Body2" color="transparent04">
                      {row.text}
                    </Text>
                  ) : null}
                </>
              )}
            </Animated.View>
          ))}
        </Animated.View>
      </Animated.View>
      <Animated.Image testID="patrol-info-chevron" source={images.icon_chevron} style={[styles.chevron, chevronStyle]} />
    </Pressable>
  );
});

/**
 * Collapsed icons flow in a wrapping line and expanded rows stack in a column. The chevron is
 * positioned absolutely, so it does not narrow the main block.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', padding: 16, borderRadius: 8, gap: 12 },
  times: { width: 48, gap: 2 },
  main: { flex: 1, gap: 8 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' },
  column: { gap: 8 },
  requirement: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  chevron: { position: 'absolute', right: 12, bottom: 12, width: CHEVRON_SIZE, height: CHEVRON_SIZE },
});
