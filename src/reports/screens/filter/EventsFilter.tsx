/*
 * Renders the events filter by handing its controller to the shared `FilterScreenLayout`, with a
 * tags row as the selector and a count text for the apply button. No state lives here; values and
 * handlers come from `useEventsFilterController`.
 */
import React from 'react';

import { NavigationRow } from './FilterRows';
import { FilterScreenLayout } from './FilterScreenLayout';
import { useEventsFilterController } from './useEventsFilterController';

/** Days and times, tags and employees of the events list, with a count preview. */
export function EventsFilter(): React.JSX.Element {
  const c = useEventsFilterController();
  return (
    <FilterScreenLayout
      c={c}
      dateTimeTitle={c.t('date_and_time')}
      countText={c.getFilteredEventsCount()}
      selectorRow={
        <NavigationRow
          testID="row-tags"
          icon="icon_point"
          text={c.t('tags')}
          second={c.getSelectedTagsText()}
          loading={c.filtersLoading}
          onPress={c.handleTagsNavigation}
        />
      }
    />
  );
}
