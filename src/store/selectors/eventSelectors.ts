import type { RootState } from '../storeTypes';
import type { FilterOption } from '../../api/schemas/eventSchemas';

/** Shared so that memoised consumers see no change while there are no filters. */
const NO_FILTER_OPTIONS: FilterOption[] = [];

export const selectEventFilters = (state: RootState) => state.events?.filters ?? null;
export const selectEventFiltersLoading = (state: RootState) => state.events?.filtersLoading ?? false;
export const selectEventFilterCheckpoints = (state: RootState): FilterOption[] =>
  state.events?.filters?.checkpoints ?? NO_FILTER_OPTIONS;
