import React from 'react';
import { StyleSheet, TouchableOpacity, View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

import { useKitTheme } from '../theme/useKitTheme';
import type { FontKey, TextColorKey } from '../theme/tokens';
import { Progress } from './Progress';
import { Text } from './Text';

export type ButtonVariant = 'filled' | 'outline';

export interface ButtonProps {
  text: string;
  onPress?: (event: GestureResponderEvent) => void;
  variant?: ButtonVariant;
  font?: FontKey;
  textColor?: TextColorKey;
  /** Fill of the filled variant; the outline variant ignores it. */
  color?: string;
  disabled?: boolean;
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const SPINNER_SIZE = 20;
const DISABLED_OPACITY = 0.5;

export function Button({
  text,
  onPress,
  variant = 'filled',
  font = 'Body1',
  textColor,
  color,
  disabled = false,
  loading = false,
  style,
  containerStyle,
  testID,
}: ButtonProps): React.JSX.Element {
  const theme = useKitTheme();
  const filled = variant === 'filled';
  const look: ViewStyle = filled
    ? { backgroundColor: color ?? theme.accent.default, boxShadow: FILLED_SHADOW }
    : { backgroundColor: theme.background.primary, borderWidth: 1, borderColor: theme.stroke.primary };
  return (
    <View style={style}>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: disabled || loading, busy: loading }}
        disabled={disabled || loading}
        onPress={onPress}
        style={[styles.base, look, { opacity: disabled ? DISABLED_OPACITY : 1 }, containerStyle]}
      >
        {loading ? (
          <Progress size={SPINNER_SIZE} />
        ) : (
          <Text numberOfLines={1} font={font} color={textColor ?? (filled ? 'contrast' : 'accent')}>
            {text}
          </Text>
        )}
      </TouchableOpacity>
    </View>
  );
}

const FILLED_SHADOW = [{ offsetX: 2, offsetY: 2, blurRadius: 5, spreadDistance: 0, color: 'rgba(0, 0, 0, 0.25)' }];

const styles = StyleSheet.create({
  base: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 9,
    flexBasis: 48,
  },
});
