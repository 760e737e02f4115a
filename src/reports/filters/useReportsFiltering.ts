import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type {
  ReportFilterDefinition,
  ReportFilterId,
  SelectedDateRange,
} from './reportFilterTypes';
import { isWeekRange, toggleChip, toggleWeekRange } from './weekRange';

const CHIPS: readonly Omit<ReportFilterDefinition, 'label'>[] = [
  { id: 'successful', icon: 'icon_filter_success' },
  { id: 'in_progress', icon: 'icon_filter_in_progress' },
  { id: 'under_question', icon: 'icon_filter_warning' },
  { id: 'not_completed', icon: 'icon_filter_fail' },
  { id: 'cancelled', icon: 'icon_filter_canceled' },
  { id: 'new_reports' },
  { id: 'for_week' },
  { id: 'all_routes' },
];

type ChipLabelKey =
  | 'successful'
  | 'in_progress'
  | 'under_question'
  | 'not_completed'
  | 'cancelled'
  | 'new_reports'
  | 'for_week'
  | 'all_routes';

export interface ReportsFiltering {
  filters: ReportFilterDefinition[];
  selectedFilters: ReportFilterId[];
  selectedDate: SelectedDateRange | undefined;
  selectedStartTime: string | undefined;
  selectedEndTime: string | undefined;
  selectedRoutes: string[];
  selectedEmployees: string[];
  selectedTags: string[];
  newEventsFilter: boolean;
  setSelectedFilters: (value: ReportFilterId[]) => void;
  setSelectedDate: (value: SelectedDateRange | undefined) => void;
  setSelectedStartTime: (value: string | undefined) => void;
  setSelectedEndTime: (value: string | undefined) => void;
  setSelectedRoutes: (value: string[]) => void;
  setSelectedEmployees: (value: string[]) => void;
  setSelectedTags: (value: string[]) => void;
  setNewEventsFilter: (value: boolean) => void;
  handleFilterToggle: (id: ReportFilterId) => void;
  isWeekFilterActive: () => boolean;
  handleDateTimeReset: () => void;
  handleRoutesReset: () => void;
  handleEmployeesReset: () => void;
}

/** Every filter choice of one report list screen; lives and dies with the screen. */
export function useReportsFiltering(): ReportsFiltering {
  const { t, i18n } = useTranslation('reports');
  const [selectedFilters, setSelectedFilters] = useState<ReportFilterId[]>([]);
  const [selectedDate, setSelectedDate] = useState<SelectedDateRange | undefined>(undefined);
  const [selectedStartTime, setSelectedStartTime] = useState<string | undefined>(undefined);
  const [selectedEndTime, setSelectedEndTime] = useState<string | undefined>(undefined);
  const [selectedRoutes, setSelectedRoutes] = useState<string[]>([]);
  const [selectedEmployees, setSelectedEmployees] = useState<string[]>([]);
  const [selectedTags, setSelectedTags] = useState<string[]>([]);
  const [newEventsFilter, setNewEventsFilter] = useState(false);

  const language = i18n.language;
  const filters = useMemo(
    () => CHIPS.map(chip => ({ ...chip, label: t(chip.id as ChipLabelKey) })),
    // The labels follow the language.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [t, language],
  );

  const handleFilterToggle = useCallback((id: ReportFilterId) => {
    if (id === 'for_week') setSelectedDate(range => toggleWeekRange(range));
    else setSelectedFilters(selected => toggleChip(selected, id));
  }, []);

  const isWeekFilterActive = useCallback(() => isWeekRange(selectedDate), [selectedDate]);

  const handleDateTimeReset = useCallback(() => {
    setSelectedDate(undefined);
    setSelectedStartTime(undefined);
    setSelectedEndTime(undefined);
  }, []);
  const handleRoutesReset = useCallback(() => setSelectedRoutes([]), []);
  const handleEmployeesReset = useCallback(() => setSelectedEmployees([]), []);

  return {
    filters,
    selectedFilters,
    selectedDate,
    selectedStartTime,
    selectedEndTime,
    selectedRoutes,
    selectedEmployees,
    selectedTags,
    newEventsFilter,
    setSelectedFilters,
    setSelectedDate,
    setSelectedStartTime,
    setSelectedEndTime,
    setSelectedRoutes,
    setSelectedEmployees,
    setSelectedTags,
    setNewEventsFilter,
    handleFilterToggle,
    isWeekFilterActive,
    handleDateTimeReset,
    handleRoutesReset,
    handleEmployeesReset,
  };
}
