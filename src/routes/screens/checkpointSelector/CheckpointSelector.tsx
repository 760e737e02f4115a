/*
 * Draws a searchable, endlessly loading list of checkpoints with tick boxes and a submit button
 * below it. All state lives in the controller hook: typing goes to its search query, reaching the
 * end of the list asks it for the next page, and a tap toggles a pick there. The changed picks
 * come back as new tick marks and new button text. Nothing leaves the screen until the button
 * calls `handleClose`.
 */
import React, { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Checkpoint } from '@/store';
import { Button, Checkbox, Icon, Progress, SearchInput, Text } from '@/ui';
import { NameWithDescription } from '../../shared/NameWithDescription';
import { useKitTheme } from '@/ui/theme/useKitTheme';
import { useCheckpointSelectorController } from './useCheckpointSelectorController';

/**
 * A fraction of the list's visible length: the next page is requested when the end is within a
 * tenth of a screenful.
 */
const NEXT_PAGE_THRESHOLD = 0.1;
const POINT_ICON_SIZE = 24;
/**
 * Added to the safe-area inset, so a bottom inset of 34 gives a padding of 50, and a device
 * without an inset still gets 16.
 */
const FOOTER_SPACE = 16;

/** The modal group's header is the navigator's; this draws the list and the footer. */
export function CheckpointSelector(): React.JSX.Element {
  const c = useCheckpointSelectorController();
  const theme = useKitTheme();
  const { bottom } = useSafeAreaInsets();
  const { getCheckpointCount, handleTogglePick } = c;

  // `getCheckpointCount` gets a new identity whenever the picks change, which rebuilds this
  // callback and so refreshes the ticks. Dropping it from the dependencies would leave rows
  // showing old picks.
  const renderItem = useCallback(
    ({ item }: { item: Checkpoint }) => {
      // Ticked by id, not by row: when a checkpoint is listed twice, both rows tick and untick
      // together.
      const ticked = getCheckpointCount(item.id) > 0;
      // The row and its box share one handler, so a tap on either has the same effect.
      const toggle = () => handleTogglePick(item);
      return (
        <Pressable accessibilityRole="checkbox" accessibilityState={{ checked: ticked }} onPress={toggle} style={styles.row}>
          <Checkbox value={ticked} onChange={toggle} testID={`pick-${item.id}`} accessibilityLabel={item.name} />
          <Icon name="icon_point" size={POINT_ICON_SIZE} tintColor={theme.accent.default} />
          <View style={styles.text}>
            <NameWithDescription name={item.name} description={item.description} />
          </View>
        </Pressable>
      );
    },
    [getCheckpointCount, handleTogglePick, theme.accent.default],
  );

  // Used in two places: in the empty list while it loads, and under the rows while a further page
  // loads.
  const spinner = (
    <View style={styles.spinner}>
      <Progress size={24} color={theme.accent.default} />
    </View>
  );

  return (
    <View style={[styles.screen, { backgroundColor: theme.background.primary }]}>
      <View style={styles.search}>
        <SearchInput
          value={c.searchQuery}
          onChangeText={c.setSearchQuery}
          placeholder={c.t('routeDetails:checkpoint_search_placeholder')}
        />
      </View>
      <FlatList
        testID="selector-list"
        data={c.availableCheckpoints}
        // The same checkpoint may come twice from overlapping pages.
        keyExtractor={(item, index) => `${item.id}-${index}`}
        extraData={c.selectedCheckpoints}
        renderItem={renderItem}
        onEndReached={c.loadMore}
        onEndReachedThreshold={NEXT_PAGE_THRESHOLD}
        keyboardShouldPersistTaps="handled"
        ListFooterComponent={c.loadingMore && c.hasMore ? spinner : null}
        ListEmptyComponent={
          c.isLoading ? (
            spinner
          ) : (
            <Text center color="transparent04" style={styles.empty}>
              {c.t('routeDetails:empty')}
            </Text>
          )
        }
      />
      <View style={[styles.footer, { paddingBottom: bottom + FOOTER_SPACE }]}>
        <Button
          testID="selector-submit"
          text={c.getButtonText()}
          font="Subtitle"
          disabled={c.isButtonDisabled}
          onPress={c.handleClose}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  search: { paddingHorizontal: 16, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  text: { flex: 1, gap: 4 },
  spinner: { paddingVertical: 16, alignItems: 'center' },
  empty: { paddingTop: 32, paddingHorizontal: 16 },
  footer: { paddingHorizontal: 16, paddingTop: 8 },
});
