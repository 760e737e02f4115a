import { act, renderHook } from '@testing-library/react-native';

import type { MapCheckpointRow } from '../geometry/mapTypes';
import { calculateSpiderPositions, groupOverlappingCheckpoints, spiderfy } from './markerGrouping';
import { useSpiderfyMarkers } from './useSpiderfyMarkers';

const at = (id: string, lng: number, lat = 55.75583): MapCheckpointRow => ({
  id,
  status: 'pending',
  location: { coordinates: [lng, lat] },
});
const nowhere = (id: string): MapCheckpointRow => ({ id, status: 'pending' });

const close = (actual: number[], expected: number[]) =>
  actual.forEach((value, i) => expect(value).toBeCloseTo(expected[i], 9));

describe('groupOverlappingCheckpoints', () => {
  it('keys by the 0.0001° grid with six decimals; the centre is the first row’s exact place', () => {
    const [group] = groupOverlappingCheckpoints([at('A', 37.61764), at('B', 37.61765)]);
    expect(group.key).toBe('37.617600_55.755800');
    expect(group.center).toEqual([37.61764, 55.75583]);
    expect(group.checkpoints.map(m => [m.checkpoint.id, m.originalIndex])).toEqual([
      ['A', 0],
      ['B', 1],
    ]);
  });

  it('splits rows 0.00002° apart across a rounding boundary and passes over rows without a place', () => {
    const groups = groupOverlappingCheckpoints([nowhere('X'), at('A', 37.61764), at('B', 37.61766)]);
    expect(groups.map(g => g.key)).toEqual(['37.617600_55.755800', '37.617700_55.755800']);
    expect(groups[0].checkpoints[0].originalIndex).toBe(1);
  });
});

describe('calculateSpiderPositions', () => {
  it('three members at −90°, 30° and 150° on a 0.0003° circle', () => {
    const positions = calculateSpiderPositions([0, 0], 3);
    const deg = (d: number) => (d * Math.PI) / 180;
    [-90, 30, 150].forEach((angle, i) =>
      close(positions[i], [0.0003 * Math.cos(deg(angle)), 0.0003 * Math.sin(deg(angle))]),
    );
  });
});

describe('spiderfy', () => {
  const twice = [at('A', 37.6), at('B', 38), at('A', 37.6)];
  const key = groupOverlappingCheckpoints(twice)[0].key;

  it('lists by group, not by row; a closed group carries its key and no spider places', () => {
    const { spiderfiedCheckpoints, spiderLegsGeoJSON } = spiderfy(twice, undefined);
    expect(spiderfiedCheckpoints.map(c => [c.id, c.originalIndex, c.isGrouped, c.groupKey])).toEqual([
      ['A', 0, true, key],
      ['A', 2, true, key],
      ['B', 1, false, undefined],
    ]);
    expect(spiderfiedCheckpoints.every(c => c.spiderfiedCoordinate === undefined)).toBe(true);
    expect(spiderLegsGeoJSON).toBeUndefined();
  });

  it('an open pair: first due south, second due north, legs from the centre', () => {
    const { spiderfiedCheckpoints, spiderLegsGeoJSON } = spiderfy(twice, key);
    close(spiderfiedCheckpoints[0].spiderfiedCoordinate!, [37.6, 55.75583 - 0.0003]);
    close(spiderfiedCheckpoints[1].spiderfiedCoordinate!, [37.6, 55.75583 + 0.0003]);
    expect(spiderLegsGeoJSON?.features.map(f => [f.properties.index, f.geometry.coordinates[0]])).toEqual([
      [0, [37.6, 55.75583]],
      [1, [37.6, 55.75583]],
    ]);
  });

  it('never spreads a single-member group, even when its key is the open one', () => {
    const single = [at('B', 38)];
    const { spiderfiedCheckpoints, spiderLegsGeoJSON } = spiderfy(single, groupOverlappingCheckpoints(single)[0].key);
    expect(spiderfiedCheckpoints[0]).toMatchObject({ isGrouped: false });
    expect(spiderfiedCheckpoints[0].groupKey).toBeUndefined();
    expect(spiderfiedCheckpoints[0].spiderfiedCoordinate).toBeUndefined();
    expect(spiderLegsGeoJSON).toBeUndefined();
  });
});

describe('useSpiderfyMarkers', () => {
  it('keeps one group open: toggling the open key closes it, another key moves the opening', async () => {
    const rows = [at('A', 37.6), at('A', 37.6), at('C', 39), at('C', 39)];
    const [first, second] = groupOverlappingCheckpoints(rows).map(g => g.key);
    const { result } = await renderHook(() => useSpiderfyMarkers(rows));
    await act(async () => result.current.toggleGroup(first));
    expect(result.current.expandedGroupKey).toBe(first);
    await act(async () => result.current.toggleGroup(second));
    expect(result.current.expandedGroupKey).toBe(second);
    expect(result.current.spiderfiedCheckpoints.filter(c => c.spiderfiedCoordinate).map(c => c.id)).toEqual(['C', 'C']);
    await act(async () => result.current.toggleGroup(second));
    expect(result.current.expandedGroupKey).toBeUndefined();
    await act(async () => result.current.toggleGroup(first));
    await act(async () => result.current.collapseAll());
    expect(result.current.spiderLegsGeoJSON).toBeUndefined();
  });
});
