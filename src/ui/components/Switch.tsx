import React, { useEffect } from 'react';
import { Pressable, StyleSheet, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { interpolateColor, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useKitTheme } from '../theme/useKitTheme';

export interface SwitchProps {
  value?: boolean;
  /** Called with the press event alone; the caller flips its own state. */
  onChange?: (event: GestureResponderEvent) => void;
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  color?: { disabled: string; enabled: string };
  /** What a screen reader says for the switch: the text of its row. */
  accessibilityLabel: string;
}

export const SWITCH_MS = 300;
const KNOB_TRAVEL = 20;
const PRESSED_OPACITY = 0.5;

export function Switch({
  value = false,
  onChange,
  disabled = false,
  containerStyle,
  color,
  accessibilityLabel,
}: SwitchProps): React.JSX.Element {
  const theme = useKitTheme();
  const off = color?.disabled ?? theme.text.transparent04;
  const on = color?.enabled ?? theme.accent.default;
  const position = useSharedValue(value ? 1 : 0);
  const opacity = useSharedValue(1);

  useEffect(() => {
    position.value = withTiming(value ? 1 : 0, { duration: SWITCH_MS });
  }, [value, position]);

  const track = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(position.value, [0, 1], [off, on]),
    opacity: opacity.value,
  }));
  const knob = useAnimatedStyle(() => ({ transform: [{ translateX: KNOB_TRAVEL * position.value }] }));

  return (
    <Pressable
      testID="switch"
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value, disabled }}
      disabled={disabled}
      onPress={onChange}
      onPressIn={() => {
        opacity.value = withTiming(PRESSED_OPACITY);
      }}
      onPressOut={() => {
        opacity.value = withTiming(1);
      }}
    >
      <Animated.View testID="switch-track" style={[styles.track, containerStyle, track]}>
        <Animated.View testID="switch-knob" style={[styles.knob, { backgroundColor: theme.text.contrast }, knob]} />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: { width: 50, height: 30, borderRadius: 100, padding: 2, overflow: 'hidden', justifyContent: 'center' },
  knob: { width: 27, height: 27, borderRadius: 13.5 },
});
