/*
 * Marks where the user tapped to focus. Two shared values, scale and opacity, are restarted by one
 * effect when the point moves, and an animated style applies them to a square that lets touches
 * through.
 */
import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { colors } from '@/config/theme/colors';

export interface FocusIndicatorProps {
  /**
   * The centre of the square, in the parent's coordinates: (200, 300) with size 80 puts its corner
   * at (160, 260).
   */
  point: { x: number; y: number };
  size?: number;
}

export const FOCUS_INDICATOR_SIZE = 80;
const START_SCALE = 1.4;
const END_SCALE = 0.8;
const SETTLE_MS = 200;
/**
 * Counted from the tap for the fade but from the end of settling for the shrink: opacity runs out
 * from 1500 to 1800 ms, scale shrinks from 1700 to 1900 ms.
 */
const HOLD_MS = 1500;
const FADE_MS = 300;

/** A yellow square at the tap point; it settles, waits and fades, starting again on each tap. */
export function FocusIndicator({ point, size = FOCUS_INDICATOR_SIZE }: FocusIndicatorProps) {
  const scale = useSharedValue(START_SCALE);
  const opacity = useSharedValue(1);
  useEffect(() => {
    // Both values are reset first; a square already faded to 0 would otherwise stay invisible on
    // the next tap.
    scale.value = START_SCALE;
    opacity.value = 1;
    scale.value = withSequence(
      withTiming(1, { duration: SETTLE_MS, easing: Easing.out(Easing.cubic) }),
      withDelay(HOLD_MS, withTiming(END_SCALE, { duration: SETTLE_MS })),
    );
    opacity.value = withDelay(HOLD_MS, withTiming(0, { duration: FADE_MS }));
  }, [point.x, point.y, scale, opacity]);
  const look = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [{ scale: scale.value }],
  }));
  return (
    <Animated.View
      testID="focus-indicator"
      pointerEvents="none"
      style={[
        styles.square,
        { width: size, height: size, left: point.x - size / 2, top: point.y - size / 2 },
        look,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  square: {
    position: 'absolute',
    borderWidth: 2,
    borderColor: colors.accent.yellow,
    borderRadius: 4,
  },
});
