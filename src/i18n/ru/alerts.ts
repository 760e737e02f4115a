// Texts of the "alerts" namespace.
const alerts = {
  ok: 'OK',
  reactionServiceNotConfigured: 'Реакция: Сервис не настроен',
  reactionServiceUnavailable: 'Реакция: Сервис недоступен',
  patrolAutoClosed: 'Обход завершён',
  complete: 'Завершить',
  noConnection: 'Нет подключения',
  confirmCancel: 'Вы уверены, что хотите отменить обход?',
  confirmCancelMessage: 'После отмены обход получит статус «Отменён» и не будет учитываться как выполненный.',
  confirmCancelOk: 'Отменить обход',
  confirmCancelBack: 'Вернуться',
  confirmComplete: 'Вы уверены, что хотите завершить обход?',
  patrolCompleted: 'Обход завершен',
  patrolCompletedMessage: 'Обход {{startTime}}-{{endTime}} «{{routeName}}» успешно завершён.',
  completeWarning: 'Завершен с замечаниями',
  completeWarningMessage: 'Обход {{startTime}}-{{endTime}} «{{routeName}}» завершён с замечаниями.',
  completeFailed: 'Обход не пройден',
  completeFailedMessage:
    'Обход {{startTime}}-{{endTime}} «{{routeName}}» завершён без пройденных контрольных точек и получил статус «Не пройден».',
  completeError: 'Ошибка',
  completeErrorMessage: 'Не удалось завершить обход. Попробуйте позже.',
  offlineStart: 'Начало обхода недоступно в оффлайн режиме. Подключитесь к интернету.',
  startErrorMessage: 'Не удалось начать обход. Попробуйте ещё раз.',
  offlineCancel: 'Отмена обхода недоступна в оффлайн режиме.',
  offlineComplete: 'Завершение обхода недоступно в оффлайн режиме.',
  offlineCompleteUntil:
    'Нет подключения к интернету. Для завершения обхода подключитесь к сети и повторите попытку. Если обход не будет завершён до {{deadline}}, он будет автоматически завершён с нарушением.',
  syncError: 'Ошибка синхронизации',
  syncErrorMessage: 'Не удалось синхронизировать {{count}} сканирований. Попробуйте позже.',
  unsyncedScansTitle: 'Данные не отправлены',
  unsyncedScansMessage:
    'Осталось отправить на сервер: {{count}}. Если завершить обход сейчас, эти данные будут потеряны. Проверьте связь и нажмите «Завершить» ещё раз.',
  pendingUploadsTitle: 'Загрузка не завершена',
  pendingUploadsMessage_upload:
    'Осталось загрузить {{count}} файл(ов). Загрузка продолжается в фоне. Нажмите "Завершить" ещё раз когда файлы загрузятся.',
  unfinishedPatrolTitle: 'Незавершённый обход',
  unfinishedPatrolMessage: 'У вас есть незавершённый обход. Завершите его, чтобы начать новый.',
  unfinishedPatrolOpen: 'Перейти к обходу',
  scanWindowClosingSoon: 'Плановое время обхода истекает',
  scanWindowClosingSoonMessage: 'В {{time}} метки перестанут приниматься. Успейте считать оставшиеся.',
  backgroundGpsRequired: 'Требуется фоновая геолокация',
  backgroundGpsRequiredMessage:
    'Для работы обхода требуется разрешение геолокации «Всегда». Это необходимо для записи маршрута при выключенном экране.',
  gpsRecovery: 'Требуется GPS',
  gpsRecoveryMessage:
    'У вас есть активный обход, но запись маршрута отключена. Разрешите доступ к геолокации «Всегда».',
  exitWithoutSavingCheckpoint: 'Выйти без сохранения метки?',
  exitWithoutSavingRoute: 'Выйти без сохранения маршрута?',
  continue: 'Продолжить',
  exit: 'Выйти',
  cancel: 'Отмена',
  retry: 'Попробовать',
  openSettings: 'Настройки',
  settings: 'Настройки',
  locationPrePermission: 'Доступ к геолокации',
  locationPrePermissionMessage: 'Для работы обхода приложению необходим доступ к вашей геолокации.',
  alwaysPrePermission: 'Геолокация в фоне',
  alwaysPrePermissionMessage:
    'Rove Duraziru собирает данные о местоположении, в том числе когда приложение закрыто или экран выключен. Они нужны, чтобы записывать маршрут обхода, передавать место тревоги и периодически показывать вашу позицию диспетчеру. На следующем экране выберите «Всегда».',
  gpsRequired: 'GPS обязателен',
  gpsRequiredMessage: 'Без доступа к геолокации обход невозможен.',
  gpsBlocked: 'GPS заблокирован',
  gpsBlockedMessage: 'Доступ к геолокации заблокирован. Откройте настройки и разрешите доступ «Всегда».',
  gpsPermission: 'GPS недоступен',
  gpsPermissionMessage:
    'Для записи маршрута обхода требуется доступ к геолокации «Всегда». Откройте настройки и разрешите доступ.',
  locationAlwaysRequired: 'Требуется разрешение «Всегда»',
  locationAlwaysRequiredMessage:
    'Вы разрешили геолокацию при использовании. Для записи маршрута при выключенном экране откройте настройки и выберите «Всегда».',
};

export default alerts;
