import dayjs from 'dayjs';

import { parseInitiators } from '../../config/deepLinks';
import { ALERT_TYPE_LABELS, isUrgentAlert } from './alertTypeLabels';
import { tableLookup } from '../../domain/utils/tableLookup';

const URGENT_PREFIX = '\u26A0 ';
const TIME_FORMAT = 'HH:mm DD.MM.YYYY';

export interface AlertTextInput {
  type?: unknown;
  initiators?: unknown;
  initiator?: unknown;
  createdAt?: unknown;
}

export interface AlertNotificationText {
  title: string;
  body?: string;
}

function nameOf(record: unknown): string {
  if (typeof record !== 'object' || record === null) return '';
  const fio = (record as { fio?: unknown }).fio;
  return typeof fio === 'string' ? fio.trim() : '';
}

function timeOf(createdAt: unknown): string | undefined {
  if (typeof createdAt !== 'string' || createdAt === '') return undefined;
  const time = dayjs(createdAt);
  return time.isValid() ? time.format(TIME_FORMAT) : undefined;
}

/** Title and body of an alert notification: the type's label, who raised it and when. */
export function buildAlertNotificationText(alert: AlertTextInput): AlertNotificationText {
  const type = typeof alert.type === 'string' ? alert.type : String(alert.type ?? '');
  const label = tableLookup(ALERT_TYPE_LABELS, type) ?? type;
  const title = isUrgentAlert(type) ? `${URGENT_PREFIX}${label}` : label;

  let initiators = parseInitiators(alert.initiators);
  if (initiators.length === 0) initiators = [alert.initiator ?? {}];
  const names = initiators.map(nameOf).filter(name => name !== '').join(', ');

  const body = [names, timeOf(alert.createdAt)].filter(Boolean).join(', ');
  return body ? { title, body } : { title };
}
