import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useKitTheme } from '../../ui/theme/useKitTheme';
import { FilterFooter, NavigationRow } from './FilterRows';
import { useEventsFilterController } from './useEventsFilterController';

/** Days and times, tags and employees of the events list, with a count preview. */
export function EventsFilter(): React.JSX.Element {
  const theme = useKitTheme();
  const c = useEventsFilterController();
  return (
    <View style={[styles.fill, { backgroundColor: theme.background.primary }]}>
      <ScrollView style={styles.fill} showsVerticalScrollIndicator={false}>
        <NavigationRow
          testID="row-date-time"
          icon="icon_clock"
          text={c.t('date_and_time')}
          second={c.formatDateTimeRange()}
          onPress={c.handleDateTimeNavigation}
        />
        <NavigationRow
          testID="row-tags"
          icon="icon_point"
          text={c.t('tags')}
          second={c.getSelectedTagsText()}
          loading={c.filtersLoading}
          onPress={c.handleTagsNavigation}
        />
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
        applyText={`${c.t('show_results')} ${c.getFilteredEventsCount()}`}
        onReset={c.handleReset}
        onApply={c.handleApply}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
