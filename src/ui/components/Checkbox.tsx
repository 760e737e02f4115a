import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useKitTheme } from '../theme/useKitTheme';
import { Icon } from './Icon';

export interface CheckboxProps {
  value: boolean;
  onChange?: (next: boolean) => void;
  disabled?: boolean;
  radio?: boolean;
  testID?: string;
  /** What a screen reader says for the box: the text of its row. */
  accessibilityLabel: string;
}

/** A tick box or radio button; it shows the new state once the caller passes it back. */
export function Checkbox({
  value,
  onChange,
  disabled = false,
  radio = false,
  testID,
  accessibilityLabel,
}: CheckboxProps): React.JSX.Element {
  const theme = useKitTheme();
  const off = { borderColor: theme.text.transparent04 };
  const box = radio
    ? [styles.radio, value ? { backgroundColor: theme.background.primary, borderColor: theme.accent.default } : off]
    : [styles.box, value ? { backgroundColor: theme.accent.default, borderColor: theme.accent.default } : off];
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole={radio ? 'radio' : 'checkbox'}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value, disabled }}
      disabled={disabled || !onChange}
      onPress={() => onChange?.(!value)}
      style={[box, disabled && styles.disabled]}
    >
      {value && radio ? <View testID="radio-dot" style={[styles.dot, { backgroundColor: theme.accent.default }]} /> : null}
      {value && !radio ? <Icon name="icon_checkbox" size={16} tintColor={theme.text.contrast} style={styles.tick} /> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { width: 16, height: 16, borderRadius: 4, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  radio: { width: 24, height: 24, borderRadius: 12, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 12, height: 12, borderRadius: 6 },
  tick: { position: 'absolute' },
  disabled: { opacity: 0.5 },
});
