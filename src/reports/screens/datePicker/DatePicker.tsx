import React, { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Calendar } from 'react-native-calendars';

import { Button, Text } from '@/ui';
import { useKitTheme } from '@/ui/theme/useKitTheme';
import { registerRussianCalendarLocale } from './calendarLocale';
import { CustomDay, DayRangeContext } from './CustomDay';
import { periodText } from './rangeSelection';
import { useDatePickerController } from './useDatePickerController';

/** A range of past days, handed back on Save; the picker then closes itself. */
export function DatePicker(): React.JSX.Element {
  registerRussianCalendarLocale();
  const { t } = useTranslation('reports');
  const theme = useKitTheme();
  const { range, maxDate, currentMonth, onSelect, onReset, onSave, rangeDescriptionText } =
    useDatePickerController();
  const dayContext = useMemo(() => ({ ...range, maxDate, onSelect }), [range, maxDate, onSelect]);
  const calendarTheme = useMemo(
    () => ({
      arrowColor: theme.accent.default,
      monthTextColor: theme.text.primary,
      textMonthFontSize: 16,
      textSectionTitleColor: theme.text.transparent04,
      textDayHeaderFontFamily: 'Inter-Regular',
      textDayHeaderFontSize: 13,
      calendarBackground: 'transparent',
    }),
    [theme],
  );
  const hasSelection = !!range.startDate || !!range.endDate;

  return (
    <View style={[styles.fill, { backgroundColor: theme.background.primary }]}>
      <View style={styles.content}>
        {rangeDescriptionText ? (
          <Text color="transparent05" style={styles.description}>
            {rangeDescriptionText}
          </Text>
        ) : null}
        <DayRangeContext.Provider value={dayContext}>
          <Calendar
            testID="range-calendar"
            current={currentMonth}
            maxDate={maxDate}
            firstDay={1}
            enableSwipeMonths
            dayComponent={CustomDay}
            theme={calendarTheme}
          />
        </DayRangeContext.Provider>
        {range.startDate ? (
          <Text font="Body2" color="transparent04" testID="period-line">
            {`${t('period')} `}
            <Text font="Body2">{periodText(range)}</Text>
          </Text>
        ) : null}
      </View>
      <View style={[styles.footer, { borderTopColor: theme.stroke.primaryNotActive }]}>
        {hasSelection ? (
          <Button
            variant="outline"
            font="Subtitle"
            text={t('reset')}
            onPress={onReset}
            containerStyle={styles.reset}
          />
        ) : null}
        <Button
          font="Subtitle"
          text={t('save')}
          onPress={onSave}
          disabled={!range.startDate}
          containerStyle={styles.save}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flex: 1, gap: 16, padding: 16 },
  description: { textAlign: 'left' },
  footer: { flexDirection: 'row', gap: 8, padding: 16, borderTopWidth: StyleSheet.hairlineWidth },
  reset: { flex: 1 },
  save: { flex: 2 },
});
