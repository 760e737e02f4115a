import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useKitTheme } from '../theme/useKitTheme';
import { Icon } from './Icon';
import { Text } from './Text';

export interface SearchInputProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
}

export function SearchInput({ value, onChangeText, placeholder }: SearchInputProps): React.JSX.Element {
  const theme = useKitTheme();
  return (
    <View style={[styles.row, { backgroundColor: theme.background.iconButton }]}>
      <Icon name="icon_search" size={24} tintColor={theme.text.transparent04} />
      <TextInput
        testID="search-input"
        allowFontScaling={false}
        value={value}
        onChangeText={onChangeText}
        style={[styles.input, theme.fonts.Body2]}
      />
      {!value && placeholder ? (
        <View style={styles.placeholder} pointerEvents="none">
          <Text font="Body2" color="transparent04" numberOfLines={1} style={styles.placeholderText}>
            {placeholder}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 44,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  input: { flex: 1, height: 16, margin: 0, padding: 0, color: 'black' },
  placeholder: { position: 'absolute', left: 40, right: 8, top: 0, bottom: 0 },
  placeholderText: { lineHeight: 44 },
});
