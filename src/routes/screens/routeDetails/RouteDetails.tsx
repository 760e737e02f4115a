/*
 * Draws the route screen from the state and handlers of useRouteDetailsController, keeping no
 * state of its own. It chooses between a loading skeleton, a not-found message and the route with
 * its reorderable list. Edit mode switches the header's actions, enables dragging and shows the
 * add button. Row gestures travel from CheckpointItem straight to the controller's handlers, while
 * a finished drag is first turned into a newly ordered list. The time picker and the rules sheet
 * lie over the list and are opened by controller flags.
 */
import React, { useCallback } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import Animated, { FadeInDown, FadeOutDown } from 'react-native-reanimated';
import ReorderableList, {
  reorderItems,
  useIsActive,
  useReorderableDrag,
  type ReorderableListReorderEvent,
} from 'react-native-reorderable-list';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CheckpointCount, CustomHeader, Icon, Text, UniSkeletonPlaceholder } from '@/ui';
import { SwipeableProvider } from '@/ui/providers';
import { useKitTheme } from '@/ui/theme/useKitTheme';
import type { RouteFormCheckpoint } from '../../editor/routeSequence';
import { CheckpointItem, type CheckpointItemProps } from './CheckpointItem';
import { RouteRulesModal } from './RouteRulesModal';
import { SkeletonCheckpointItem } from './SkeletonCheckpointItem';
import { TimePickerModal } from './TimePickerModal';
import { useRouteDetailsController } from './useRouteDetailsController';

const HEADER_ICON_SIZE = 32;
const FAB_SIZE = 56;
/**
 * Used beside and below the add button and again above it in the list's bottom padding: 56 + 2 *
 * 24 = 104 plus the safe area inset, so the last row can scroll clear of the button.
 */
const FAB_MARGIN = 24;
/**
 * Used when no route is stored, so there is no count to go by.
 */
const LOADING_ROW_COUNT = 6;

/**
 * The three omitted props are filled in by ReorderableRow; the plain index takes the place of
 * getIndex.
 */
type RowProps = Omit<CheckpointItemProps, 'drag' | 'isActive' | 'getIndex'> & { index: number };

/** A row inside the drag list, which hands it its drag starter and its dragged state. */
function ReorderableRow({ index, ...props }: RowProps) {
  // Both hooks read the list item they are called in, so they need a component of their own inside
  // the list and cannot be called in RouteDetails.
  const drag = useReorderableDrag();
  const isActive = useIsActive();
  return <CheckpointItem {...props} drag={drag} isActive={isActive} getIndex={() => index} />;
}

/**
 * A count of 0 gives no rows. Index keys are enough because the rows are identical and never
 * reordered.
 */
function placeholderRows(count: number) {
  return Array.from({ length: count }, (_, i) => <SkeletonCheckpointItem key={i} />);
}

