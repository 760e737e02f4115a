import React, { useEffect } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import Animated, { cancelAnimation, useAnimatedStyle, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';

import { useKitTheme } from '../theme/useKitTheme';

export const SKELETON_SWEEP_MS = 1_000;

export interface UniSkeletonPlaceholderProps {
  children?: React.ReactNode;
  /** Default corner radius of the shapes. */
  borderRadius?: number;
}

/**
 * A placeholder surface: container views only lay out; each view without children is one grey
 * shape of its size, over which a highlight pulses.
 */
export function UniSkeletonPlaceholder({ children, borderRadius }: UniSkeletonPlaceholderProps): React.JSX.Element {
  const theme = useKitTheme();
  const highlight = useSharedValue(0);
  useEffect(() => {
    highlight.value = withRepeat(withTiming(1, { duration: SKELETON_SWEEP_MS }), -1, true);
    return () => cancelAnimation(highlight);
  }, [highlight]);
  const highlightStyle = useAnimatedStyle(() => ({ opacity: highlight.value }));

  const paint = (node: React.ReactNode): React.ReactNode =>
    React.Children.map(node, child => {
      if (!React.isValidElement<ViewProps>(child) || child.type !== View) return child;
      const { children: inner, style } = child.props;
      if (React.Children.count(inner) > 0) return React.cloneElement(child, undefined, paint(inner));
      return React.cloneElement(
        child,
        {
          testID: child.props.testID ?? 'skeleton-shape',
          style: [{ backgroundColor: theme.background.secondary, borderRadius, overflow: 'hidden' as const }, style],
        },
        <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: theme.background.iconButton }, highlightStyle]} />,
      );
    });

  return <View testID="skeleton">{paint(children)}</View>;
}
