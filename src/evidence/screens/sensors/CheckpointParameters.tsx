/*
 * Shows a checkpoint's sensors as a searchable list. The controller owns the search text and the
 * rows: typing goes to it through setSearchText, the list draws c.parameters as given, and
 * pressing a row hands that sensor to onParameterPress.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { Icon, SearchInput, Text } from '@/ui';
import { useCheckpointParametersController } from './useCheckpointParametersController';

export function CheckpointParameters(): React.JSX.Element {
  const c = useCheckpointParametersController();
  // Row keys and test ids are both built from the sensor id, so ids must be unique within the
  // list.
  return (
    <View style={styles.screen}>
      <View style={styles.search}>
        <SearchInput
          value={c.searchText}
          onChangeText={c.setSearchText}
          placeholder={c.getPlaceholderText()}
        />
      </View>
      <FlatList
        data={c.parameters}
        keyExtractor={sensor => `parameter-${sensor.id}`}
        renderItem={({ item }) => (
          <Pressable
            style={styles.row}
            onPress={() => c.onParameterPress(item)}
            testID={`parameter-${item.id}`}>
            <Text flex>{item.name}</Text>
            <Icon name="icon_chevron" size={24} />
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  search: { paddingHorizontal: 16, paddingVertical: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    gap: 8,
  },
});
