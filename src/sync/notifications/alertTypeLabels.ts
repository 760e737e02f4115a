import { textTable } from '../../i18n';

/** Title of each alert type; in Russian whatever the app's language. */
export const ALERT_TYPE_LABELS: Readonly<Record<string, string>> = textTable(
  {
    ALARM: 'notifications:pushTitle.ALARM',
    CHECKPOINTS_SKIPPED: 'notifications:pushTitle.CHECKPOINTS_SKIPPED',
    CHECKPOINT_SKIPPED: 'notifications:pushTitle.CHECKPOINT_SKIPPED',
    DUTY_PERIOD_NOT_ACCEPTED: 'notifications:pushTitle.DUTY_PERIOD_NOT_ACCEPTED',
    EMPLOYEE_NOT_START_PATROL: 'notifications:pushTitle.EMPLOYEE_NOT_START_PATROL',
    LATE_TO_CHECKPOINT: 'notifications:pushTitle.LATE_TO_CHECKPOINT',
    PATROL_CANCELLED: 'notifications:pushTitle.PATROL_CANCELLED',
    PATROL_NOT_FINISHED: 'notifications:pushTitle.PATROL_NOT_FINISHED',
    PATROL_SKIPPED: 'notifications:pushTitle.PATROL_SKIPPED',
    SIM_CARD_INSERTED: 'notifications:pushTitle.SIM_CARD_INSERTED',
    SIM_CARD_REMOVED: 'notifications:pushTitle.SIM_CARD_REMOVED',
    VANDALISM: 'notifications:pushTitle.VANDALISM',
  },
  'ru',
);

export const URGENT_ALERT_TYPES: ReadonlySet<string> = new Set(['ALARM', 'SIM_CARD_REMOVED', 'VANDALISM']);

export function isUrgentAlert(type: unknown): boolean {
  return typeof type === 'string' && URGENT_ALERT_TYPES.has(type);
}
