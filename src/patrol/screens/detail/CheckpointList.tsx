import React, { useCallback } from 'react';
import { FlatList, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';

import type { PatrolCheckpointUI, PatrolUIStatus } from '../../model/patrolUITypes';
import { CheckpointItem, type CheckpointPressHandler } from './CheckpointItem';

// Rows mount as they come into view: the first screen of a phone below the panels, then a few
// screens around what is shown. A long route opens without mounting all of its rows.
export const INITIAL_ROWS = 12;
const ROWS_PER_BATCH = 12;
const WINDOW_SCREENS = 5;

export interface CheckpointListProps {
  checkpoints: PatrolCheckpointUI[];
  isReportMode?: boolean;
  onLongPress?: CheckpointPressHandler;
  onPress?: CheckpointPressHandler;
  patrolStatus: PatrolUIStatus;
  strictTimeMode: boolean;
  isTimedPatrol: boolean;
  /** Above the rows, scrolling with them: the screen's panels. */
  header?: React.ReactElement | null;
  /** Shown while there are no rows (the placeholders of a first load). */
  placeholder?: React.ReactElement | null;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

// A route may list a checkpoint twice, and a planned patrol shows the checkpoint's first visit on
// both of its rows: the route slot tells them apart. Neither changes with a scan, so a row keeps
// its cell; a row outside the route stands for its own visit.
function rowKey(row: PatrolCheckpointUI, index: number): string {
  if (row.routeSlot !== undefined) return `${row.checkpointVisitId ?? row.id}@${row.routeSlot}`;
  return row.checkpointVisitId ?? `${row.id}-${index}`;
}

/** The route as a vertical timeline, one row per checkpoint in the given order. */
export function CheckpointList({
  checkpoints,
  isReportMode,
  onLongPress,
  onPress,
  patrolStatus,
  strictTimeMode,
  isTimedPatrol,
  header,
  placeholder,
  contentContainerStyle,
}: CheckpointListProps): React.JSX.Element {
  const lastIndex = checkpoints.length - 1;
  // Kept across scans, so that a scan redraws the one row whose data changed.
  const renderItem = useCallback<ListRenderItem<PatrolCheckpointUI>>(
    ({ item, index }) => (
      <CheckpointItem
        checkpoint={item}
        index={index}
        isLast={index === lastIndex}
        isReportMode={isReportMode}
        onLongPress={onLongPress}
        onPress={onPress}
        patrolStatus={patrolStatus}
        strictTimeMode={strictTimeMode}
        isTimedPatrol={isTimedPatrol}
      />
    ),
    [lastIndex, isReportMode, onLongPress, onPress, patrolStatus, strictTimeMode, isTimedPatrol],
  );
  return (
    <FlatList
      testID="checkpoint-list"
      data={checkpoints}
      keyExtractor={rowKey}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListEmptyComponent={placeholder}
      initialNumToRender={INITIAL_ROWS}
      maxToRenderPerBatch={ROWS_PER_BATCH}
      windowSize={WINDOW_SCREENS}
      contentContainerStyle={contentContainerStyle}
    />
  );
}
