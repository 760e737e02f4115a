/** Title of each alert type; shown as is, whatever the app's language. */
export const ALERT_TYPE_LABELS: Readonly<Record<string, string>> = {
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
};

export const URGENT_ALERT_TYPES: ReadonlySet<string> = new Set(['ALARM', 'SIM_CARD_REMOVED', 'VANDALISM']);

export function isUrgentAlert(type: unknown): boolean {
  return typeof type === 'string' && URGENT_ALERT_TYPES.has(type);
}
