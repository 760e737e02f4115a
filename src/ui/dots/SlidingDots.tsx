import React from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  interpolateColor,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { useKitTheme } from '../theme/useKitTheme';
import {
  ACTIVE_OPACITY,
  ACTIVE_SCALE,
  DEFAULT_MAX_DOTS,
  EDGE_SCALE,
  INACTIVE_OPACITY,
  WINDOW_SHIFT_DURATION,
  isShrunkEndDot,
  windowStartFor,
} from './slidingDotsMath';

export interface SlidingDotsProps {
  total: number;
  scrollX: SharedValue<number>;
  itemWidth: number;
  maxDots?: number;
}

interface DotProps {
  position: number;
  total: number;
  maxDots: number;
  itemWidth: number;
  scrollX: SharedValue<number>;
  windowStart: SharedValue<number>;
  faint: string;
  bright: string;
}

function Dot({ position, total, maxDots, itemWidth, scrollX, windowStart, faint, bright }: DotProps) {
  const style = useAnimatedStyle(() => {
    const page = windowStart.value + position;
    const range = [(page - 1) * itemWidth, page * itemWidth, (page + 1) * itemWidth];
    let scale = interpolate(scrollX.value, range, [EDGE_SCALE, ACTIVE_SCALE, EDGE_SCALE], Extrapolation.CLAMP);
    if (isShrunkEndDot(position, windowStart.value, total, maxDots)) scale *= EDGE_SCALE;
    return {
      opacity: interpolate(scrollX.value, range, [INACTIVE_OPACITY, ACTIVE_OPACITY, INACTIVE_OPACITY], Extrapolation.CLAMP),
      backgroundColor: interpolateColor(scrollX.value, range, [faint, bright, faint]),
      transform: [{ scale }],
    };
  });
  return <Animated.View testID={`dot-${position}`} style={[styles.dot, style]} />;
}

export function SlidingDots({ total, scrollX, itemWidth, maxDots = DEFAULT_MAX_DOTS }: SlidingDotsProps): React.JSX.Element | null {
  const theme = useKitTheme();
  const windowStart = useSharedValue(0);
  useAnimatedReaction(
    () => windowStartFor(scrollX.value, itemWidth, total, maxDots),
    (target, previous) => {
      if (total <= maxDots) {
        windowStart.value = 0;
      } else if (target !== previous) {
        windowStart.value = withTiming(target, { duration: WINDOW_SHIFT_DURATION });
      }
    },
    [total, maxDots, itemWidth],
  );
  if (total <= 1) return null;
  const count = Math.min(total, maxDots);
  return (
    <View testID="sliding-dots" style={[styles.pill, { backgroundColor: theme.text.transparent04 }]}>
      {Array.from({ length: count }, (_, position) => (
        <Dot
          key={position}
          position={position}
          total={total}
          maxDots={maxDots}
          itemWidth={itemWidth}
          scrollX={scrollX}
          windowStart={windowStart}
          faint={theme.text.transparent04}
          bright={theme.text.contrast}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignSelf: 'center', alignItems: 'center', gap: 4, padding: 4, borderRadius: 9 },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
