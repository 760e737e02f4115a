import { buildRouteCheckpoints } from '../../store';
import { matchTagToRow, seedScanOrder } from './checkpointToggleLogic';

type Row = { id: string; status: 'pending' | 'completed' | 'in_progress'; entryTime?: string; exitTime?: string };

const visit = (id: string, checkpoint: string, nfcId: string | null) => ({ id, checkpoint: { id: checkpoint, nfcId } });
const visits = [visit('v1', 'A', 'TAG-A'), visit('v2', 'B', 'TAG-B'), visit('v3', 'A', 'TAG-A'), visit('v4', 'C', null)];
const row = (id: string, status: Row['status'] = 'pending', times: Partial<Row> = {}): Row => ({ id, status, ...times });

describe('matchTagToRow', () => {
  it.each<[string, string, Row[], boolean, ReturnType<typeof matchTagToRow>]>([
    ['the first open row of the tag', 'TAG-A', [row('A'), row('B'), row('A')], false, { rowIndex: 0 }],
    ['the next open one when the first is done', 'TAG-A', [row('A', 'completed'), row('B'), row('A')], false, { rowIndex: 2 }],
    ['every row of the tag done', 'TAG-A', [row('A', 'completed'), row('B'), row('A', 'completed')], false, { isAlreadyScanned: true }],
    ['a row awaiting its exit on a time-tracked patrol', 'TAG-B', [row('A'), row('B', 'completed', { entryTime: '10:00' })], true, { rowIndex: 1 }],
    ['the same row on a patrol without time tracking', 'TAG-B', [row('A'), row('B', 'completed', { entryTime: '10:00' })], false, { isAlreadyScanned: true }],
    ['a tag no checkpoint carries', 'TAG-X', [row('A'), row('B')], false, { isNotInRoute: true }],
    ['a checkpoint without a tag', 'null', [row('C')], false, { isNotInRoute: true }],
  ])('%s', (_, tag, rows, isTimeTracking, expected) => {
    expect(matchTagToRow(tag, visits, rows, isTimeTracking)).toEqual(expected);
  });

  it('follows each new row list: a scan changing a status, the rows in other places, a tag changed by a reply', () => {
    const rows = [row('A'), row('B'), row('A')];
    expect(matchTagToRow('TAG-A', visits, rows, false)).toEqual({ rowIndex: 0 });
    const scanned = [row('A', 'completed'), rows[1], rows[2]];
    expect(matchTagToRow('TAG-A', visits, scanned, false)).toEqual({ rowIndex: 2 });
    const moved = [row('B'), row('A'), row('A', 'completed')];
    expect(matchTagToRow('TAG-B', visits, moved, false)).toEqual({ rowIndex: 0 });
    expect(matchTagToRow('TAG-A', visits, moved, false)).toEqual({ rowIndex: 1 });
    const retagged = visits.map(each => (each.checkpoint.id === 'B' ? visit(each.id, 'B', 'TAG-B2') : each));
    expect(matchTagToRow('TAG-B', retagged, moved, false)).toEqual({ isNotInRoute: true });
    expect(matchTagToRow('TAG-B2', retagged, moved, false)).toEqual({ rowIndex: 0 });
  });
});

describe('seedScanOrder', () => {
  const route = buildRouteCheckpoints({ checkpoints: ['A', 'B', 'C'].map(id => ({ id, name: id, minutesToRead: 0 })) } as never, null);
  const placed = (statuses: string[]) => statuses.map((status, i) => ({ id: `v${i}`, checkpoint: { id: ['A', 'B', 'C'][i] }, status }));
  const seeded = (list: ReturnType<typeof placed>) => {
    const seed = seedScanOrder(list as never, route, [])!;
    return { count: seed.count, claimed: [...seed.claimed!].sort() };
  };

  it('counts the scans of each new list of the same visits, a status changed by a scan, a reply or a put-back', () => {
    const first = placed(['SUCCESSFUL', 'IN_PROGRESS', 'IN_PROGRESS']);
    expect(seeded(first)).toEqual({ count: 1, claimed: [1] });
    const scanned = [first[0], { ...first[1], status: 'ORDER_VIOLATION' }, first[2]];
    expect(seeded(scanned)).toEqual({ count: 2, claimed: [1, 2] });
    const cancelled = [{ ...first[0], status: 'CANCELLED' }, scanned[1], { ...first[2], status: 'TIME_VIOLATION' }];
    expect(seeded(cancelled)).toEqual({ count: 2, claimed: [2, 3] });
    expect(seeded(first)).toEqual({ count: 1, claimed: [1] });
    expect(seeded(placed(['IN_PROGRESS', 'IN_PROGRESS', 'IN_PROGRESS']))).toEqual({ count: 0, claimed: [] });
  });
});
