// Screens of the reports stack, taken by name for the navigator; `ReportsList` is the Reports tab.
export { ReportsList } from './screens/ReportsList';
export { ArchiveReports } from './screens/ArchiveReports';
export { ReportsFilter } from './filterScreens/ReportsFilter';
export { EventsFilter } from './filterScreens/EventsFilter';
export { DatePicker } from './datePicker/DatePicker';
export { DateTimeFilter } from './dateTime/DateTimeFilter';
export { EmployeeSelector, RouteSelector, TagsSelector } from './selectors/Selectors';
export { ReportMaterials } from './materials/ReportMaterials';
export { ReportHeader, StickyHeader } from './materials/ReportHeader';
export {
  useReportMaterialsController,
  type ReportPatrolData,
} from './materials/useReportMaterialsController';

export {
  useReportsController,
  type ReportsController,
  type ReportsMode,
} from './controller/useReportsController';
export { ReportsListView, type ReportsListViewProps } from './list/ReportsListView';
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
} from './filterScreens/useReportsFilterController';
export {
  useEventsFilterController,
  type EventsFilterParams,
} from './filterScreens/useEventsFilterController';
export {
  useDatePickerController,
  type DatePickerParams,
} from './datePicker/useDatePickerController';
export {
  useDateTimeFilterController,
  type DateTimeFilterParams,
} from './dateTime/useDateTimeFilterController';
export {
  useEmployeeSelectorController,
  useRouteSelectorController,
  useTagsSelectorController,
  type EmployeeSelectorParams,
  type RouteSelectorParams,
  type TagsSelectorParams,
} from './selectors/selectorControllers';
