// Server data the features share: paging, report download, and one hook per server read that a
// screen keeps in its own state. Nothing outside this layer and the store's operations calls `API`.
export {
  DEFAULT_PAGE_LIMIT,
  usePagination,
  type PageArgs,
  type PageFetchAction,
  type PageRequest,
  type PaginatedReply,
  type Pagination,
  type UsePaginationOptions,
} from './paging/usePagination';
export {
  REPORT_MAX_POLLS,
  REPORT_POLL_MS,
  mapDisplayFormatToApi,
  useReportDownload,
  type UseReportDownloadResult,
} from './reportDownload/useReportDownload';
export { MAX_FILE_NAME_BYTES, REPORT_FILE_TYPES, buildReportFileName, safeFileName } from './reportDownload/reportFileName';
export { patrolReportRequest, rangeReportRequest } from './reportDownload/reportRequests';
export { useReadOrder, type ReadOrder, type StartedRead } from './reads/useReadOrder';
export { useCountPreview } from './reads/useCountPreview';
export { STAFF_MAP_REFRESH_MS, useStaffDevices, type StaffDevices, type StaffDevicesStatus } from './staff/useStaffDevices';
export { usePatrolTrackPoints, type TrackPoint } from './maps/usePatrolTrackPoints';
export { useGraphicScheme, type GraphicSchemeRead } from './maps/useGraphicScheme';
export { ALERTS_FAILED_LOG, ALERTS_LIMIT, ALERTS_WINDOW_MS, useRecentAlerts, type RecentAlerts } from './alerts/useRecentAlerts';
export { useReportFilterOptions, type FilterOption, type ReportFilterOptions } from './reportFilters/useReportFilterOptions';
export {
  useEventStatsCountPreview,
  usePatrolStatsCountPreview,
  type PatrolCommonStats,
} from './reportFilters/useStatsCountPreviews';
export { useOnpremiseInfo } from './signIn/useOnpremiseInfo';
export { useCheckpointPages, type CheckpointPages } from './checkpoints/useCheckpointPages';
