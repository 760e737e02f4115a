import type { PatrolCheckpointUI } from '../model/patrolUITypes';

type OrderRow = Pick<PatrolCheckpointUI, 'checkpointVisitId'>;

/** The visits of some rows in row order, and the rows they were read from. */
export interface RowVisitOrder {
  rows: readonly OrderRow[];
  order: string[];
}

const visitIdsOf = (rows: readonly OrderRow[]) => rows.flatMap(row => (row.checkpointVisitId ? [row.checkpointVisitId] : []));

/**
 * The visits of the rows in row order (rows without a visit take no number): `previous`'s order
 * itself while the rows' visits stay in their places, as after a scan, which changes a row, not
 * the order. A row kept from the previous rows is not read again.
 */
export function rowVisitOrder(previous: RowVisitOrder | null, rows: readonly OrderRow[]): RowVisitOrder {
  if (previous && previous.rows.length === rows.length) {
    let same = true;
    for (let index = 0; index < rows.length && same; index += 1) {
      const before = previous.rows[index];
      same = before === rows[index] || before.checkpointVisitId === rows[index].checkpointVisitId;
    }
    if (same) return { rows, order: previous.order };
  }
  const order = visitIdsOf(rows);
  const kept = previous && order.length === previous.order.length && order.every((id, index) => id === previous.order[index]);
  return { rows, order: kept ? previous.order : order };
}
