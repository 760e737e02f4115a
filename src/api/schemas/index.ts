export { enumOf, jwtSchema, pointSchema, utcDateTimeSchema, uuidSchema } from './schemaPrimitives';
export {
  DeviceType,
  UserRole,
  deviceTypeSchema,
  jwtCredentialsSchema,
  loginsResponseSchema,
  refreshTokenRequestSchema,
  roleSchema,
  roleTypeSchema,
  signinRequestSchema,
  signinResponseSchema,
  userRoleSchema,
} from './authSchemas';
export {
  avatarSchema,
  employeeSchema,
  employeesResponseSchema,
  groupResponseSchema,
  groupSchema,
  profileDeviceSchema,
  shiftSchema,
  shortEmployeeSchema,
  shortShiftSchema,
  subgroupSchema,
  userProfileResponseSchema,
  userProfileSchema,
} from './userSchemas';
export type { Subgroup } from './userSchemas';
export {
  dateRangeFilterSchema,
  paginatedResponseSchema,
  paginationLinksSchema,
  paginationMetaSchema,
  paginationParamsSchema,
} from './paginationSchemas';
export { apiErrorSchema, baseEntitySchema, coordinatesSchema, onpremiseInfoSchema } from './serverInfoSchemas';
export {
  alertReactionSchema,
  alertReactionTypeSchema,
  alertSchema,
  alertTypeSchema,
  alertsGroupQuerySchema,
  alertsPaginatedResponseSchema,
  createAlertMobileSchema,
  unreadAlertsCountSchema,
} from './alertSchemas';
export {
  actionSchema,
  actionSensorValueSchema,
  checkpointConflictSchema,
  checkpointCreateRequestSchema,
  checkpointFileSchema,
  checkpointListParamsSchema,
  checkpointParameterCreateSchema,
  checkpointParameterSchema,
  checkpointParameterUpdateSchema,
  checkpointSchema,
  checkpointSensorSchema,
  checkpointUpdateRequestSchema,
  sensorLatestValueSchema,
  sensorSchema,
  sensorWithLatestValueSchema,
  visitActionTypeSchema,
  visitFileSchema,
  visitSchema,
  workOrIssueSchema,
} from './checkpointSchemas';
export {
  checkpointInRouteSchema,
  graphicSchemeShortSchema,
  routeCheckpointsUnavailableSchema,
  routeCheckpointsUpdateRequestSchema,
  routeCreateSchema,
  routeListParamsSchema,
  routeNameConflictSchema,
  routeSchema,
  routeShortSchema,
  routeUpdateRequestSchema,
} from './routeSchemas';
export {
  graphicSchemeFileSchema,
  graphicSchemeLayerSchema,
  graphicSchemePointSchema,
  graphicSchemeRoutePointsSchema,
  graphicSchemeSchema,
} from './graphicSchemeSchemas';
export {
  cancelPatrolRequestSchema,
  checkpointVisitDetailsSchema,
  checkpointVisitExtendedSchema,
  checkpointVisitStatusSchema,
  createCommentRequestSchema,
  deviceSchema,
  notificationsParamsSchema,
  patrolCommentSchema,
  patrolCommentsResponseSchema,
  patrolCommonStatsParamsSchema,
  patrolCommonStatsSchema,
  patrolExtendedSchema,
  patrolGpsTrackPointSchema,
  patrolGpsTrackSchema,
  patrolNotificationSchema,
  patrolNotificationsResponseSchema,
  patrolReportStatusCountSchema,
  patrolReportStatusSchema,
  patrolScheduleDetailsSchema,
  patrolSchema,
  patrolStatusSchema,
  patrolTrackPointSchema,
  patrolUnreadCountSchema,
  patrolVisitActionSchema,
  patrolsStatsSchema,
  patrolsStatusCountSchema,
  reportCommonStatsSchema,
  reportFiltersSchema,
  schedulePatrolTypeSchema,
  standardReportItemSchema,
  standardReportsResponseSchema,
  startCheckpointVisitRequestSchema,
  visitCheckpointRequestSchema,
} from './patrolSchemas';
export type { SchedulePatrolType } from './patrolSchemas';
export {
  checkpointStatusSchema,
  inspectionCardSchema,
  inspectionStatusSchema,
  patrolInfoSchema,
  patrolRequirementsSchema,
  patrolTypeSchema,
} from './patrolScreenSchemas';
export {
  deviceLocationSchema,
  deviceOnlineStatusSchema,
  devicePatrolInfoSchema,
  devicesResponseSchema,
} from './deviceSchemas';
export type { DeviceOnlineStatus } from './deviceSchemas';
export {
  dutyPeriodSchema,
  dutyPeriodStatusSchema,
  endDutyPeriodRequestSchema,
  startDutyPeriodRequestSchema,
} from './dutyPeriodSchemas';
export type { DutyPeriod, DutyPeriodStatus } from './dutyPeriodSchemas';
export {
  eventCheckpointStatusSchema,
  eventFiltersSchema,
  eventListParamsSchema,
  eventSchema,
  eventUpdateRequestSchema,
  eventsArchiveRequestSchema,
  eventsDeleteRequestSchema,
  eventsResponseSchema,
  eventsStatsSchema,
  filterOptionSchema,
} from './eventSchemas';
export type { AppEvent, EventFilters, EventListParams, EventsResponse, FilterOption } from './eventSchemas';
export {
  fileDeleteRequestSchema,
  fileProcessingFinishedPayloadSchema,
  fileSchema,
  fileStatusSchema,
  fileTypeSchema,
  fileUploadProgressSchema,
  filesPresignedUrlRequestSchema,
  filesPresignedUrlResponseSchema,
  mediaProcessingParametersSchema,
  uploadFinishedRequestSchema,
  uploadFinishedResponseSchema,
} from './fileSchemas';
export type { StoredFile } from './fileSchemas';
export { settingsSchema } from './settingsSchema';
export type { OrganizationSettings } from './settingsSchema';
export { reportDtoSchema, reportFormatSchema, reportStatusSchema } from './reportDtoSchema';
export type { ReportDto, ReportFileFormat } from './reportDtoSchema';
