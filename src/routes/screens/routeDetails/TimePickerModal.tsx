/*
 * Lets the user type an offset in whole minutes and returns it as a time string such as "07:00".
 * Opening fills the field from `initialTime`; typed text passes through `sanitizeOffsetInput`, and
 * `isOffsetInputValid` decides both the button's state and the error border. Confirming converts
 * the text and then closes the sheet, while the other ways out close it without a result.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { BottomSheet, Button, Icon, Text } from '@/ui';
import { useKitTheme } from '@/ui/theme/useKitTheme';
import {
  isOffsetInputValid,
  OFFSET_INPUT_MAX_LENGTH,
  offsetFromInput,
  offsetInputFromTime,
  sanitizeOffsetInput,
} from './offsetInput';

export interface TimePickerModalProps {
  visible: boolean;
  /**
   * Null, undefined, an empty string and the unset marker all open an empty field.
   */
  initialTime?: string | null;
  onConfirm: (time: string) => void;
  onClose: () => void;
}

const SHEET_Z_INDEX = 10;
/**
 * Also the width of both header sides, so the title stays centred if the icon size changes.
 */
const CLOSE_ICON_SIZE = 32;
const INPUT_HEIGHT = 40;

/** The sheet in which one route entry's minute offset is typed. */
export function TimePickerModal({ visible, initialTime, onConfirm, onClose }: TimePickerModalProps): React.JSX.Element {
  const { t } = useTranslation('routeTimePicker');
  const theme = useKitTheme();
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const valid = isOffsetInputValid(text);

  // Refills the field on opening, so text abandoned earlier does not come back. Hiding leaves the
  // text alone while the sheet slides out. A new `initialTime` while the sheet is open replaces
  // what was typed.
  useEffect(() => {
    if (visible) setText(offsetInputFromTime(initialTime));
  }, [visible, initialTime]);

  // Focus wins over the error colour: a stored "120:00" has the accent border while focused and
  // turns red on blur. An empty field is invalid too, but keeps the neutral border.
  const borderColor = focused
    ? theme.accent.default
    : text !== '' && !valid
      ? theme.accent.red
      : theme.stroke.primaryNotActive;

  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      slideOutOnHide
      followKeyboard
      zIndex={SHEET_Z_INDEX}
      style={styles.sheet}
      testID="time-picker"
    >
      {close => (
        <>
          <View style={styles.header}>
            <View style={styles.side} />
            <Text font="SubtitleStrong" center flex>
              {t('title')}
            </Text>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={t('common:controls.close')}
              testID="time-picker-close"
              onPress={close}
              style={styles.side}
            >
              <Icon name="icon_close" size={CLOSE_ICON_SIZE} tintColor={theme.text.transparent04} />
            </TouchableOpacity>
          </View>
          <Text color="transparent04">{t('description')}</Text>
          <Text>
            {t('label')}{' '}
            <Text color="red">{t('required')}</Text>
          </Text>
          <TextInput
            testID="time-picker-input"
            value={text}
            onChangeText={value => setText(sanitizeOffsetInput(value))}
            autoFocus
            keyboardType="number-pad"
            maxLength={OFFSET_INPUT_MAX_LENGTH}
            placeholder={t('placeholder')}
            placeholderTextColor={theme.text.transparent04}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            style={[styles.input, theme.fonts.Body1, { borderColor, color: theme.text.primary }]}
          />
          <Button
            text={t('confirm')}
            font="Subtitle"
            disabled={!valid}
            testID="time-picker-confirm"
            onPress={() => {
              // Reached with valid text, since the button is disabled otherwise. "7" goes out as
              // "07:00" before the closing starts.
              onConfirm(offsetFromInput(text));
              close();
            }}
          />
        </>
      )}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { gap: 16 },
  header: { flexDirection: 'row', alignItems: 'center' },
  side: { width: CLOSE_ICON_SIZE, alignItems: 'flex-end' },
  input: { height: INPUT_HEIGHT, borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 0 },
});
