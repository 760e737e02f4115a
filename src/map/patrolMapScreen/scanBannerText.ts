import type { MapCheckpointRow } from '../geometry/mapTypes';

const DONE_STATUSES = new Set(['completed', 'skipped', 'cancelled']);

/** Which checkpoint to scan next, by its 1-based number; fixed texts of the banner. */
export function scanBannerText(checkpoints: Pick<MapCheckpointRow, 'status'>[]): string {
  const next = checkpoints.findIndex(row => !DONE_STATUSES.has(row.status));
  return next === -1 ? 'Вы считали последнюю метку' : `Считайте метку №${next + 1}`;
}
