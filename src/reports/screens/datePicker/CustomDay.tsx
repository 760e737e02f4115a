import React, { createContext, useContext } from 'react';
import { StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';
import type { DateData } from 'react-native-calendars';

import { Text } from '@/ui';
import { useKitTheme } from '@/ui/theme/useKitTheme';
import { dayCell, type RangeState } from './rangeSelection';

export interface DayRangeContextValue extends RangeState {
  maxDate?: string;
  onSelect: (day: string) => void;
}

export const DayRangeContext = createContext<DayRangeContextValue>({ onSelect: () => {} });

interface CustomDayProps {
  date?: DateData;
  state?: string;
}

const BAND_SHIFT = 10;

/** One day of the range calendar: its square, and the band that joins a range. */
export function CustomDay({ date, state }: CustomDayProps): React.JSX.Element | null {
  const theme = useKitTheme();
  const range = useContext(DayRangeContext);
  if (!date) return null;
  const { look, band } = dayCell(date.dateString, state, range, range.maxDate);

  const square: ViewStyle =
    look === 'edge'
      ? { backgroundColor: theme.accent.default, borderRadius: 4 }
      : look === 'between'
        ? { backgroundColor: theme.background.iconButtonPressed }
        : {};
  const color =
    look === 'disabled'
      ? theme.text.transparent05
      : look === 'edge'
        ? theme.text.contrast
        : look === 'between' || look === 'today'
          ? theme.accent.default
          : theme.text.primary;
  const bandStyle: ViewStyle | null =
    band === 'full'
      ? { left: 0, right: 0 }
      : band === 'start'
        ? { width: '75%', right: -BAND_SHIFT }
        : band === 'end'
          ? { width: '75%', left: -BAND_SHIFT }
          : null;

  return (
    <View style={styles.slot}>
      {bandStyle ? (
        <View
          testID={`band-${date.dateString}`}
          style={[styles.band, { backgroundColor: theme.background.iconButtonPressed }, bandStyle]}
        />
      ) : null}
      <TouchableOpacity
        testID={`day-${date.dateString}`}
        accessibilityState={{ disabled: look === 'disabled', selected: look === 'edge' }}
        disabled={look === 'disabled'}
        onPress={() => range.onSelect(date.dateString)}
        style={[styles.square, square]}>
        <Text style={[styles.number, { color }]}>{String(date.day)}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', height: 32 },
  band: { position: 'absolute', top: 0, bottom: 0 },
  square: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  number: { fontFamily: 'Inter-Regular', fontSize: 16 },
});
