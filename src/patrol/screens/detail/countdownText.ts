import type { PatrolDeadlines } from '../../deadlines/readPatrolDeadlines';
import type { PatrolCheckpointUI, RequirementType } from '../../model/patrolUITypes';

export type PatrolTextFn = (key: string, values?: Record<string, unknown>) => string;

const SECONDS_PER_HOUR = 3_600;
const SECONDS_PER_MINUTE = 60;

export function isRowDone(row: PatrolCheckpointUI): boolean {
  return row.status === 'completed' || row.status === 'skipped' || row.status === 'cancelled';
}

/** h:mm:ss with hours, else m:ss; the remaining time never goes below zero. */
export function formatCountdown(remainingMs: number): string {
  const s = Math.floor(Math.max(0, remainingMs) / 1_000);
  const h = Math.floor(s / SECONDS_PER_HOUR);
  const m = Math.floor((s % SECONDS_PER_HOUR) / SECONDS_PER_MINUTE);
  const sec = String(s % SECONDS_PER_MINUTE).padStart(2, '0');
  return h > 0 ? `${h}:${String(m).padStart(2, '0')}:${sec}` : `${m}:${sec}`;
}

export function getCountdownText(
  t: PatrolTextFn,
  now: number,
  checkpoints: readonly PatrolCheckpointUI[],
  patrolType: RequirementType | string,
  deadlines: PatrolDeadlines | null | undefined,
): string | undefined {
  if (patrolType === 'sequential_timed') {
    const next = checkpoints.find(row => !isRowDone(row));
    const planned = next?.plannedTime ? Date.parse(next.plannedTime) : Number.NaN;
    if (!Number.isNaN(planned)) return t('countdownUntilCheckpoint', { time: formatCountdown(planned - now) });
  }
  if (!deadlines) return undefined;
  const { scanAllowedUntilMs, autoFinishAtMs } = deadlines;
  if (scanAllowedUntilMs != null && now < scanAllowedUntilMs) {
    return t('countdownUntilPatrolEnd', { time: formatCountdown(scanAllowedUntilMs - now) });
  }
  if (autoFinishAtMs != null && now < autoFinishAtMs) {
    return t('countdownAutoFinishIn', { time: formatCountdown(autoFinishAtMs - now) });
  }
  return undefined;
}
