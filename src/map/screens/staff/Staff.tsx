/*
 * Draws the staff list screen: a search field, filter chips, the device list and, once something
 * is ticked, a button that opens the map. It keeps no state of its own: useStaffController
 * supplies values and handlers, and each tap or keystroke goes back to it and returns as a new
 * render. The rows are the controller's devices as given, so filtering and searching happen
 * through its requests and not here.
 */
import React from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, SearchInput, Text } from '@/ui';
import { useKitTheme } from '@/ui/theme/useKitTheme';
import { StaffItem } from './StaffItem';
import { useStaffController } from './useStaffController';

/** The organisation's employees and devices, filtered, ticked and opened on the staff map. */
export function Staff(): React.JSX.Element {
  const theme = useKitTheme();
  const insets = useSafeAreaInsets();
  const c = useStaffController();
  // The footer depends on the number of ticked ids, not on the rows in view, so a ticked device
  // that a filter has taken off the list still counts. Its bottom padding adds the safe area inset
  // to 16.
  return (
    <View style={styles.screen}>
      <View style={styles.search}>
        <SearchInput value={c.searchText} onChangeText={c.handleSearchChange} placeholder={c.placeholderText} />
      </View>
      <View style={styles.chips}>
        {c.filters.map(filter => {
          // The same set decides the flags of the request, so a filled chip means its flag is
          // sent.
          const on = c.selectedFilters.has(filter.id);
          return (
            <TouchableOpacity
              key={filter.id}
              accessibilityRole="togglebutton"
              accessibilityState={{ checked: on }}
              onPress={() => c.handleFilterToggle(filter.id)}
              style={[
                styles.chip,
                { borderColor: theme.background.accent },
                on && { backgroundColor: theme.background.accent },
              ]}
            >
              <Text font="Body2" color={on ? 'contrast' : 'transparent04'}>
                {filter.title}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
      <FlatList
        data={c.devices}
        keyExtractor={device => device.id}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={c.devices.length === 0 ? styles.emptyList : undefined}
        renderItem={({ item }) => (
          <StaffItem device={item} isSelected={c.selectedStaff.includes(item.id)} onToggle={c.handleStaffToggle} />
        )}
        ListEmptyComponent={
          <Text font="Headline2" color="transparent04" center>
            {c.t('empty_staff')}
          </Text>
        }
      />
      {c.selectedCount > 0 ? (
        <View style={[styles.footer, { paddingBottom: 16 + insets.bottom }]}>
          <Button text={c.buttonText} font="Subtitle" onPress={c.handleShowOnMap} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * emptyList lets the content grow to the list's full height. Without flexGrow there would be no
 * spare room in which to centre the empty text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  search: { paddingHorizontal: 16, paddingTop: 12 },
  chips: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingVertical: 12 },
  chip: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  emptyList: { flexGrow: 1, justifyContent: 'center' },
  footer: { paddingHorizontal: 16, paddingTop: 12 },
});
