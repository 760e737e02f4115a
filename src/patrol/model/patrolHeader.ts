import dayjs from 'dayjs';

import type { PatrolUIStatus } from './patrolUITypes';
import type { PatrolTextLookup } from './patrolRequirements';

const HEADER_TIME_FORMAT = 'HH:mm DD.MM.YYYY';

const STATUS_TEXT_KEYS: Record<string, string> = {
  not_started: 'status.notStarted',
  not_available: 'status.notAvailable',
  in_progress: 'status.inProgress',
  completed: 'status.completed',
  warning: 'status.warning',
  cancelled: 'status.cancelled',
  error: 'status.error',
};

/** The status word of the "patrol" texts; an unknown status reads as the plain word for a patrol. */
export function patrolStatusText(status: PatrolUIStatus | string, t: PatrolTextLookup): string {
  return t(Object.hasOwn(STATUS_TEXT_KEYS, status) ? STATUS_TEXT_KEYS[status] : 'patrol');
}

export function getHeaderTitle(
  status: PatrolUIStatus | string,
  t: PatrolTextLookup,
  showTimes = false,
  startTime?: string | null,
  endTime?: string | null,
): string {
  if (showTimes && startTime && endTime) {
    return `${dayjs(startTime).format(HEADER_TIME_FORMAT)}\n ${dayjs(endTime).format(HEADER_TIME_FORMAT)}`;
  }
  return patrolStatusText(status, t);
}
