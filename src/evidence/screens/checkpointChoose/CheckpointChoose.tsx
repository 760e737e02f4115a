/*
 * Draws a searchable list of one patrol's checkpoints, where a tap on a row opens that checkpoint.
 * The component keeps no state itself: the query, the filtered rows and the press handler come
 * from the controller hook, so typing changes the query there and the next render brings the
 * matching rows back.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { Icon, SearchInput, Text } from '@/ui';
import { useCheckpointChooseController } from './useCheckpointChooseController';

/**
 * The controller throws when the route names no patrol, so this view is never drawn without one. A
 * patrol not yet in the store gives an empty list.
 */
export function CheckpointChoose(): React.JSX.Element {
  const c = useCheckpointChooseController();
  return (
    <View style={styles.screen}>
      <View style={styles.search}>
        <SearchInput
          value={c.searchQuery}
          onChangeText={c.setSearchQuery}
          placeholder={c.t('checkpointSelector.searchPlaceholder')}
        />
      </View>
      <FlatList
        data={c.filteredCheckpoints}
        keyExtractor={row => row.id}
        renderItem={({ item }) => (
          <Pressable
            style={styles.row}
            onPress={() => c.handleCheckpointPress(item.id)}
            testID={`checkpoint-${item.id}`}>
            <Icon name="icon_point" size={24} />
            <View style={styles.texts}>
              <Text font="Body1Strong">{item.name}</Text>
              {item.description ? (
                <Text color="transparent04" numberOfLines={1} ellipsizeMode="tail">
                  {item.description}
                </Text>
              ) : null}
            </View>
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
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  texts: { flex: 1, gap: 2 },
});
