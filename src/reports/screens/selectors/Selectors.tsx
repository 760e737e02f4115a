import React from 'react';

import { OptionSelectorView } from './OptionSelectorView';
import {
  useEmployeeSelectorController,
  useRouteSelectorController,
  useTagsSelectorController,
} from './selectorControllers';

export function EmployeeSelector(): React.JSX.Element {
  const c = useEmployeeSelectorController();
  return (
    <OptionSelectorView
      options={c.filteredEmployees}
      selected={c.selectedEmployees}
      icon="icon_user"
      searchQuery={c.searchQuery}
      onSearch={c.setSearchQuery}
      placeholder={c.t('employees_search_placeholder')}
      onToggle={c.handleEmployeeToggle}
      buttonText={c.getButtonText()}
      onSave={c.handleClose}
    />
  );
}

export function RouteSelector(): React.JSX.Element {
  const c = useRouteSelectorController();
  return (
    <OptionSelectorView
      options={c.filteredRoutes}
      selected={c.selectedRoutes}
      icon="navbar_route"
      searchQuery={c.searchQuery}
      onSearch={c.setSearchQuery}
      placeholder={c.t('routes_search_placeholder')}
      onToggle={c.handleRouteToggle}
      buttonText={c.getButtonText()}
      onSave={c.handleClose}
    />
  );
}

export function TagsSelector(): React.JSX.Element {
  const c = useTagsSelectorController();
  return (
    <OptionSelectorView
      options={c.filteredTags}
      selected={c.selectedTags}
      icon="icon_point"
      searchQuery={c.searchQuery}
      onSearch={c.setSearchQuery}
      placeholder={c.t('tags_search_placeholder')}
      onToggle={c.handleTagToggle}
      buttonText={c.getButtonText()}
      onSave={c.handleClose}
    />
  );
}
