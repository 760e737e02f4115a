/*
 * Renders the horizontally scrolling row of filter chips. Chips that clear a filter come first,
 * each present only while its filter is set; on the reports tab the status chips follow as
 * toggles. No filter state lives here: text and order are worked out on each render by the helpers
 * in reportChips, and presses go out through the callbacks in filters. The new filters then come
 * back as props, and the row scrolls to its start for some of those changes.
 */
import React, { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';

import { Icon, Text } from '@/ui';
import { useKitTheme } from '@/ui/theme/useKitTheme';
import type { ReportsTab } from '../../filters/reportFilterTypes';
import { dateTimeChipText, orderStatusChips } from './reportChips';
import type { FiltersBlock } from './reportsListTypes';

interface Props {
  filters: FiltersBlock;
  activeTab: ReportsTab;
  /**
   * In this row it matters for the tags chip alone, which stays hidden when there are no tabs.
   */
  showTabs: boolean;
}

/**
 * The whole chip is the press target; the cross is just a picture inside it.
 */
function ClearChip({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID: string;
}) {
  const theme = useKitTheme();
  return (
    <TouchableOpacity
      testID={testID}
      onPress={onPress}
      style={[styles.chip, { backgroundColor: theme.accent.default }]}>
      <Text font="Body2" color="contrast">
        {text}
      </Text>
      <Icon name="icon_clear" size={16} tintColor={theme.text.contrast} />
    </TouchableOpacity>
  );
}

/** The chips above the list: what clears a filter, then the status chips of the reports tab. */
export function ReportsChipRow({ filters, activeTab, showTabs }: Props): React.JSX.Element {
  const { t } = useTranslation('reports');
  const theme = useKitTheme();
  const row = useRef<ScrollView>(null);
  const { selectedDate, selectedStartTime, selectedEndTime, selected, selectedRoutes } = filters;
  // Worked out once per render and used twice: it suppresses the date chip and marks the week chip
  // as active, so on the reports tab the week is not shown in two places.
  const weekActive = filters.isWeekActive();
  const onReports = activeTab === 'reports';

  // Toggling a status can move its chip to the front group, so the row returns to the start, where
  // the active chips are. The dependencies are compared by identity: a new array with the same
  // contents also scrolls.
  useEffect(() => {
    row.current?.scrollTo({ x: 0, animated: true });
  }, [selectedDate, selectedStartTime, selectedEndTime, selected, selectedRoutes]);

  const dateText = dateTimeChipText({
    selectedDate,
    selectedStartTime,
    selectedEndTime,
    isWeekActive: weekActive,
  });
  // The date and employee chips can appear on either tab, the routes chip on reports and the tags
  // chip on events. A count chip shows the number chosen, so three routes give the translated word
  // followed by ": 3". A status chip shows its icon when it has one and its label otherwise; the
  // label is read out in both cases.
  return (
    <ScrollView
      ref={row}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      testID="reports-chip-row">
      {dateText ? (
        <ClearChip testID="chip-date-time" text={dateText} onPress={filters.onDateTimeReset} />
      ) : null}
      {onReports && selectedRoutes.length > 0 ? (
        <ClearChip
          testID="chip-routes"
          text={`${t('selected')}: ${selectedRoutes.length}`}
          onPress={filters.onRoutesReset}
        />
      ) : null}
      {filters.selectedEmployees.length > 0 ? (
        <ClearChip
          testID="chip-employees"
          text={`${t('employees')}: ${filters.selectedEmployees.length}`}
          onPress={filters.onEmployeesReset}
        />
      ) : null}
      {showTabs && !onReports && filters.selectedTags.length > 0 ? (
        <ClearChip
          testID="chip-tags"
          text={`${t('tags')}: ${filters.selectedTags.length}`}
          onPress={() => filters.setSelectedTags([])}
        />
      ) : null}
      {onReports
        ? orderStatusChips(filters.definitions, selected, weekActive).map(
            ({ definition, active }) => (
              <TouchableOpacity
                key={definition.id}
                testID={`chip-${definition.id}`}
                accessibilityLabel={definition.label}
                accessibilityState={{ selected: active }}
                onPress={() => filters.onToggle(definition.id)}
                style={[
                  styles.chip,
                  { borderColor: theme.accent.default },
                  active
                    ? { backgroundColor: theme.accent.default }
                    : { backgroundColor: theme.background.primary },
                ]}>
                {definition.icon ? (
                  <Icon
                    name={definition.icon}
                    size={20}
                    tintColor={active ? theme.text.contrast : theme.accent.default}
                  />
                ) : (
                  <Text
                    font="Body2"
                    style={{ color: active ? theme.text.contrast : theme.accent.default }}>
                    {definition.label}
                  </Text>
                )}
              </TouchableOpacity>
            ),
          )
        : null}
    </ScrollView>
  );
}

/**
 * The transparent border gives the clearing chips the same box as the status chips, which override
 * its colour. A radius of 16 on a height of 32 makes the ends fully round.
 */
const styles = StyleSheet.create({
  row: { gap: 8, paddingHorizontal: 16, paddingVertical: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    height: 32,
    paddingHorizontal: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: 'transparent',
  },
});
