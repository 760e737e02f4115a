/*
 * Lays out a list filter screen as a scrolling column of rows above a footer that stays in place.
 * The rows common to both filters are wired to a controller that satisfies
 * `CommonFilterController`, while the screen passes in the parts that differ. The count text is
 * appended to the label of the apply button.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useKitTheme } from '@/ui/theme/useKitTheme';
import { FilterFooter, NavigationRow } from './FilterRows';

/** What both list filters share: the date and time row, the employees row and the footer. */
export interface CommonFilterController {
  /**
   * Limited to the keys used by the layout, so the wider translate function of either controller
   * fits.
   */
  t: (key: 'reset' | 'show_results' | 'employees') => string;
  /**
   * In this layout it blocks only the employees row; the date and time row needs no loaded options
   * and stays usable.
   */
  filtersLoading: boolean;
  formatDateTimeRange: () => string;
  formatEmployeesText: () => string;
  handleDateTimeNavigation: () => void;
  handleEmployeesNavigation: () => void;
  handleReset: () => void;
  handleApply: () => void;
}

/** A filter screen: optional rows on top, date and time, one selector row, employees, footer. */
export function FilterScreenLayout({
  c,
  leading,
  dateTimeTitle,
  selectorRow,
  countText,
}: {
  c: CommonFilterController;
  leading?: React.ReactNode;
  dateTimeTitle: string;
  selectorRow: React.ReactNode;
  countText: string;
}): React.JSX.Element {
  const theme = useKitTheme();
  return (
    <View style={[styles.fill, { backgroundColor: theme.background.primary }]}>
      <ScrollView style={styles.fill} showsVerticalScrollIndicator={false}>
        {leading}
        <NavigationRow
          testID="row-date-time"
          icon="icon_clock"
          text={dateTimeTitle}
          second={c.formatDateTimeRange()}
          onPress={c.handleDateTimeNavigation}
        />
        {selectorRow}
        <NavigationRow
          testID="row-employees"
          icon="icon_user"
          text={c.t('employees')}
          second={c.formatEmployeesText()}
          loading={c.filtersLoading}
          onPress={c.handleEmployeesNavigation}
        />
      </ScrollView>
      <FilterFooter
        resetText={c.t('reset')}
        applyText={`${c.t('show_results')} ${countText}`}
        onReset={c.handleReset}
        onApply={c.handleApply}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
