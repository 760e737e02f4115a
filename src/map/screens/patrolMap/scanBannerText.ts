import { i18n } from '@/i18n';
import type { MapCheckpointRow } from '../../geometry/mapTypes';

const DONE_STATUSES = new Set(['completed', 'skipped', 'cancelled']);

// The banner is in Russian whatever the app's language; its texts are the patrol screen's own.
const russianPatrolTexts = i18n.getFixedT('ru', 'patrol');

/** Which checkpoint to scan next, by its 1-based number. */
export function scanBannerText(checkpoints: Pick<MapCheckpointRow, 'status'>[]): string {
  const next = checkpoints.findIndex(row => !DONE_STATUSES.has(row.status));
  return next === -1
    ? russianPatrolTexts('lastCheckpointScanned')
    : russianPatrolTexts('scanCheckpoint', { number: next + 1 });
}
