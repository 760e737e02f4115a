/*
 * Renders the report filter through `FilterScreenLayout`, with one switch per entry of
 * `REPORT_STATUS_SWITCHES` above the shared rows and a routes row as the selector. The `id` of an
 * entry serves as filter value, translation key and test id suffix, so renaming one affects all
 * three. State and navigation come from `useReportsFilterController`.
 */
import React from 'react';

import { NavigationRow, SwitchRow } from './FilterRows';
import { FilterScreenLayout } from './FilterScreenLayout';
import { REPORT_STATUS_SWITCHES, useReportsFilterController } from './useReportsFilterController';

/** Statuses, days and times, routes and employees of a report list, with a count preview. */
export function ReportsFilter(): React.JSX.Element {
  const c = useReportsFilterController();
  return (
    <FilterScreenLayout
      c={c}
      dateTimeTitle={c.t('date_time')}
      countText={c.getFilteredReportsCount()}
      leading={REPORT_STATUS_SWITCHES.map(({ id, icon }) => (
        <SwitchRow
          key={id}
          testID={`switch-${id}`}
          icon={icon}
          text={c.t(id)}
          value={c.localFilters.includes(id)}
          onToggle={() => c.handleFilterToggle(id)}
        />
      ))}
      selectorRow={
        <NavigationRow
          testID="row-routes"
          icon="navbar_route"
          text={c.t('routes')}
          second={c.formatRoutesText()}
          loading={c.filtersLoading}
          onPress={c.handleRoutesNavigation}
        />
      }
    />
  );
}
