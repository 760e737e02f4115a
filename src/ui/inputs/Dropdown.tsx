import React, { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { Icon } from '../components/Icon';
import { Text } from '../components/Text';
import { useKitTheme } from '../theme/useKitTheme';
import { DISABLED_LABEL_OPACITY, FIELD_HEIGHT, FIELD_TIMING, LABEL_FONT, labelTransform } from './fieldAnimation';

export interface DropdownOption {
  id: string;
  label: string;
  [extra: string]: unknown;
}

export interface DropdownProps<T extends DropdownOption = DropdownOption> {
  label: string;
  value: T | null;
  options?: T[] | null;
  isDropdownVisible: boolean;
  onPressDropdown: () => void;
  onSelect: (option: T) => void;
  onClear?: () => void;
  error?: boolean;
  disabled?: boolean;
  testID?: string;
}

const LIST_MAX_HEIGHT = 200;
const PRESSED_OPACITY = 0.7;

/** Options whose label holds the trimmed search text, case aside; blanks alone list them all. */
export function filterOptions<T extends DropdownOption>(options: readonly T[], search: string): T[] {
  const needle = search.trim().toLowerCase();
  if (!needle) return [...options];
  return options.filter(option => option.label.toLowerCase().includes(needle));
}

export function Dropdown<T extends DropdownOption>({
  label,
  value,
  options,
  isDropdownVisible,
  onPressDropdown,
  onSelect,
  onClear,
  error = false,
  disabled = false,
  testID,
}: DropdownProps<T>): React.JSX.Element {
  const theme = useKitTheme();
  const { t } = useTranslation();
  const list = useMemo(() => options ?? [], [options]);
  const [search, setSearch] = useState(value?.label ?? '');
  const input = useRef<TextInput>(null);
  const labelAnimation = useSharedValue(0);
  const dropdownAnimation = useSharedValue(0);
  const shown = filterOptions(list, search);

  useEffect(() => {
    dropdownAnimation.value = withTiming(isDropdownVisible ? 1 : 0, FIELD_TIMING);
  }, [isDropdownVisible, dropdownAnimation]);

  const raised = !!value?.label || search !== '' || isDropdownVisible;
  useEffect(() => {
    labelAnimation.value = withTiming(raised ? 1 : 0, FIELD_TIMING);
  }, [raised, labelAnimation]);

  useEffect(() => {
    if (list.length > 0) return;
    setSearch('');
    input.current?.blur();
    input.current?.clear();
  }, [list.length]);

  const choose = (option: T) => {
    setSearch(option.label);
    onSelect(option);
    input.current?.blur();
  };

  const type = (text: string) => {
    setSearch(text);
    if (value && text !== value.label) onClear?.();
  };

  const press = () => {
    if (!disabled) onPressDropdown();
  };

  const labelStyle = useAnimatedStyle(() => ({ transform: labelTransform(labelAnimation.value) }));
  const listStyle = useAnimatedStyle(() => ({
    maxHeight: LIST_MAX_HEIGHT * dropdownAnimation.value,
    opacity: dropdownAnimation.value,
  }));
  const chevronStyle = useAnimatedStyle(() => ({ transform: [{ rotate: `${180 * dropdownAnimation.value}deg` }] }));

  const borderColor = error ? theme.accent.red : isDropdownVisible ? theme.accent.default : theme.stroke.primaryActive;
  const labelColor = error ? theme.text.red : isDropdownVisible ? theme.text.accent : theme.text.transparent04;

  return (
    <View style={styles.container}>
      <Pressable
        testID={testID}
        disabled={disabled}
        onPress={press}
        style={({ pressed }) => [
          styles.field,
          { backgroundColor: theme.background.primary, borderColor, opacity: pressed ? PRESSED_OPACITY : 1 },
        ]}
      >
        <TextInput
          ref={input}
          testID={testID ? `${testID}-search` : undefined}
          allowFontScaling={false}
          accessibilityLabel={label}
          value={search}
          onChangeText={type}
          editable={!disabled}
          autoFocus={isDropdownVisible}
          returnKeyType="search"
          onSubmitEditing={() => {
            if (shown.length === 1) choose(shown[0]);
          }}
          onFocus={() => {
            if (!isDropdownVisible && !disabled) onPressDropdown();
          }}
          cursorColor={theme.accent.default}
          selectionColor={theme.accent.default}
          style={[styles.search, theme.fonts.Body1, { color: theme.text.primary }]}
        />
        <Animated.View style={[styles.chevron, chevronStyle]} pointerEvents="none">
          <Icon name="icon_chevron" size={24} />
        </Animated.View>
      </Pressable>
      <Pressable style={styles.labelBox} onPress={press} disabled={disabled}>
        <Animated.Text
          allowFontScaling={false}
          style={[
            styles.label,
            LABEL_FONT,
            { color: labelColor, backgroundColor: theme.background.primary, opacity: disabled ? DISABLED_LABEL_OPACITY : 1 },
            labelStyle,
          ]}
        >
          {label}
        </Animated.Text>
      </Pressable>
      <Animated.View
        style={[styles.list, { backgroundColor: theme.background.primary }, listStyle]}
        pointerEvents={isDropdownVisible ? 'auto' : 'none'}
      >
        <ScrollView
          bounces={false}
          overScrollMode="never"
          showsVerticalScrollIndicator={false}
          keyboardDismissMode="interactive"
          keyboardShouldPersistTaps="handled"
        >
          {shown.length === 0 ? (
            <Text font="Body2" color="transparent04" center style={styles.empty}>
              {t('common:noResults')}
            </Text>
          ) : (
            shown.map((option, index) => {
              const chosen = option.id === value?.id;
              return (
                <TouchableOpacity
                  key={option.id}
                  testID={index === 0 && testID ? `${testID}-first-option` : undefined}
                  onPress={() => choose(option)}
                  style={[
                    styles.row,
                    { borderBottomColor: theme.stroke.secondary },
                    chosen && { backgroundColor: theme.background.secondary },
                  ]}
                >
                  <Text font="Body1" style={chosen ? { color: theme.accent.default } : undefined}>
                    {option.label}
                  </Text>
                </TouchableOpacity>
              );
            })
          )}
        </ScrollView>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { zIndex: 10 },
  field: { height: FIELD_HEIGHT, borderWidth: 1, borderRadius: 4, paddingHorizontal: 16, justifyContent: 'center' },
  search: { padding: 0, paddingRight: 32 },
  chevron: { position: 'absolute', right: 12, top: 12, bottom: 12 },
  labelBox: { position: 'absolute', left: 16, top: 0, height: FIELD_HEIGHT, justifyContent: 'center' },
  label: { paddingHorizontal: 4, transformOrigin: 'left center' },
  list: {
    position: 'absolute',
    top: FIELD_HEIGHT + 4,
    left: 0,
    right: 0,
    borderRadius: 4,
    overflow: 'hidden',
    boxShadow: [{ offsetX: 0, offsetY: 4, blurRadius: 12, color: 'rgba(0, 0, 0, 0.12)' }],
  },
  row: { padding: 16, borderBottomWidth: 1 },
  empty: { padding: 16 },
});
