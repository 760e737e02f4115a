/*
 * Draws one pressable day cell: a short Russian weekday name above the day number. Everything
 * shown is derived from a single timestamp, and a press hands that same number back to the parent
 * unchanged.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/ru';
import React, { memo } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { capitalizeFirstLetter } from '../../store';
import { Text } from '../../ui';
import { useKitTheme } from '../../ui/theme/useKitTheme';

export interface DayItemProps {
  timestamp: number;
  isSelected: boolean;
  onPress: (timestamp: number) => void;
}

const PRESSED_OPACITY = 0.7;

/**
 * With a stable `onPress`, `memo` limits parent-driven renders to cells whose `isSelected` flips,
 * normally the old and the new selection.
 */
export const DayItem = memo(function DayCell({ timestamp, isSelected, onPress }: DayItemProps): React.JSX.Element {
  const theme = useKitTheme();
  // The locale is set on this instance only, leaving the global dayjs locale alone. 14 December
  // 2026 reads "Пн" over "14".
  const day = dayjs(timestamp).locale('ru');
  return (
    <TouchableOpacity
      testID={`day-${day.format('YYYY-MM-DD')}`}
      accessibilityState={{ selected: isSelected }}
      activeOpacity={PRESSED_OPACITY}
      onPress={() => onPress(timestamp)}
      style={[styles.cell, isSelected && { backgroundColor: theme.background.accent }]}
    >
      <Text font="Footnote1" color={isSelected ? 'contrast' : 'transparent05'}>
        {capitalizeFirstLetter(day.format('dd').toLowerCase())}
      </Text>
      <Text font={isSelected ? 'Body2Strong' : 'Body2'} color={isSelected ? 'contrast' : 'primary'}>
        {day.format('D')}
      </Text>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 2, borderRadius: 12, marginHorizontal: 2 },
});
