/*
 * Draws one route entry whose taps depend on the mode. In view mode a tap on the row reports the
 * checkpoint's id. In edit mode the row can be dragged by a long press and swiped to delete, and
 * the offset text becomes the button for changing the time. The component keeps no state: the
 * entry, its position and the mode come in as props, and each gesture goes back out through a
 * callback.
 */
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { Icon, Text } from '@/ui';
import { NameWithDescription } from '../../shared/NameWithDescription';
import { useKitTheme } from '@/ui/theme/useKitTheme';
import type { RouteFormCheckpoint } from '../../editor/routeSequence';
import { SwipeToDeleteRow } from '../../shared/SwipeToDeleteRow';
import { offsetColor, offsetLabel } from './checkpointItemTexts';

/**
 * Fixed, so names start at the same place whether the number is 9 or 10.
 */
const NUMBER_COLUMN_WIDTH = 32;
/**
 * Shared by the drag icon and the blank space that replaces it in view mode, so the offset does
 * not shift when the mode changes.
 */
const HANDLE_SIZE = 20;
/** A larger touch area around the small offset text. */
const OFFSET_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * Time and delete callbacks take a position, because a route may hold the same checkpoint more
 * than once and an id would not tell its entries apart.
 */
export interface CheckpointItemProps {
  item: RouteFormCheckpoint;
  getIndex?: () => number | undefined;
  drag?: () => void;
  isActive?: boolean;
  isEditMode: boolean;
  isTimeInvalid: boolean;
  onCheckpointPress: (checkpointId: string) => void;
  onTimePress: (index: number) => void;
  onDelete: (index: number) => void;
}

/** One entry of a route: number, name and description, offset and, in edit mode, the drag handle. */
export function CheckpointItem({
  item,
  getIndex,
  drag,
  isActive = false,
  isEditMode,
  isTimeInvalid,
  onCheckpointPress,
  onTimePress,
  onDelete,
}: CheckpointItemProps): React.JSX.Element {
  const theme = useKitTheme();
  // A missing getIndex, or one that yields undefined, counts as position 0, so the row shows
  // number 1.
  const index = getIndex?.() ?? 0;
  const remove = useCallback(() => onDelete(index), [onDelete, index]);
  const press = () => {
    if (!isEditMode) onCheckpointPress(item.id);
  };

  return (
    <SwipeToDeleteRow onDelete={remove} enabled={isEditMode} testID={`route-entry-${index}`}>
      {/* One button at a time: in edit mode the offset is the control and the row only drags; a button
          inside a button is also invalid in the browser. */}
      <Pressable
        accessibilityRole={isEditMode ? undefined : 'button'}
        disabled={isActive}
        onPress={press}
        onLongPress={isEditMode ? drag : undefined}
        style={[styles.row, { backgroundColor: theme.background.primary }]}
      >
        <View style={[styles.number, { borderRightColor: theme.stroke.primaryNotActive }]}>
          <Text color="transparent05" style={styles.numberText}>
            {index + 1}
          </Text>
        </View>
        <View style={styles.centre}>
          <NameWithDescription name={item.name} description={item.description} />
        </View>
        <TouchableOpacity
          accessibilityRole={isEditMode ? 'button' : undefined}
          testID={`route-entry-${index}-time`}
          disabled={!isEditMode}
          hitSlop={OFFSET_HIT_SLOP}
          onPress={() => onTimePress(index)}
        >
          <Text color={offsetColor(item.time, isEditMode, isTimeInvalid)}>{offsetLabel(item.time)}</Text>
        </TouchableOpacity>
        {isEditMode ? (
          <Animated.View entering={FadeIn} exiting={FadeOut}>
            <Icon name="icon_drag" size={HANDLE_SIZE} tintColor={theme.text.transparent04} />
          </Animated.View>
        ) : (
          <View style={styles.handleSpace} />
        )}
      </Pressable>
    </SwipeToDeleteRow>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12, paddingRight: 16 },
  number: { width: NUMBER_COLUMN_WIDTH, borderRightWidth: 1, paddingRight: 8 },
  numberText: { textAlign: 'right' },
  centre: { flex: 1, gap: 4 },
  handleSpace: { width: HANDLE_SIZE, height: HANDLE_SIZE },
});
