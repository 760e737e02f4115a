import { useEffect, useRef } from 'react';

import {
  fetchEventFilters,
  selectEventFilterCheckpoints,
  selectEventFilters,
  selectEventFiltersLoading,
  useAppDispatch,
  useAppSelector,
} from '@/store';
import { useRouteParams, type RouteParamsOf } from '@/ui';
import type { SelectorOption } from './optionSelection';
import { useOptionSelector } from './useOptionSelector';

export interface EmployeeSelectorParams {
  employeesData?: SelectorOption[];
  selectedEmployees?: string[];
  onEmployeesChange?: (ids: string[]) => void;
}

export interface RouteSelectorParams {
  routesData?: SelectorOption[];
  selectedRoutes?: string[];
  onRoutesChange?: (ids: string[]) => void;
}

export interface TagsSelectorParams {
  selectedTags?: string[];
  onTagsChange?: (ids: string[]) => void;
}

const NO_OPTIONS: SelectorOption[] = [];

type SelectorRoute = 'EmployeeSelector' | 'RouteSelector' | 'TagsSelector';

/** The params of the selector route shown; none given reads as an empty set. */
function useParams<R extends SelectorRoute>(empty: NonNullable<RouteParamsOf<R>>): NonNullable<RouteParamsOf<R>> {
  return useRouteParams<R>() ?? empty;
}

export function useEmployeeSelectorController() {
  const params = useParams<'EmployeeSelector'>({});
  // The options are those handed in when the screen opened.
  const options = useRef(params.employeesData ?? NO_OPTIONS).current;
  const s = useOptionSelector(options, params.selectedEmployees, params.onEmployeesChange, true);
  return {
    filteredEmployees: s.filtered,
    selectedEmployees: s.selected,
    searchQuery: s.searchQuery,
    setSearchQuery: s.setSearchQuery,
    handleEmployeeToggle: s.toggle,
    handleClose: s.handleClose,
    getButtonText: s.getButtonText,
    t: s.t,
  };
}

export function useRouteSelectorController() {
  const params = useParams<'RouteSelector'>({});
  const options = useRef(params.routesData ?? NO_OPTIONS).current;
  const s = useOptionSelector(options, params.selectedRoutes, params.onRoutesChange, true);
  return {
    filteredRoutes: s.filtered,
    selectedRoutes: s.selected,
    searchQuery: s.searchQuery,
    setSearchQuery: s.setSearchQuery,
    handleRouteToggle: s.toggle,
    handleClose: s.handleClose,
    getButtonText: s.getButtonText,
    t: s.t,
  };
}

export function useTagsSelectorController() {
  const params = useParams<'TagsSelector'>({});
  const dispatch = useAppDispatch();
  const filters = useAppSelector(selectEventFilters);
  const loading = useAppSelector(selectEventFiltersLoading);
  const checkpoints = useAppSelector(selectEventFilterCheckpoints);
  // One try per opening: a load seen under way or failed is not repeated while the screen is open.
  const tried = useRef(false);
  useEffect(() => {
    if (loading) tried.current = true;
    if (filters || loading || tried.current) return;
    tried.current = true;
    dispatch(fetchEventFilters());
  }, [filters, loading, dispatch]);

  const s = useOptionSelector(checkpoints, params.selectedTags, params.onTagsChange, false);
  return {
    filteredTags: s.filtered,
    selectedTags: s.selected,
    searchQuery: s.searchQuery,
    setSearchQuery: s.setSearchQuery,
    handleTagToggle: s.toggle,
    handleClose: s.handleClose,
    getButtonText: s.getButtonText,
    t: s.t,
  };
}
