import dayjs from 'dayjs';

export interface PatrolDeadlines {
  scanAllowedUntilMs: number | null;
  autoFinishAtMs: number | null;
  autoFinishAtLocal: string | null;
}

export interface PatrolDeadlineFields {
  scanAllowedUntil?: string | null;
  autoFinishAt?: string | null;
  autoFinishAtLocal?: string | null;
}

/** Epoch milliseconds of an ISO date-time text; null when missing, empty or unparsable. */
export function parseDeadline(value: string | null | undefined): number | null {
  if (!value) return null;
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed.valueOf() : null;
}

export function readPatrolDeadlines(patrol?: PatrolDeadlineFields | null): PatrolDeadlines {
  return {
    scanAllowedUntilMs: parseDeadline(patrol?.scanAllowedUntil),
    autoFinishAtMs: parseDeadline(patrol?.autoFinishAt),
    autoFinishAtLocal: patrol?.autoFinishAtLocal ?? null,
  };
}

/** The deadline itself still lies inside the window; no deadline allows every scan. */
export function isScanAllowedAt(scanAllowedUntilMs: number | null | undefined, atMs: number): boolean {
  return scanAllowedUntilMs == null || atMs <= scanAllowedUntilMs;
}
