// Texts of the "notifications" namespace.
const notifications = {
  empty: 'Нет уведомлений',
  // Labels of the alert rows of the list; a type missing here shows the type itself.
  alertType: {
    ALARM: 'SOS-сигнал',
    SIM_CARD_REMOVED: 'SIM-карта извлечена',
    SIM_CARD_INSERTED: 'SIM-карта установлена',
    DUTY_PERIOD_NOT_ACCEPTED: 'Смена не принята',
    VANDALISM: 'Вандализм',
    EMPLOYEE_NOT_START_PATROL: 'Обход не начат',
    CHECKPOINT_SKIPPED: 'Метка пропущена',
    CHECKPOINTS_SKIPPED: 'Метки пропущены',
    LATE_TO_CHECKPOINT: 'Опоздание на метку',
    PATROL_SKIPPED: 'Обход пропущен',
    PATROL_NOT_FINISHED: 'Обход не завершён',
    PATROL_CANCELLED: 'Обход отменён',
  },
  // Titles of the local alert notifications, in Russian whatever the app's language.
  pushTitle: {
    ALARM: 'Тревога',
    CHECKPOINTS_SKIPPED: 'Пропуск меток',
    CHECKPOINT_SKIPPED: 'Пропуск метки',
    DUTY_PERIOD_NOT_ACCEPTED: 'Смена не принята',
    EMPLOYEE_NOT_START_PATROL: 'Сотрудник не вышел на обход',
    LATE_TO_CHECKPOINT: 'Опоздание на метку',
    PATROL_CANCELLED: 'Обход отменен',
    PATROL_NOT_FINISHED: 'Обход не завершен',
    PATROL_SKIPPED: 'Обход не совершен',
    SIM_CARD_INSERTED: 'Сим-карта установлена',
    SIM_CARD_REMOVED: 'Сим-карта извлечена',
    VANDALISM: 'Вандальное событие',
  },
  loadFailed: 'Не удалось загрузить уведомления. Потяните список вниз, чтобы повторить',
};

export default notifications;
