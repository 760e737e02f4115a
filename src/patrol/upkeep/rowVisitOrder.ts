import type { PatrolCheckpointUI } from '../model/patrolUITypes';

type OrderRow = Pick<PatrolCheckpointUI, 'checkpointVisitId'>;

const visitIdsOf = (rows: readonly OrderRow[]) => rows.flatMap(row => (row.checkpointVisitId ? [row.checkpointVisitId] : []));

/**
 * The visits of the rows in row order (rows without a visit take no number): `previous` itself
 * while the rows' visits stay in their places, as after a scan, which changes a row, not the order.
 */
export function rowVisitOrder(previous: string[], rows: readonly OrderRow[]): string[] {
  let index = 0;
  for (const row of rows) {
    if (!row.checkpointVisitId) continue;
    if (previous[index] !== row.checkpointVisitId) return visitIdsOf(rows);
    index += 1;
  }
  return index === previous.length ? previous : visitIdsOf(rows);
}
