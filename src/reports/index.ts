// Screens of the reports stack, taken by name for the navigator; `ReportsList` is the Reports tab.
export { ReportsList } from './screens/reportsList/ReportsList';
export { ArchiveReports } from './screens/reportsList/ArchiveReports';
export { ReportsFilter } from './screens/filter/ReportsFilter';
export { EventsFilter } from './screens/filter/EventsFilter';
export { DatePicker } from './screens/datePicker/DatePicker';
export { DateTimeFilter } from './screens/dateTimeFilter/DateTimeFilter';
export { EmployeeSelector, RouteSelector, TagsSelector } from './screens/selectors/Selectors';
export { ReportMaterials } from './screens/reportMaterials/ReportMaterials';
export { ReportHeader, StickyHeader } from './screens/reportMaterials/ReportHeader';
export {
  useReportMaterialsController,
  type ReportPatrolData,
} from './screens/reportMaterials/useReportMaterialsController';

export {
  useReportsController,
  type ReportsController,
  type ReportsMode,
} from './screens/reportsList/useReportsController';
export { ReportsListView, type ReportsListViewProps } from './screens/reportsList/ReportsListView';
export { useReportsFiltering, type ReportsFiltering } from './filters/useReportsFiltering';
export type {
  ReportFilterDefinition,
  ReportFilterId,
  ReportsTab,
  SelectedDateRange,
} from './filters/reportFilterTypes';
export {
  useReportsData,
  type UseReportsDataInput,
  type UseReportsDataResult,
} from './data/useReportsData';
export type { ReportItemData } from './data/reportRows';
export {
  useEventsData,
  type UseEventsDataInput,
  type UseEventsDataResult,
} from './data/useEventsData';
export type { EventDaySection, EventItemData } from './data/eventRows';
export {
  useReportsFilterController,
  type ReportsFilterParams,
} from './screens/filter/useReportsFilterController';
export {
  useEventsFilterController,
  type EventsFilterParams,
} from './screens/filter/useEventsFilterController';
export {
  useDatePickerController,
  type DatePickerParams,
} from './screens/datePicker/useDatePickerController';
export {
  useDateTimeFilterController,
  type DateTimeFilterParams,
} from './screens/dateTimeFilter/useDateTimeFilterController';
export {
  useEmployeeSelectorController,
  useRouteSelectorController,
  useTagsSelectorController,
  type EmployeeSelectorParams,
  type RouteSelectorParams,
  type TagsSelectorParams,
} from './screens/selectors/selectorControllers';
