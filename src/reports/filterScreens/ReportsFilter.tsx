import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useKitTheme } from '../../ui/theme/useKitTheme';
import { FilterFooter, NavigationRow, SwitchRow } from './FilterRows';
import { REPORT_STATUS_SWITCHES, useReportsFilterController } from './useReportsFilterController';

/** Statuses, days and times, routes and employees of a report list, with a count preview. */
export function ReportsFilter(): React.JSX.Element {
  const theme = useKitTheme();
  const c = useReportsFilterController();
  return (
    <View style={[styles.fill, { backgroundColor: theme.background.primary }]}>
      <ScrollView style={styles.fill} showsVerticalScrollIndicator={false}>
        {REPORT_STATUS_SWITCHES.map(({ id, icon }) => (
          <SwitchRow
            key={id}
            testID={`switch-${id}`}
            icon={icon}
            text={c.t(id)}
            value={c.localFilters.includes(id)}
            onToggle={() => c.handleFilterToggle(id)}
          />
        ))}
        <NavigationRow
          testID="row-date-time"
          icon="icon_clock"
          text={c.t('date_time')}
          second={c.formatDateTimeRange()}
          onPress={c.handleDateTimeNavigation}
        />
        <NavigationRow
          testID="row-routes"
          icon="navbar_route"
          text={c.t('routes')}
          second={c.formatRoutesText()}
          loading={c.filtersLoading}
          onPress={c.handleRoutesNavigation}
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
        applyText={`${c.t('show_results')} ${c.getFilteredReportsCount()}`}
        onReset={c.handleReset}
        onApply={c.handleApply}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
