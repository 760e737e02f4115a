import { t, textTable } from '../../i18n';
import { CheckpointVisitStatus, PatrolStatus, PatrolType } from '../enums/patrolEnums';
import { tableLookup } from '../utils/tableLookup';

// Labels of the server's patrol and visit statuses and of the patrol types, shared by the
// mappers and the report rules; the texts are the resource's.

export const PATROL_STATUS_LABELS = textTable<PatrolStatus>({
  [PatrolStatus.Planned]: 'patrolRules:patrolStatus.planned',
  [PatrolStatus.InProgress]: 'patrol:status.inProgress',
  [PatrolStatus.Successful]: 'patrolRules:patrolStatus.successful',
  [PatrolStatus.Violation]: 'patrolRules:patrolStatus.violation',
  [PatrolStatus.Cancelled]: 'patrolRules:patrolStatus.cancelled',
  [PatrolStatus.Skipped]: 'patrolRules:patrolStatus.skipped',
});

export const VISIT_STATUS_LABELS = textTable<CheckpointVisitStatus>({
  [CheckpointVisitStatus.Successful]: 'patrolRules:visitStatus.successful',
  [CheckpointVisitStatus.OrderViolation]: 'patrol:nfc.orderViolation',
  [CheckpointVisitStatus.TimeViolation]: 'patrolRules:visitStatus.timeViolation',
  [CheckpointVisitStatus.OrderAndTimeViolation]: 'patrol:nfc.orderAndTimeViolation',
  [CheckpointVisitStatus.Cancelled]: 'patrolRules:visitStatus.cancelled',
  [CheckpointVisitStatus.InProgress]: 'patrol:status.inProgress',
  [CheckpointVisitStatus.Skipped]: 'patrolRules:visitStatus.skipped',
});

export const PATROL_TYPE_LABELS = textTable<PatrolType>({
  [PatrolType.Ordered]: 'patrolRules:patrolType.ordered',
  [PatrolType.TimedOrdered]: 'patrolRules:patrolType.timedOrdered',
  [PatrolType.Random]: 'patrolRules:patrolType.random',
});

/** The label under an exact status or type; anything else reads "unknown". */
export function labelOf(table: Readonly<Record<string, string>>, value: string): string {
  return tableLookup(table, value) ?? unknownLabel();
}

export function unknownLabel(): string {
  return t('patrolRules:unknown');
}
