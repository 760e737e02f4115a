import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Icon, type ImageKey } from './Icon';

export interface RoundButtonProps {
  /** The picture in the middle; without one the children are drawn there. */
  icon?: ImageKey;
  iconSize?: number;
  onPress: () => void;
  /** What a screen reader says for the button, which shows a picture alone. */
  accessibilityLabel: string;
  disabled?: boolean;
  size: number;
  color: string;
  testID: string;
  children?: React.ReactNode;
}

const ICON_SIZE = 28;
const DISABLED_OPACITY = 0.4;

/** A filled circular button, as the camera screens draw their shutter, retake and accept. */
export function RoundButton({
  icon,
  iconSize = ICON_SIZE,
  onPress,
  accessibilityLabel,
  disabled,
  size,
  color,
  testID,
  children,
}: RoundButtonProps): React.JSX.Element {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.round,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: color },
        disabled && styles.disabled,
      ]}>
      {icon ? <Icon name={icon} size={iconSize} /> : children}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  round: { alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: DISABLED_OPACITY },
});
