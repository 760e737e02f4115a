import React from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Button, Checkbox, Icon, SearchInput, Text, type ImageKey } from '@/ui';
import { useKitTheme } from '@/ui/theme/useKitTheme';
import type { SelectorOption } from './optionSelection';

export interface OptionSelectorViewProps {
  options: SelectorOption[];
  selected: readonly string[];
  icon: ImageKey;
  searchQuery: string;
  onSearch: (text: string) => void;
  placeholder: string;
  onToggle: (id: string) => void;
  buttonText: string;
  onSave: () => void;
}

/** The body of the three selectors: search, one checkbox row per option, Save. */
export function OptionSelectorView(props: OptionSelectorViewProps): React.JSX.Element {
  const theme = useKitTheme();
  const { options, selected, icon, onToggle } = props;
  return (
    <View style={[styles.fill, { backgroundColor: theme.background.primary }]}>
      <View style={styles.search}>
        <SearchInput
          value={props.searchQuery}
          onChangeText={props.onSearch}
          placeholder={props.placeholder}
        />
      </View>
      <FlatList
        style={styles.fill}
        data={options}
        keyExtractor={option => option.id}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <TouchableOpacity
            testID={`option-${item.id}`}
            style={styles.row}
            onPress={() => onToggle(item.id)}>
            <Checkbox
              testID={`option-check-${item.id}`}
              accessibilityLabel={item.name}
              value={selected.includes(item.id)}
              onChange={() => onToggle(item.id)}
            />
            <Icon name={icon} size={24} tintColor={theme.text.transparent04} />
            <Text style={styles.name}>{item.name}</Text>
          </TouchableOpacity>
        )}
      />
      <View style={[styles.footer, { borderTopColor: theme.stroke.primaryNotActive }]}>
        <Button text={props.buttonText} onPress={props.onSave} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  search: { padding: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  name: { flex: 1 },
  footer: { padding: 16, borderTopWidth: StyleSheet.hairlineWidth },
});
