/*
 * Lays out one week as a row of seven day cells and marks the selected one. The selection comes
 * through context, so a page updates even when `memo` sees unchanged props.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { DayItem } from './DayItem';
import { useWeekCalendarContext } from './WeekCalendarContext';
import { weekDays } from './weekMath';

export interface WeekPageProps {
  weekIndex: number;
  anchor: number;
}

export const WeekPage = memo(function WeekRow({ weekIndex, anchor }: WeekPageProps): React.JSX.Element {
  const { selectedTimestamp, onDayPress } = useWeekCalendarContext();
  return (
    <View style={styles.row}>
      {weekDays(weekIndex, anchor).map(timestamp => (
        <DayItem key={timestamp} timestamp={timestamp} isSelected={timestamp === selectedTimestamp} onPress={onDayPress} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', paddingHorizontal: 14 },
});
