import type { EventDaySection, EventItemData } from '../../data/eventRows';
import type { ReportItemData } from '../../data/reportRows';
import type {
  ReportFilterDefinition,
  ReportFilterId,
  SelectedDateRange,
} from '../../filters/reportFilterTypes';

export interface ListBlock<Data, Row> {
  data: Data;
  loading: boolean;
  isFiltering: boolean;
  loadMore: () => Promise<void> | void;
  onPress: (row: Row) => void;
  onLongPress: (row: Row) => void;
}

export type ReportsBlock = ListBlock<ReportItemData[], ReportItemData>;
export type EventsBlock = ListBlock<EventDaySection[], EventItemData>;

export interface FiltersBlock {
  definitions: ReportFilterDefinition[];
  selected: ReportFilterId[];
  isWeekActive: () => boolean;
  onToggle: (id: ReportFilterId) => void;
  onDateTimeReset: () => void;
  onRoutesReset: () => void;
  onEmployeesReset: () => void;
  selectedDate: SelectedDateRange | undefined;
  selectedStartTime: string | undefined;
  selectedEndTime: string | undefined;
  selectedRoutes: string[];
  selectedEmployees: string[];
  selectedTags: string[];
  newEventsFilter: boolean;
  setSelectedTags: (tags: string[]) => void;
}
