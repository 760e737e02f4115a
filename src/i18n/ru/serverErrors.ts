// Texts of the "serverErrors" namespace, keyed by the server's exception names.
const serverErrors = {
  // Confirmation, password reset, session and sign-in
  ConfirmationAttemptsExceededException: 'Превышено количество попыток подтверждения',
  ConfirmationCodeExpiredException: 'Код подтверждения истёк',
  ConfirmationNotFoundException: 'Запрос на подтверждение не найден',
  EmailAlreadyConfirmException: 'Email уже подтверждён',
  ResetTokenExpiredException: 'Ссылка для сброса пароля истекла',
  ResetTokenNotFoundException: 'Ссылка для сброса пароля не найдена',
  SessionExpiredException: 'Сессия истекла, повторите авторизацию',
  SessionNotFoundException: 'Сессия истекла, повторите авторизацию',
  SessionRevokedException: 'Сессия истекла, повторите авторизацию',
  ThrottlerException: 'Слишком много запросов, подождите',
  UnauthorizedException: 'Сессия истекла, повторите авторизацию',
  WrongEmailConfirmationCodeException: 'Неверный код подтверждения',
  WrongPasswordException: 'Неверный пароль',
  WrongResetTokenException: 'Неверная ссылка для сброса пароля',

  // Groups and organisation
  AllGroupsMustHaveSameParentException: 'Все группы должны принадлежать одному родителю',
  CannotDeleteLastGroupException: 'Нельзя удалить последнюю группу',
  CircularGroupDependencyException: 'Обнаружена циклическая зависимость групп',
  GroupAlreadyExistsException: 'Группа с таким названием уже существует',
  GroupNotFoundException: 'Группа не найдена',
  NestingDepthExceededException: 'Превышена максимальная вложенность групп',
  OrganizationNotFoundException: 'Организация не найдена',
  ParentGroupNotFoundException: 'Родительская группа не найдена',

  // Employees and users
  CannotAssignAdministratorRoleException: 'Невозможно назначить роль администратора',
  CannotAssignEmployeeRoleToManagerException: 'Невозможно назначить роль сотрудника менеджеру',
  EmployeeAlreadyActiveException: 'Сотрудник уже активен',
  EmployeeExistsInAnotherGroupException: 'Сотрудник уже состоит в другой группе',
  EmployeeExistsInTargetGroupException: 'Сотрудник уже состоит в этой группе',
  EmployeeHasUnfinishedPatrolException: 'У вас есть незавершённый обход. Завершите его, чтобы начать новый.',
  EmployeeHasWorkScheduleException: 'У сотрудника есть рабочий график',
  EmployeeInPatrolScheduleException: 'Сотрудник назначен в расписание патрулирования',
  EmployeeNotAssignedToPatrolException: 'Сотрудник не назначен на патруль',
  EmployeeNotFoundException: 'Сотрудник не найден',
  EmployeeNotInGroupException: 'Сотрудник не состоит в группе',
  EmployeeOnDutyException: 'Сотрудник на смене',
  EmployeeOnPatrolException: 'Сотрудник на патруле',
  EmployeeWasRemovedException: 'Сотрудник был удалён',
  EmployeeWithThisLoginAlreadyExistsException: 'Сотрудник с таким логином уже существует',
  ManagerCannotBelongToGroupException: 'Менеджер не может состоять в группе',
  UserNotFoundException: 'Пользователь не найден',
  UserWithThisEmailAlreadyExistsException: 'Пользователь с таким email уже существует',

  // Access rights
  AdministratorEditForbiddenException: 'Редактирование администратора запрещено',
  CrossOrganizationAccessException: 'Доступ к другой организации запрещён',
  EmployeeGroupTransferPermissionDeniedException: 'Нет прав на перевод сотрудника между группами',
  ForbiddenException: 'Доступ запрещён',
  GroupAccessDeniedException: 'Нет доступа к группе',
  GroupSortOrderPermissionDeniedException: 'Нет прав на изменение порядка групп',
  ManageFinanceAccessPermissionDeniedException: 'Нет прав на управление финансами',
  ManageSubgroupAccessPermissionDeniedException: 'Нет прав на управление подгруппами',
  ManagerAccessRequiredException: 'Требуются права менеджера',
  ResourceNotAssociatedWithGroupOrOrganizationException: 'Объект не привязан к группе',
  SubgroupCreationPermissionDeniedException: 'Нет прав на создание подгруппы',
  UserNotInGroupException: 'Пользователь не состоит в группе',

  // Duty periods
  DutyPeriodAlreadyEndedException: 'Смена уже завершена',
  DutyPeriodAlreadyStartedException: 'Смена уже начата',
  DutyPeriodCannotBeStartedYetException: 'Смену ещё нельзя начать',
  DutyPeriodNotAuthorizedToStartException: 'Нет прав на начало смены',
  DutyPeriodNotFoundException: 'Смена не найдена',
  DutyPeriodStartTimeExpiredException: 'Время начала смены истекло',
  PhotoRequiredException: 'Требуется фото',

  // Shifts
  ShiftAlreadyExistsException: 'Такая смена уже существует',
  ShiftNotFoundException: 'Смена не найдена',

  // Patrols
  PatrolAlreadyAutoFinishedException: 'Обход был завершён автоматически по истечении отведённого времени',
  PatrolAlreadyCancelledException: 'Обход был отменён',
  PatrolAlreadyFinishedException: 'Обход уже завершён',
  PatrolCannotBeCancelledException: 'Отменить можно только запланированный обход',
  PatrolInvalidStatusException: 'Недопустимый статус патруля',
  PatrolNotCurrentException: 'Отменить можно только текущий обход',
  PatrolNotFoundException: 'Обход не найден',
  PatrolNotStartedException: 'Обход ещё не начат',
  PatrolNotNextInSequenceException: 'Сначала необходимо завершить или отменить предыдущий обход',
  PatrolOutsideScheduledTimeException: 'Обход можно начать только в запланированное время',
  PatrolTimeRestrictionExceededException: 'Невозможно добавить данные к обходу спустя 24 часа после завершения',

  // Routes
  PatrolRouteAlreadyExistException: 'Маршрут уже существует',
  PatrolRouteCheckpointsUnavailableException: 'Часть меток маршрута недоступна',
  PatrolRouteFromAnotherGroupException: 'Маршрут относится к другой группе, чем графический план',
  PatrolRouteHasActivePatrolException: 'По маршруту идёт обход. Дождитесь его завершения, а затем удалите маршрут',
  PatrolRouteHasNoCheckpointsException: 'Маршрут не содержит контрольных точек',
  PatrolRouteNotFoundException: 'Маршрут не найден',

  // Patrol schedules
  PatrolScheduleAlreadyExistException: 'Расписание уже существует',
  PatrolScheduleNotCancelableException: 'Данный график обхода не допускает отмену',
  PatrolScheduleNotFoundException: 'Расписание не найдено',
  PatrolScheduleWithoutExecutorsException: 'В расписании нет исполнителей',

  // Checkpoints and visits
  CheckpointAlreadyExistException: 'Контрольная точка уже существует',
  CheckpointAlreadyScannedException: 'Контрольная точка уже отсканирована',
  CheckpointScanAfterPatrolEndException: 'Плановое время обхода истекло — сканировать метки больше нельзя',
  CheckpointEntryExitRecordedException: 'Вход/выход на контрольной точке уже зафиксирован',
  CheckpointMaxScanCountExceededException: 'Эта метка уже считана столько раз, сколько она встречается в маршруте',
  CheckpointNotFoundException: 'Контрольная точка не найдена',
  CheckpointUsedInRouteException: 'Метка используется в маршруте. Уберите её из маршрутов, а затем удалите',
  ConsecutiveSameTagScanException: 'Эту метку нельзя считывать дважды подряд. Считайте следующую метку маршрута',
  CheckpointVisitFileNotFoundException: 'Файл посещения контрольной точки не найден',
  CheckpointVisitNotFoundException: 'Посещение контрольной точки не найдено',
  PreviousCheckpointNotCompletedException: 'Предыдущая контрольная точка не завершена',
  VisitActionNotFoundException: 'Действие посещения не найдено',

  // Files
  FileNotFoundException: 'Файл не найден',
  UnsupportedFileTypeException: 'Такой формат файла не поддерживается',

  // Devices
  DeviceNotFoundException: 'Устройство не найдено',

  // Push token
  FcmTokenRegistrationForbiddenException: 'Регистрация push-уведомлений запрещена',

  // Alerts
  AlertNotFoundException: 'Тревога не найдена',
  AlertResponsiblesNotAssignedException: 'Ответственные за тревогу не назначены',
  AlertServiceDisabledException: 'Сервис тревог отключён',

  // Sensors
  SensorAlreadyExistException: 'Датчик уже существует',
  SensorNotFoundException: 'Датчик не найден',

  // Issue and work dictionaries
  IssueCategoryAlreadyExistException: 'Категория инцидента уже существует',
  IssueCategoryNotFoundException: 'Категория инцидента не найдена',
  IssueDictionaryItemAlreadyExistException: 'Элемент справочника инцидентов уже существует',
  IssueDictionaryItemNotFoundException: 'Элемент справочника инцидентов не найден',
  WorkCategoryAlreadyExistException: 'Категория работ уже существует',
  WorkCategoryNotFoundException: 'Категория работ не найдена',
  WorkDictionaryItemAlreadyExistException: 'Элемент справочника работ уже существует',
  WorkDictionaryItemNotFoundException: 'Элемент справочника работ не найден',

  // Requests
  BadRequestException: 'Некорректный запрос',
};

export default serverErrors;
