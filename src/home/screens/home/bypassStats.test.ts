/*
 * Checks the arithmetic behind the statistics card without rendering anything: folding server
 * entries into buckets, rounding to percentages, choosing slices and laying out arcs. Most inputs
 * go through foldStats first, so the later groups depend on its result too.
 */
import { donutSlices, EMPTY_RING, foldStats, percentColumns, percentOf } from './bypassStats';
import { donutArcs } from './donutArcs';

/**
 * Builds the input from status and count pairs; the cast lets plain strings pass as the store's
 * status type.
 */
const stats = (total: number, byStatus: [string, number][]) => ({
  total,
  byStatus: byStatus.map(([status, count]) => ({ status, count })) as never,
});

describe('foldStats', () => {
  // SUCCESSFUL comes twice and adds up to 5 + 1 = 6. The buckets sum to 15, yet the total stays
  // 20.
  it('puts each status in its bucket, counts patrols in progress in none and keeps the server total', () => {
    const summary = foldStats(
      stats(20, [
        ['SUCCESSFUL', 5],
        ['VIOLATION', 4],
        ['SKIPPED', 3],
        ['CANCELLED', 2],
        ['IN_PROGRESS', 6],
        ['SUCCESSFUL', 1],
      ]),
    );
    expect(summary).toEqual({
      counts: { success: 6, warning: 4, failed: 3, canceled: 2 },
      total: 20,
    });
  });

  // The given total of 9 is dropped as well, so the card never shows a total with no breakdown.
  it('gives all five numbers 0 without byStatus', () => {
    expect(foldStats({ total: 9, byStatus: undefined })).toEqual({
      counts: { success: 0, warning: 0, failed: 0, canceled: 0 },
      total: 0,
    });
  });
});

describe('percentage columns', () => {
  // 7 of 8 is 87.5 and 1 of 8 is 12.5, and both halves go up. The last row covers the guard
  // against dividing by 0.
  it.each([
    [7, 8, 88],
    [1, 8, 13],
    [1, 3, 33],
    [2, 3, 67],
    [0, 5, 0],
    [3, 0, 0],
  ])('%i of %i is %i%%', (count, total, expected) => {
    expect(percentOf(count, total)).toBe(expected);
  });

  // The input is in reverse order to show that STATS_BUCKETS sets the order. 88 and 13 make 101,
  // as shares are not evened out.
  it('lists only buckets above 0 %, in table order', () => {
    expect(
      percentColumns(
        foldStats(
          stats(8, [
            ['SKIPPED', 1],
            ['SUCCESSFUL', 7],
          ]),
        ),
      ),
    ).toEqual([
      { bucket: 'success', percent: 88 },
      { bucket: 'failed', percent: 13 },
    ]);
    // 1 of 300 rounds to 0 % and gets no column even though its count is not 0.
    expect(
      percentColumns(
        foldStats(
          stats(300, [
            ['VIOLATION', 1],
            ['CANCELLED', 299],
          ]),
        ),
      ),
    ).toEqual([{ bucket: 'canceled', percent: 100 }]);
  });
});

describe('donutSlices', () => {
  it.each([
    ['a total of 0', stats(0, [])],
    ['only patrols in progress', stats(3, [['IN_PROGRESS', 3]])],
    ['counts without a total', stats(0, [['SUCCESSFUL', 2]])],
    ['a negative count', stats(4, [['SUCCESSFUL', -4]])],
  ])('shows the grey ring for %s', (_name, input) => {
    // Compares by identity, so an equal copy of the ring would fail.
    expect(donutSlices(foldStats(input))).toBe(EMPTY_RING);
  });

  it('gives one slice per bucket in table order, a negative count drawn as 0', () => {
    const slices = donutSlices(
      foldStats(
        stats(6, [
          ['CANCELLED', 2],
          ['SUCCESSFUL', 4],
          ['SKIPPED', -1],
        ]),
      ),
    );
    expect(slices).toEqual([
      { bucket: 'success', value: 4 },
      { bucket: 'warning', value: 0 },
      { bucket: 'failed', value: 0 },
      { bucket: 'canceled', value: 2 },
    ]);
  });
});

describe('donutArcs', () => {
  // The values sum to 4, so 1 takes 25 of 100 and 3 takes 75. The 0 keeps its entry because
  // DonutChart finds each colour by the arc's index.
  it('splits the ring in proportion, each arc starting where the last ended', () => {
    expect(donutArcs([1, 0, 3], 100)).toEqual([
      { length: 25, start: 0 },
      { length: 0, start: 25 },
      { length: 75, start: 25 },
    ]);
    expect(donutArcs([0, 0], 100)).toEqual([]);
  });
});
