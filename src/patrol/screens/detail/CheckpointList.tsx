import React, { createContext, memo, useCallback, useContext, useMemo, useRef } from 'react';
import { FlatList, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';

import type { PatrolCheckpointUI, PatrolUIStatus } from '../../model/patrolUITypes';
import { CheckpointItem, type CheckpointItemProps, type CheckpointPressHandler } from './CheckpointItem';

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

/** The rows' keys: the same list while the rows stand for the same visits in the same places. */
function useRowKeys(checkpoints: readonly PatrolCheckpointUI[]): string[] {
  const kept = useRef<string[]>([]);
  return useMemo(() => {
    const keys = checkpoints.map(rowKey);
    const before = kept.current;
    if (keys.length !== before.length || keys.some((key, index) => key !== before[index])) kept.current = keys;
    return kept.current;
  }, [checkpoints]);
}

// The rows reach their cells through this context, not through the list's data: a scan changes a
// row, and the list (its cells, their layout) is not drawn again for it; each cell hands its row
// to the memoised row, which draws again only when that row changed.
const RowsContext = createContext<readonly PatrolCheckpointUI[]>([]);

type RowCellProps = Omit<CheckpointItemProps, 'checkpoint' | 'isLast'> & { lastIndex: number };

function RowCell({ index, lastIndex, ...rest }: RowCellProps): React.JSX.Element | null {
  const checkpoint = useContext(RowsContext)[index];
  return checkpoint ? <CheckpointItem checkpoint={checkpoint} index={index} isLast={index === lastIndex} {...rest} /> : null;
}

/** The route as a vertical timeline, one row per checkpoint in the given order. */
export const CheckpointList = memo(function CheckpointTimeline({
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
  const keys = useRowKeys(checkpoints);
  const lastIndex = keys.length - 1;
  // Kept across scans, so that a scan redraws the one row whose data changed.
  const renderItem = useCallback<ListRenderItem<string>>(
    ({ index }) => (
      <RowCell
        index={index}
        lastIndex={lastIndex}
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
    <RowsContext.Provider value={checkpoints}>
      <RowsList
        keys={keys}
        renderItem={renderItem}
        header={header}
        placeholder={placeholder}
        contentContainerStyle={contentContainerStyle}
      />
    </RowsContext.Provider>
  );
});

interface RowsListProps {
  keys: string[];
  renderItem: ListRenderItem<string>;
  header?: React.ReactElement | null;
  placeholder?: React.ReactElement | null;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

// Apart, and memoised: the style runtime's list gives the list new style and ref props at each
// draw of whoever draws it, so the list itself would be drawn again with every row change.
const RowsList = memo(function RowsFlatList({ keys, renderItem, header, placeholder, contentContainerStyle }: RowsListProps) {
  return (
    <FlatList
      testID="checkpoint-list"
      data={keys}
      keyExtractor={sameKey}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListEmptyComponent={placeholder}
      initialNumToRender={INITIAL_ROWS}
      maxToRenderPerBatch={ROWS_PER_BATCH}
      windowSize={WINDOW_SCREENS}
      contentContainerStyle={contentContainerStyle}
    />
  );
});

const sameKey = (key: string) => key;
