// The client's own failure codes and the server's exception names. Each code is also the key of
// its text: "basicErrors:" or "serverErrors:" followed by the code.

/** Failures the client detects itself. */
export const BasicError = {
  APP_ERROR: 'APP_ERROR',
  ABORT_ERROR: 'ABORT_ERROR',
  NETWORK_ERROR: 'NETWORK_ERROR',
  TIMEOUT_ERROR: 'TIMEOUT_ERROR',
  SERVER_ERROR: 'SERVER_ERROR',
  UNEXPECTED_ERROR: 'UNEXPECTED_ERROR',
  VALIDATION_ERROR: 'VALIDATION_ERROR',
  GENERIC_ERROR: 'GENERIC_ERROR',
} as const;

export type BasicError = (typeof BasicError)[keyof typeof BasicError];

/** Exception names the server writes into `errorCode` and the native sync module passes on. */
export const ServerErrors = {
  // Confirmation, password reset, session and sign-in
  ConfirmationAttemptsExceededException: 'ConfirmationAttemptsExceededException',
  ConfirmationCodeExpiredException: 'ConfirmationCodeExpiredException',
  ConfirmationNotFoundException: 'ConfirmationNotFoundException',
  EmailAlreadyConfirmException: 'EmailAlreadyConfirmException',
  ResetTokenExpiredException: 'ResetTokenExpiredException',
  ResetTokenNotFoundException: 'ResetTokenNotFoundException',
  SessionExpiredException: 'SessionExpiredException',
  SessionNotFoundException: 'SessionNotFoundException',
  SessionRevokedException: 'SessionRevokedException',
  ThrottlerException: 'ThrottlerException',
  UnauthorizedException: 'UnauthorizedException',
  WrongEmailConfirmationCodeException: 'WrongEmailConfirmationCodeException',
  WrongPasswordException: 'WrongPasswordException',
  WrongResetTokenException: 'WrongResetTokenException',

  // Groups and organisation
  AllGroupsMustHaveSameParentException: 'AllGroupsMustHaveSameParentException',
  CannotDeleteLastGroupException: 'CannotDeleteLastGroupException',
  CircularGroupDependencyException: 'CircularGroupDependencyException',
  GroupAlreadyExistsException: 'GroupAlreadyExistsException',
  GroupNotFoundException: 'GroupNotFoundException',
  NestingDepthExceededException: 'NestingDepthExceededException',
  OrganizationNotFoundException: 'OrganizationNotFoundException',
  ParentGroupNotFoundException: 'ParentGroupNotFoundException',

  // Employees and users
  CannotAssignAdministratorRoleException: 'CannotAssignAdministratorRoleException',
  CannotAssignEmployeeRoleToManagerException: 'CannotAssignEmployeeRoleToManagerException',
  EmployeeAlreadyActiveException: 'EmployeeAlreadyActiveException',
  EmployeeExistsInAnotherGroupException: 'EmployeeExistsInAnotherGroupException',
  EmployeeExistsInTargetGroupException: 'EmployeeExistsInTargetGroupException',
  EmployeeHasUnfinishedPatrolException: 'EmployeeHasUnfinishedPatrolException',
  EmployeeHasWorkScheduleException: 'EmployeeHasWorkScheduleException',
  EmployeeInPatrolScheduleException: 'EmployeeInPatrolScheduleException',
  EmployeeNotAssignedToPatrolException: 'EmployeeNotAssignedToPatrolException',
  EmployeeNotFoundException: 'EmployeeNotFoundException',
  EmployeeNotInGroupException: 'EmployeeNotInGroupException',
  EmployeeOnDutyException: 'EmployeeOnDutyException',
  EmployeeOnPatrolException: 'EmployeeOnPatrolException',
  EmployeeWasRemovedException: 'EmployeeWasRemovedException',
  EmployeeWithThisLoginAlreadyExistsException: 'EmployeeWithThisLoginAlreadyExistsException',
  ManagerCannotBelongToGroupException: 'ManagerCannotBelongToGroupException',
  UserNotFoundException: 'UserNotFoundException',
  UserWithThisEmailAlreadyExistsException: 'UserWithThisEmailAlreadyExistsException',

  // Access rights
  AdministratorEditForbiddenException: 'AdministratorEditForbiddenException',
  CrossOrganizationAccessException: 'CrossOrganizationAccessException',
  EmployeeGroupTransferPermissionDeniedException: 'EmployeeGroupTransferPermissionDeniedException',
  ForbiddenException: 'ForbiddenException',
  GroupAccessDeniedException: 'GroupAccessDeniedException',
  GroupSortOrderPermissionDeniedException: 'GroupSortOrderPermissionDeniedException',
  ManageFinanceAccessPermissionDeniedException: 'ManageFinanceAccessPermissionDeniedException',
  ManageSubgroupAccessPermissionDeniedException: 'ManageSubgroupAccessPermissionDeniedException',
  ManagerAccessRequiredException: 'ManagerAccessRequiredException',
  ResourceNotAssociatedWithGroupOrOrganizationException: 'ResourceNotAssociatedWithGroupOrOrganizationException',
  SubgroupCreationPermissionDeniedException: 'SubgroupCreationPermissionDeniedException',
  UserNotInGroupException: 'UserNotInGroupException',

  // Duty periods
  DutyPeriodAlreadyEndedException: 'DutyPeriodAlreadyEndedException',
  DutyPeriodAlreadyStartedException: 'DutyPeriodAlreadyStartedException',
  DutyPeriodCannotBeStartedYetException: 'DutyPeriodCannotBeStartedYetException',
  DutyPeriodNotAuthorizedToStartException: 'DutyPeriodNotAuthorizedToStartException',
  DutyPeriodNotFoundException: 'DutyPeriodNotFoundException',
  DutyPeriodStartTimeExpiredException: 'DutyPeriodStartTimeExpiredException',
  PhotoRequiredException: 'PhotoRequiredException',

  // Shifts
  ShiftAlreadyExistsException: 'ShiftAlreadyExistsException',
  ShiftNotFoundException: 'ShiftNotFoundException',

  // Patrols
  PatrolAlreadyAutoFinishedException: 'PatrolAlreadyAutoFinishedException',
  PatrolAlreadyCancelledException: 'PatrolAlreadyCancelledException',
  PatrolAlreadyFinishedException: 'PatrolAlreadyFinishedException',
  PatrolCannotBeCancelledException: 'PatrolCannotBeCancelledException',
  PatrolInvalidStatusException: 'PatrolInvalidStatusException',
  PatrolNotCurrentException: 'PatrolNotCurrentException',
  PatrolNotFoundException: 'PatrolNotFoundException',
  PatrolNotStartedException: 'PatrolNotStartedException',
  PatrolNotNextInSequenceException: 'PatrolNotNextInSequenceException',
  PatrolOutsideScheduledTimeException: 'PatrolOutsideScheduledTimeException',
  PatrolTimeRestrictionExceededException: 'PatrolTimeRestrictionExceededException',

  // Routes
  PatrolRouteAlreadyExistException: 'PatrolRouteAlreadyExistException',
  PatrolRouteCheckpointsUnavailableException: 'PatrolRouteCheckpointsUnavailableException',
  PatrolRouteFromAnotherGroupException: 'PatrolRouteFromAnotherGroupException',
  PatrolRouteHasActivePatrolException: 'PatrolRouteHasActivePatrolException',
  PatrolRouteHasNoCheckpointsException: 'PatrolRouteHasNoCheckpointsException',
  PatrolRouteNotFoundException: 'PatrolRouteNotFoundException',

  // Patrol schedules
  PatrolScheduleAlreadyExistException: 'PatrolScheduleAlreadyExistException',
  PatrolScheduleNotCancelableException: 'PatrolScheduleNotCancelableException',
  PatrolScheduleNotFoundException: 'PatrolScheduleNotFoundException',
  PatrolScheduleWithoutExecutorsException: 'PatrolScheduleWithoutExecutorsException',

  // Checkpoints and visits
  CheckpointAlreadyExistException: 'CheckpointAlreadyExistException',
  CheckpointAlreadyScannedException: 'CheckpointAlreadyScannedException',
  CheckpointScanAfterPatrolEndException: 'CheckpointScanAfterPatrolEndException',
  CheckpointEntryExitRecordedException: 'CheckpointEntryExitRecordedException',
  CheckpointMaxScanCountExceededException: 'CheckpointMaxScanCountExceededException',
  CheckpointNotFoundException: 'CheckpointNotFoundException',
  CheckpointUsedInRouteException: 'CheckpointUsedInRouteException',
  ConsecutiveSameTagScanException: 'ConsecutiveSameTagScanException',
  CheckpointVisitFileNotFoundException: 'CheckpointVisitFileNotFoundException',
  CheckpointVisitNotFoundException: 'CheckpointVisitNotFoundException',
  PreviousCheckpointNotCompletedException: 'PreviousCheckpointNotCompletedException',
  VisitActionNotFoundException: 'VisitActionNotFoundException',

  // Files
  FileNotFoundException: 'FileNotFoundException',
  UnsupportedFileTypeException: 'UnsupportedFileTypeException',

  // Devices
  DeviceNotFoundException: 'DeviceNotFoundException',

  // Push token
  FcmTokenRegistrationForbiddenException: 'FcmTokenRegistrationForbiddenException',

  // Alerts
  AlertNotFoundException: 'AlertNotFoundException',
  AlertResponsiblesNotAssignedException: 'AlertResponsiblesNotAssignedException',
  AlertServiceDisabledException: 'AlertServiceDisabledException',

  // Sensors
  SensorAlreadyExistException: 'SensorAlreadyExistException',
  SensorNotFoundException: 'SensorNotFoundException',

  // Issue and work dictionaries
  IssueCategoryAlreadyExistException: 'IssueCategoryAlreadyExistException',
  IssueCategoryNotFoundException: 'IssueCategoryNotFoundException',
  IssueDictionaryItemAlreadyExistException: 'IssueDictionaryItemAlreadyExistException',
  IssueDictionaryItemNotFoundException: 'IssueDictionaryItemNotFoundException',
  WorkCategoryAlreadyExistException: 'WorkCategoryAlreadyExistException',
  WorkCategoryNotFoundException: 'WorkCategoryNotFoundException',
  WorkDictionaryItemAlreadyExistException: 'WorkDictionaryItemAlreadyExistException',
  WorkDictionaryItemNotFoundException: 'WorkDictionaryItemNotFoundException',

  // Requests
  BadRequestException: 'BadRequestException',
} as const;

