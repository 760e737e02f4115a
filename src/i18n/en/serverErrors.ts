// English texts of the "serverErrors" namespace.
const serverErrors = {
  // Confirmation, password reset, session and sign-in
  ConfirmationAttemptsExceededException: 'Too many confirmation attempts',
  ConfirmationCodeExpiredException: 'The confirmation code has expired',
  ConfirmationNotFoundException: 'Confirmation request not found',
  EmailAlreadyConfirmException: 'Email already confirmed',
  ResetTokenExpiredException: 'The password reset link has expired',
  ResetTokenNotFoundException: 'Password reset link not found',
  SessionExpiredException: 'Session expired, sign in again',
  SessionNotFoundException: 'Session expired, sign in again',
  SessionRevokedException: 'Session expired, sign in again',
  ThrottlerException: 'Too many requests, please wait',
  UnauthorizedException: 'Session expired, sign in again',
  WrongEmailConfirmationCodeException: 'Wrong confirmation code',
  WrongPasswordException: 'Wrong password',
  WrongResetTokenException: 'Invalid password reset link',

  // Groups and organisation
  AllGroupsMustHaveSameParentException: 'All groups must belong to the same parent',
  CannotDeleteLastGroupException: 'The last group cannot be deleted',
  CircularGroupDependencyException: 'Circular group dependency found',
  GroupAlreadyExistsException: 'A group with this name already exists',
  GroupNotFoundException: 'Group not found',
  NestingDepthExceededException: 'Group nesting is too deep',
  OrganizationNotFoundException: 'Organisation not found',
  ParentGroupNotFoundException: 'Parent group not found',

  // Employees and users
  CannotAssignAdministratorRoleException: 'The administrator role cannot be assigned',
  CannotAssignEmployeeRoleToManagerException: 'The employee role cannot be assigned to a manager',
  EmployeeAlreadyActiveException: 'The employee is already active',
  EmployeeExistsInAnotherGroupException: 'The employee is already in another group',
  EmployeeExistsInTargetGroupException: 'The employee is already in this group',
  EmployeeHasUnfinishedPatrolException: 'You have an unfinished patrol. Finish it to start a new one.',
  EmployeeHasWorkScheduleException: 'The employee has a work schedule',
  EmployeeInPatrolScheduleException: 'The employee is assigned to a patrol schedule',
  EmployeeNotAssignedToPatrolException: 'The employee is not assigned to the patrol',
  EmployeeNotFoundException: 'Employee not found',
  EmployeeNotInGroupException: 'The employee is not in the group',
  EmployeeOnDutyException: 'The employee is on shift',
  EmployeeOnPatrolException: 'The employee is on patrol',
  EmployeeWasRemovedException: 'The employee was removed',
  EmployeeWithThisLoginAlreadyExistsException: 'An employee with this login already exists',
  ManagerCannotBelongToGroupException: 'A manager cannot belong to a group',
  UserNotFoundException: 'User not found',
  UserWithThisEmailAlreadyExistsException: 'A user with this email already exists',

  // Access rights
  AdministratorEditForbiddenException: 'Editing the administrator is forbidden',
  CrossOrganizationAccessException: 'Access to another organisation is forbidden',
  EmployeeGroupTransferPermissionDeniedException: 'No permission to move employees between groups',
  ForbiddenException: 'Access denied',
  GroupAccessDeniedException: 'No access to the group',
  GroupSortOrderPermissionDeniedException: 'No permission to change the order of groups',
  ManageFinanceAccessPermissionDeniedException: 'No permission to manage finances',
  ManageSubgroupAccessPermissionDeniedException: 'No permission to manage subgroups',
  ManagerAccessRequiredException: 'Manager rights required',
  ResourceNotAssociatedWithGroupOrOrganizationException: 'The object is not linked to a group',
  SubgroupCreationPermissionDeniedException: 'No permission to create a subgroup',
  UserNotInGroupException: 'The user is not in the group',

  // Duty periods
  DutyPeriodAlreadyEndedException: 'The shift has already ended',
  DutyPeriodAlreadyStartedException: 'The shift has already started',
  DutyPeriodCannotBeStartedYetException: 'The shift cannot be started yet',
  DutyPeriodNotAuthorizedToStartException: 'No permission to start the shift',
  DutyPeriodNotFoundException: 'Shift not found',
  DutyPeriodStartTimeExpiredException: 'The shift start time has passed',
  PhotoRequiredException: 'A photo is required',

  // Shifts
  ShiftAlreadyExistsException: 'This shift already exists',
  ShiftNotFoundException: 'Shift not found',

  // Patrols
  PatrolAlreadyAutoFinishedException: 'The patrol was finished automatically when its time ran out',
  PatrolAlreadyCancelledException: 'The patrol was cancelled',
  PatrolAlreadyFinishedException: 'The patrol is already finished',
  PatrolCannotBeCancelledException: 'Only a planned patrol can be cancelled',
  PatrolInvalidStatusException: 'Invalid patrol status',
  PatrolNotCurrentException: 'Only the current patrol can be cancelled',
  PatrolNotFoundException: 'Patrol not found',
  PatrolNotStartedException: 'The patrol has not started yet',
  PatrolNotNextInSequenceException: 'Finish or cancel the previous patrol first',
  PatrolOutsideScheduledTimeException: 'The patrol can only be started at its scheduled time',
  PatrolTimeRestrictionExceededException: 'Data cannot be added to a patrol 24 hours after it finished',

  // Routes
  PatrolRouteAlreadyExistException: 'The route already exists',
  PatrolRouteCheckpointsUnavailableException: 'Some checkpoints of the route are unavailable',
  PatrolRouteFromAnotherGroupException: 'The route belongs to a different group than the site plan',
  PatrolRouteHasActivePatrolException: 'A patrol is under way on this route. Wait for it to finish, then delete the route',
  PatrolRouteHasNoCheckpointsException: 'The route has no checkpoints',
  PatrolRouteNotFoundException: 'Route not found',

  // Patrol schedules
  PatrolScheduleAlreadyExistException: 'The schedule already exists',
  PatrolScheduleNotCancelableException: 'This patrol schedule does not allow cancelling',
  PatrolScheduleNotFoundException: 'Schedule not found',
  PatrolScheduleWithoutExecutorsException: 'The schedule has no assignees',

  // Checkpoints and visits
  CheckpointAlreadyExistException: 'The checkpoint already exists',
  CheckpointAlreadyScannedException: 'The checkpoint has already been scanned',
  CheckpointScanAfterPatrolEndException: 'The planned patrol time is over; tags can no longer be scanned',
  CheckpointEntryExitRecordedException: 'Entry and exit at the checkpoint are already recorded',
  CheckpointMaxScanCountExceededException: 'This tag has been read as many times as it occurs in the route',
  CheckpointNotFoundException: 'Checkpoint not found',
  CheckpointUsedInRouteException: 'The tag is used in a route. Remove it from the routes, then delete it',
  ConsecutiveSameTagScanException: 'This tag cannot be read twice in a row. Read the next tag of the route',
  CheckpointVisitFileNotFoundException: 'Checkpoint visit file not found',
  CheckpointVisitNotFoundException: 'Checkpoint visit not found',
  PreviousCheckpointNotCompletedException: 'The previous checkpoint is not completed',
  VisitActionNotFoundException: 'Visit action not found',

  // Files
  FileNotFoundException: 'File not found',
  UnsupportedFileTypeException: 'This file format is not supported',

  // Devices
  DeviceNotFoundException: 'Device not found',

  // Push token
  FcmTokenRegistrationForbiddenException: 'Push notification registration is forbidden',

  // Alerts
  AlertNotFoundException: 'Alert not found',
  AlertResponsiblesNotAssignedException: 'No one is assigned to respond to the alert',
  AlertServiceDisabledException: 'The alert service is disabled',

  // Sensors
  SensorAlreadyExistException: 'The sensor already exists',
  SensorNotFoundException: 'Sensor not found',

  // Issue and work dictionaries
  IssueCategoryAlreadyExistException: 'The issue category already exists',
  IssueCategoryNotFoundException: 'Issue category not found',
  IssueDictionaryItemAlreadyExistException: 'The issue dictionary item already exists',
  IssueDictionaryItemNotFoundException: 'Issue dictionary item not found',
  WorkCategoryAlreadyExistException: 'The work category already exists',
  WorkCategoryNotFoundException: 'Work category not found',
  WorkDictionaryItemAlreadyExistException: 'The work dictionary item already exists',
  WorkDictionaryItemNotFoundException: 'Work dictionary item not found',

  // Requests
  BadRequestException: 'Bad request',
};

export default serverErrors;
