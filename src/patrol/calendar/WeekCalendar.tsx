/*
 * Shows a strip of weeks that pages without end, while the parent owns the selected date. Dates
 * are turned into week indexes relative to an anchor Monday, and the pager asks for pages by that
 * index. The selection goes down to the pages through context, and presses come back up through
 * `onDateChange`.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { WeekCalendarContext, type WeekCalendarContextValue } from './WeekCalendarContext';
import { WeekPage } from './WeekPage';
import { WeekPager, type WeekPagerHandle } from './weekPager';
import { dateToWeekIndex, dayStartMs, weekAnchor } from './weekMath';

export interface WeekCalendarProps {
  selectedDate: Date;
  onDateChange: (date: Date) => void;
  style?: StyleProp<ViewStyle>;
}

const PAGE_BUFFER = 2;
const STRIP_HEIGHT = 56;

export function WeekCalendar({ selectedDate, onDateChange, style }: WeekCalendarProps): React.JSX.Element {
  // Fixed for the calendar's life: pages and the selection are both counted from it.
  const [anchor] = useState(() => weekAnchor());
  const pager = useRef<WeekPagerHandle>(null);
  const selectedTimestamp = dayStartMs(selectedDate);
  const weekIndex = dateToWeekIndex(selectedDate, anchor);
  const [initialIndex] = useState(weekIndex);
  const previousWeek = useRef(weekIndex);

  // Moves the strip only when the selected week changes, so a user's swipe survives a new
  // selection within the same week. After a press on a swiped-to page the pager is already there,
  // and `setPage` is skipped.
  useEffect(() => {
    if (previousWeek.current === weekIndex) return;
    previousWeek.current = weekIndex;
    const handle = pager.current;
    if (handle && handle.getCurrentIndex() !== weekIndex) handle.setPage(weekIndex, true);
  }, [weekIndex]);

  const onDayPress = useCallback((timestamp: number) => onDateChange(new Date(timestamp)), [onDateChange]);
  const value = useMemo<WeekCalendarContextValue>(() => ({ selectedTimestamp, onDayPress }), [selectedTimestamp, onDayPress]);
  // Must keep its identity: the pager builds its page component from this function, and a new one
  // would remount the pages.
  const renderPage = useCallback((index: number) => <WeekPage weekIndex={index} anchor={anchor} />, [anchor]);

  return (
    <WeekCalendarContext.Provider value={value}>
      <WeekPager
        ref={pager}
        initialIndex={initialIndex}
        pageBuffer={PAGE_BUFFER}
        height={STRIP_HEIGHT}
        style={[styles.strip, style]}
        renderPage={renderPage}
      />
    </WeekCalendarContext.Provider>
  );
}

const styles = StyleSheet.create({
  strip: { height: STRIP_HEIGHT, overflow: 'hidden' },
});
