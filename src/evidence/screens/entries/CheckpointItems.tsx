/*
 * Lets the guard search a checkpoint's works or remarks, choose one, and either save it as it
 * stands or go on to add a note. The controller supplies the rows, the texts for the current mode
 * and the handlers; a link above the list leads to an entry of the guard's own wording.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { Button, Checkbox, SearchInput, Text } from '@/ui';
import { useCheckpointItemsController } from './useCheckpointItemsController';

export function CheckpointItems(): React.JSX.Element {
  const c = useCheckpointItemsController();
  // toggleItem takes the position in c.items as currently listed, so the index must come from this
  // list and from no other. The row and its radio share the same handler. A save under way blocks
  // only the save button; a missing selection blocks both.
  return (
    <View style={styles.screen}>
      <View style={styles.top}>
        <SearchInput
          value={c.searchText}
          onChangeText={c.setSearchText}
          placeholder={c.placeholderText}
        />
        <Pressable onPress={c.onAddOther} style={styles.link} accessibilityRole="link">
          <Text color="accent">{c.addButtonText}</Text>
        </Pressable>
      </View>
      <FlatList
        data={c.items}
        keyExtractor={item => item.id}
        renderItem={({ item, index }) => (
          <Pressable
            style={styles.row}
            onPress={() => c.toggleItem(index)}
            testID={`item-${item.id}`}>
            <Text flex>{item.text}</Text>
            <Checkbox
              radio
              value={item.checked}
              onChange={() => c.toggleItem(index)}
              accessibilityLabel={item.text}
            />
          </Pressable>
        )}
      />
      <View style={styles.footer}>
        <Button
          text={c.saveButtonText}
          onPress={c.onSave}
          disabled={!c.hasSelection || c.isSaving}
        />
        <Button
          text={c.addNoteButtonText}
          variant="outline"
          onPress={c.onAddNote}
          disabled={!c.hasSelection}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  top: { paddingHorizontal: 16, paddingTop: 8, gap: 8 },
  link: { alignSelf: 'flex-end', paddingVertical: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  footer: { gap: 8, padding: 16 },
});
