import React, { forwardRef, useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View, type TextInputProps } from 'react-native';
import { useTranslation } from 'react-i18next';
import Animated, { interpolateColor, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { Icon } from '../components/Icon';
import { useKitTheme } from '../theme/useKitTheme';
import { applyMask } from './applyMask';
import { DISABLED_LABEL_OPACITY, FIELD_HEIGHT, FIELD_TIMING, LABEL_FONT, labelTransform } from './fieldAnimation';

export interface TextInputAnimatedProps extends Omit<TextInputProps, 'onChangeText'> {
  label: string;
  value?: string;
  onChangeText?: (text: string) => void;
  error?: boolean;
  disabled?: boolean;
  uppercase?: boolean;
  mask?: string;
}

export const TextInputAnimated = forwardRef<TextInput, TextInputAnimatedProps>(function TextInputAnimatedField(
  {
    label,
    value,
    onChangeText,
    error = false,
    disabled = false,
    editable = true,
    uppercase = false,
    mask,
    multiline = false,
    secureTextEntry = false,
    cursorColor,
    selectionColor,
    style,
    accessibilityLabel,
    onFocus,
    onBlur,
    ...rest
  },
  ref,
) {
  const theme = useKitTheme();
  const { t } = useTranslation();
  const focused = useRef(false);
  const latestValue = useRef(value);
  latestValue.current = value;
  const [shown, setShown] = useState(false);
  const isFocused = useSharedValue(0);
  const hasError = useSharedValue(error ? 1 : 0);
  const labelAnimation = useSharedValue(value ? 1 : 0);

  useEffect(() => {
    if (!focused.current) labelAnimation.value = withTiming(value ? 1 : 0, FIELD_TIMING);
  }, [value, labelAnimation]);
  useEffect(() => {
    hasError.value = withTiming(error ? 1 : 0, FIELD_TIMING);
  }, [error, hasError]);

  const colors = {
    label: [theme.text.transparent04, theme.text.accent, theme.text.red],
    border: [theme.stroke.primaryActive, theme.accent.default, theme.accent.red],
  };
  const labelStyle = useAnimatedStyle(() => ({
    color: interpolateColor(hasError.value, [0, 1], [interpolateColor(isFocused.value, [0, 1], [colors.label[0], colors.label[1]]), colors.label[2]]),
    transform: labelTransform(labelAnimation.value),
  }));
  const frameStyle = useAnimatedStyle(() => ({
    borderColor: interpolateColor(hasError.value, [0, 1], [interpolateColor(isFocused.value, [0, 1], [colors.border[0], colors.border[1]]), colors.border[2]]),
  }));

  const change = (text: string) => {
    const cased = uppercase ? text.toUpperCase() : text;
    onChangeText?.(mask ? applyMask(cased, mask) : cased);
  };

  return (
    <Animated.View testID="text-input-frame" style={[styles.frame, frameStyle]}>
      <TextInput
        ref={ref}
        {...rest}
        allowFontScaling={false}
        accessibilityLabel={accessibilityLabel ?? label}
        value={value}
        onChangeText={change}
        editable={editable && !disabled}
        multiline={multiline}
        secureTextEntry={secureTextEntry && !shown}
        cursorColor={cursorColor ?? theme.accent.default}
        selectionColor={selectionColor ?? theme.accent.default}
        onFocus={event => {
          focused.current = true;
          isFocused.value = withTiming(1, FIELD_TIMING);
          labelAnimation.value = withTiming(1, FIELD_TIMING);
          onFocus?.(event);
        }}
        onBlur={event => {
          focused.current = false;
          isFocused.value = withTiming(0, FIELD_TIMING);
          if (!latestValue.current) labelAnimation.value = withTiming(0, FIELD_TIMING);
          onBlur?.(event);
        }}
        style={[
          styles.input,
          theme.fonts.Body1,
          { color: theme.text.primary },
          multiline ? styles.multiline : styles.single,
          secureTextEntry && styles.withEye,
          style,
        ]}
      />
      <View style={styles.labelBox} pointerEvents="none">
        <Animated.Text
          testID="text-input-label"
          allowFontScaling={false}
          style={[
            styles.label,
            LABEL_FONT,
            { backgroundColor: theme.background.primary, opacity: disabled ? DISABLED_LABEL_OPACITY : 1 },
            labelStyle,
          ]}
        >
          {label}
        </Animated.Text>
      </View>
      {secureTextEntry ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={shown ? t('common:password.hide') : t('common:password.show')}
          onPress={() => setShown(s => !s)}
          style={styles.eye}
        >
          <Icon name={shown ? 'icon_showed_eye' : 'icon_hided_eye'} size={24} />
        </TouchableOpacity>
      ) : null}
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  frame: { borderWidth: 1, borderRadius: 4, minHeight: FIELD_HEIGHT, justifyContent: 'center' },
  input: { paddingHorizontal: 16, minHeight: FIELD_HEIGHT },
  single: { textAlignVertical: 'center' },
  multiline: { textAlignVertical: 'top', paddingTop: 14 },
  withEye: { paddingRight: 56 },
  labelBox: { position: 'absolute', left: 16, top: 0, height: FIELD_HEIGHT, justifyContent: 'center' },
  label: { paddingHorizontal: 4, transformOrigin: 'left center' },
  eye: { position: 'absolute', right: 16, top: 12, bottom: 12, justifyContent: 'center' },
});
