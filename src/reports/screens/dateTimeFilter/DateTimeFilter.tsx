/*
 * Draws tappable rows for the day range, start time and end time, plus two time pickers that the
 * controller shows and hides. State and validation live in `useDateTimeFilterController`; this
 * view passes values down and picker reports back up. Each picker is bounded by the other's
 * current value, and the row layout comes from the shared filter row styles.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Icon, Text, type ImageKey } from '@/ui';
import { useKitTheme } from '@/ui/theme/useKitTheme';
import { filterRowStyles } from '../filter/FilterRows';
import { TimePicker } from '../../pickers/TimePicker';
import { useDateTimeFilterController } from './useDateTimeFilterController';

/**
 * Unlike `NavigationRow`, it draws the value line even for an empty text and has no loading state,
 * so the caller passes the word to show when nothing is chosen.
 */
function FilterRow({
  icon,
  title,
  value,
  onPress,
  testID,
}: {
  icon: ImageKey;
  title: string;
  value: string;
  onPress: () => void;
  testID: string;
}) {
  const theme = useKitTheme();
  return (
    <TouchableOpacity
      testID={testID}
      onPress={onPress}
      style={[styles.row, { borderBottomColor: theme.stroke.primaryNotActive }]}>
      <Icon name={icon} size={24} tintColor={theme.text.transparent04} />
      <View style={styles.texts}>
        <Text font="Subtitle">{title}</Text>
        <Text font="Body2" color="transparent04">
          {value}
        </Text>
      </View>
      <Icon
        name="icon_chevron"
        size={24}
        tintColor={theme.text.transparent04}
        style={styles.chevron}
      />
    </TouchableOpacity>
  );
}

/** The day range and daily time window of a list filter; every accepted change goes back at once. */
export function DateTimeFilter(): React.JSX.Element {
  const theme = useKitTheme();
  // Both pickers stay mounted and are toggled through `visible`. The bound each one gets is the
  // other time itself, while the controller also refuses a time equal to it, so the bounds alone
  // do not replace its check.
  const c = useDateTimeFilterController();
  return (
    <View style={[styles.fill, { backgroundColor: theme.background.primary }]}>
      <FilterRow
        testID="date-row"
        icon="icon_calendar"
        title={c.t('date')}
        value={c.formatDateRange()}
        onPress={c.handleDatePress}
      />
      <FilterRow
        testID="start-time-row"
        icon="icon_clock"
        title={c.t('start_time')}
        value={c.formatTimeToString(c.startTimeValue)}
        onPress={c.handleStartTimePress}
      />
      <FilterRow
        testID="end-time-row"
        icon="icon_clock"
        title={c.t('end_time')}
        value={c.formatTimeToString(c.endTimeValue)}
        onPress={c.handleEndTimePress}
      />
      <TimePicker
        testID="start-time-picker"
        visible={c.showStartTimePicker}
        value={c.startTimeValue}
        maximumDate={c.endTimeValue}
        tintColor={theme.accent.default}
        onReport={c.handleStartTimePickerChange}
      />
      <TimePicker
        testID="end-time-picker"
        visible={c.showEndTimePicker}
        value={c.endTimeValue}
        minimumDate={c.startTimeValue}
        tintColor={theme.accent.default}
        onReport={c.handleEndTimePickerChange}
      />
    </View>
  );
}

/**
 * Only the bottom border width is added to the shared row; its colour depends on the theme and is
 * therefore set inline.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { ...filterRowStyles.row, borderBottomWidth: 1 },
  texts: { flex: 1, gap: 2 },
  chevron: filterRowStyles.chevron,
});