export type ServerErrors = (typeof ServerErrors)[keyof typeof ServerErrors];

/** A set whose members are fixed: the mutators throw, so no caller can widen what it means. */
function immutableSet<T>(values: readonly T[]): ReadonlySet<T> {
  const set = new Set(values);
  const refuse = (): never => {
    throw new TypeError('This set of error codes is read-only');
  };
  Object.defineProperties(set, { add: { value: refuse }, delete: { value: refuse }, clear: { value: refuse } });
  return Object.freeze(set);
}

/** Every code of `ServerErrors`, built once; membership is exact, letter case included. */
export const KNOWN_SERVER_ERRORS: ReadonlySet<string> = immutableSet<string>(Object.values(ServerErrors));

/** True when `value` is one of the server's exception names, whole and in the same letter case. */
export function isServerErrorCode(value: unknown): value is ServerErrors {
  return typeof value === 'string' && KNOWN_SERVER_ERRORS.has(value);
}

/** The server's answers that a patrol is over already. */
export const PATROL_TERMINAL_STATE_ERRORS: ReadonlySet<ServerErrors> = immutableSet<ServerErrors>([
  ServerErrors.PatrolAlreadyAutoFinishedException,
  ServerErrors.PatrolAlreadyCancelledException,
  ServerErrors.PatrolAlreadyFinishedException,
]);

/** Answers with which the server refuses a queued operation of a patrol that is over or out of time. */
export const PATROL_SCAN_REJECTED_ERRORS: ReadonlySet<ServerErrors> = immutableSet<ServerErrors>([
  ...PATROL_TERMINAL_STATE_ERRORS,
  ServerErrors.CheckpointScanAfterPatrolEndException,
]);