export function RouteDetails(): React.JSX.Element {
  const c = useRouteDetailsController();
  const theme = useKitTheme();
  const { bottom } = useSafeAreaInsets();
  const { t } = c;

  // The icon has no text, so the label is what a screen reader announces.
  const headerIcon = (
    name: 'icon_close' | 'icon_edit' | 'icon_filter_success',
    label: string,
    onPress: () => void,
    testID: string,
  ) => (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={label} testID={testID} onPress={onPress}>
      <Icon name={name} size={HEADER_ICON_SIZE} tintColor={theme.text.transparent04} />
    </TouchableOpacity>
  );
  const left = headerIcon('icon_close', t('common:controls.close'), c.handleClosePress, 'route-details-close');
  const title = t('screenTitle:RouteDetails');

  // The dependencies must name everything a row shows or calls. Without c.isEditMode, for example,
  // rows could keep their view mode behaviour after the switch to editing. Like the other hooks,
  // this one stands above the early returns, because React needs the same hooks in every render.
  const renderItem = useCallback(
    ({ item, index }: { item: RouteFormCheckpoint; index: number }) => (
      <ReorderableRow
        item={item}
        index={index}
        isEditMode={c.isEditMode}
        isTimeInvalid={c.invalidTimeIndices.has(index)}
        onCheckpointPress={c.onCheckpointPress}
        onTimePress={c.handleCheckpointTimePress}
        onDelete={c.handleDeleteCheckpoint}
      />
    ),
    [c.isEditMode, c.invalidTimeIndices, c.onCheckpointPress, c.handleCheckpointTimePress, c.handleDeleteCheckpoint],
  );
  const { checkpoints, handleReorderCheckpoints } = c;
  // The list reports two positions; the controller receives the whole new order. Moving from 0 to
  // 2 turns A, B, C into B, C, A.
  const onReorder = useCallback(
    ({ from, to }: ReorderableListReorderEvent) => handleReorderCheckpoints(reorderItems(checkpoints, from, to)),
    [checkpoints, handleReorderCheckpoints],
  );

  const screenStyle = [styles.screen, { backgroundColor: theme.background.primary }];
  // With a stored route the screen goes on to the full layout even while loading, so the name is
  // visible at once.
  if (c.isLoading && !c.routeData) {
    return (
      <View style={screenStyle}>
        <CustomHeader title={title} leftAction={left} showBorder={false} />
        <UniSkeletonPlaceholder borderRadius={8}>
          <View style={styles.summary}>
            <View style={styles.nameBar} />
            <View style={styles.countBar} />
          </View>
        </UniSkeletonPlaceholder>
        {placeholderRows(LOADING_ROW_COUNT)}
      </View>
    );
  }
  // A failed load over a stored route shows the stored route; its operation toasts the failure.
  if (c.routeGone || !c.routeData) {
    // Reached either without any route data or with routeGone set, which wins over data still in
    // the store.
    return (
      <View style={screenStyle}>
        <CustomHeader title={title} leftAction={left} showBorder={false} />
        <View style={styles.centred}>
          <Text testID="route-not-found" font="Headline2" color="transparent04" center>
            {t('routeDetails:notFound')}
          </Text>
        </View>
      </View>
    );
  }

  const storedCount = c.routeData.checkpointCount ?? 0;
  // The second condition covers entries that are known by count but not in hand: a count of 3 with
  // an empty list shows three placeholders rather than the text for an empty route.
  const waiting = c.isLoading || (c.checkpoints.length === 0 && storedCount > 0);
  // Edit and save share handleRightPress; what differs here is the icon, the label and the test
  // id.
  const right = c.isEditMode ? (
    <View style={styles.rightActions}>
      {headerIcon('icon_edit', t('routeDetails:rename'), c.handleRenamePress, 'route-details-rename')}
      {headerIcon('icon_filter_success', t('routeDetails:save'), c.handleRightPress, 'route-details-save')}
    </View>
  ) : (
    headerIcon('icon_edit', t('routeDetails:edit'), c.handleRightPress, 'route-details-edit')
  );
  // Also shown while loading over stored entries, because the list below gets empty data until the
  // load ends.
  const listEmpty = waiting ? (
    <View>{placeholderRows(storedCount)}</View>
  ) : (
    <View style={styles.centred}>
      <Text font="Headline2" color="transparent04" center>
        {t('routeDetails:empty')}
      </Text>
    </View>
  );

  // Row keys join id and position, since a checkpoint may occur twice in a route and its id alone
  // would not be unique.
  return (
    <SwipeableProvider>
      <View style={screenStyle}>
        <CustomHeader title={title} leftAction={left} rightAction={right} showBorder={false} />
        <View style={styles.summary}>
          <Text font="Body1Strong">{c.routeData.name}</Text>
          {waiting ? (
            <UniSkeletonPlaceholder borderRadius={8}>
              <View testID="route-count-placeholder" style={styles.countBar} />
            </UniSkeletonPlaceholder>
          ) : (
            <CheckpointCount count={c.checkpoints.length} />
          )}
        </View>
        <ReorderableList
          testID="route-entries"
          data={c.isLoading ? [] : c.checkpoints}
          keyExtractor={(item, index) => `${item.id}-${index}`}
          renderItem={renderItem}
          onReorder={onReorder}
          dragEnabled={c.isEditMode}
          ListEmptyComponent={listEmpty}
          contentContainerStyle={{ paddingBottom: FAB_SIZE + FAB_MARGIN * 2 + bottom }}
        />
        {c.isEditMode ? (
          <Animated.View
            entering={FadeInDown}
            exiting={FadeOutDown}
            style={[styles.fab, { bottom: FAB_MARGIN + bottom }]}
          >
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={t('routeDetails:addCheckpoints')}
              testID="route-details-add"
              onPress={c.handleFabPress}
              style={[styles.fabButton, { backgroundColor: theme.accent.default }]}
            >
              <Icon name="icon_plus" size={24} tintColor={theme.text.contrast} />
            </TouchableOpacity>
          </Animated.View>
        ) : null}
        <TimePickerModal
          visible={c.showTimePickerModal}
          initialTime={c.selectedCheckpoint?.time}
          onConfirm={c.handleTimePickerConfirm}
          onClose={c.handleTimePickerClose}
        />
        <RouteRulesModal visible={c.showRulesModal} onClose={c.handleCloseRulesModal} />
      </View>
    </SwipeableProvider>
  );
}

/**
 * The summary style and countBar serve both the skeleton and the loaded layout, so the header area
 * keeps its spacing when the data arrives.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  summary: { paddingHorizontal: 16, paddingVertical: 12, gap: 4 },
  nameBar: { width: '60%', height: 20 },
  countBar: { width: 40, height: 16 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  rightActions: { flexDirection: 'row', gap: 8 },
  fab: { position: 'absolute', right: FAB_MARGIN },
  fabButton: { width: FAB_SIZE, height: FAB_SIZE, borderRadius: FAB_SIZE / 2, alignItems: 'center', justifyContent: 'center' },
});
