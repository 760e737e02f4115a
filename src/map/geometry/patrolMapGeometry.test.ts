import { MAP_CONFIG } from '../config/mapConfig';
import type { GraphicSchemePoint, MapCheckpointRow } from './mapTypes';
import { computeMapData, getMapBounds, getRouteColor, getStackOffsetX, glueSchemeCheckpoints } from './patrolMapGeometry';

const LAYER = '00000000-0000-4000-8000-0000000000aa';
const OTHER_LAYER = '00000000-0000-4000-8000-0000000000bb';

function row(id: string, lng: number | null, status = 'pending'): MapCheckpointRow {
  return { id, status, location: lng === null ? undefined : { coordinates: [lng, 55] } };
}

function point(
  sortOrder: number,
  type: GraphicSchemePoint['type'] = 'CHECKPOINT',
  lng: number | null = sortOrder,
  layerId = LAYER,
): GraphicSchemePoint {
  return {
    id: `p${sortOrder}`,
    layerId,
    sortOrder,
    type,
    position: lng === null ? undefined : { type: 'Point', coordinates: [lng, 60] },
  };
}

const plain = { schemePoints: [], allSchemeCheckpoints: [] };
const coords = (collection: { features: { geometry: { coordinates: unknown } }[] }) =>
  collection.features.map(f => f.geometry.coordinates);
const scheme = (points: GraphicSchemePoint[]) => ({
  schemePoints: points,
  allSchemeCheckpoints: points.filter(p => p.type === 'CHECKPOINT'),
});

describe('plain mode', () => {
  it('splits the route into completed and pending two-point segments', () => {
    const data = computeMapData([row('A', 1, 'completed'), row('B', 2, 'completed'), row('C', 3)], plain);
    expect(coords(data.completedRouteGeoJSON)).toEqual([[[1, 55], [2, 55]]]);
    expect(coords(data.pendingRouteGeoJSON)).toEqual([[[2, 55], [3, 55]]]);
    expect(data.hasStarted).toBe(true);
    expect(data.completedRouteGeoJSON.features[0]).toMatchObject({ type: 'Feature', properties: {} });
  });

  it('without a completed row: every pair pending, one full line through the located rows', () => {
    const data = computeMapData([row('A', 1), row('B', 2, 'skipped'), row('C', 3)], plain);
    expect(data.hasStarted).toBe(false);
    expect(data.hasCompletedSegments).toBe(false);
    expect(coords(data.pendingRouteGeoJSON)).toHaveLength(2);
    expect(coords(data.fullRouteGeoJSON)).toEqual([[[1, 55], [2, 55], [3, 55]]]);
  });

  it('joins the neighbours of a row without a location', () => {
    const data = computeMapData([row('A', 1), row('B', null), row('C', 3)], plain);
    expect(coords(data.pendingRouteGeoJSON)).toEqual([[[1, 55], [3, 55]]]);
  });

  it('a single row centres on itself, with no route and no segments', () => {
    const data = computeMapData([row('A', 4)], plain);
    expect(data).toMatchObject({ hasCheckpoints: true, hasRoute: false, centerCoordinate: [4, 55] });
    expect(data.pendingRouteGeoJSON.features).toEqual([]);
    expect(data.fullRouteGeoJSON.features).toEqual([]);
  });

  it('centres on the mean of the coordinates, not the midpoint of their bounds', () => {
    expect(computeMapData([row('A', 0), row('B', 0), row('C', 3)], plain).centerCoordinate).toEqual([1, 55]);
  });

  it('no coordinates: the default centre, and bounds give zoom 15 only', () => {
    const data = computeMapData([row('A', null)], plain);
    expect(data.allCoordinates).toEqual([]);
    expect(data.centerCoordinate).toEqual([37.6176, 55.7558]);
    expect(getMapBounds([])).toEqual({ centerCoordinate: [...MAP_CONFIG.DEFAULT_CENTER], zoomLevel: 15 });
  });
});

describe('getMapBounds', () => {
  it('spans the extremes with 50 px padding and centres on their midpoint', () => {
    expect(getMapBounds([[1, 10], [5, 2], [3, 4]])).toEqual({
      bounds: { ne: [5, 10], sw: [1, 2], paddingTop: 50, paddingRight: 50, paddingBottom: 50, paddingLeft: 50 },
      centerCoordinate: [3, 6],
    });
  });
});

describe('graphic-scheme mode', () => {
  it('route A, B, A over bends: the repeat takes A’s first place, stacks, and bend segments stay pending', () => {
    const rows = [row('A', 100, 'completed'), row('B', 101, 'completed'), row('A', 102, 'completed')];
    const points = [point(1), point(2, 'BENDPOINT'), point(3), point(4, 'BENDPOINT'), point(5)];
    const data = computeMapData(rows, scheme(points));
    expect(
      data.checkpointMarkers.map(m => [m.checkpoint.id, m.coordinate[0], m.stackIndex, m.stackSize, m.index]),
    ).toEqual([
      ['A', 1, 0, 2, 0],
      ['B', 3, 0, 1, 1],
      ['A', 1, 1, 2, 2],
    ]);
    expect(data.hasCompletedSegments).toBe(false);
    expect(coords(data.pendingRouteGeoJSON)).toHaveLength(4);
    // Pins stand at the scheme's points, not at the rows' own locations.
    expect(data.allCoordinates.map(c => c[0])).toEqual([1, 2, 3, 4, 1]);
  });

  it('two neighbouring completed checkpoint points make one completed segment', () => {
    const data = computeMapData([row('A', 0, 'completed'), row('B', 0, 'completed')], scheme([point(7), point(8)]));
    expect(coords(data.completedRouteGeoJSON)).toEqual([[[7, 60], [8, 60]]]);
    expect(data.hasPendingSegments).toBe(false);
  });

  it('a sortOrder step over 1 breaks both the segments and the full route; a lone point draws no line', () => {
    const points = [point(1, 'BENDPOINT'), point(2, 'BENDPOINT'), point(4, 'BENDPOINT'), point(6, 'BENDPOINT'), point(7, 'BENDPOINT')];
    const data = computeMapData([], scheme(points));
    expect(coords(data.pendingRouteGeoJSON)).toEqual([[[1, 60], [2, 60]], [[6, 60], [7, 60]]]);
    expect(coords(data.fullRouteGeoJSON)).toEqual([[[1, 60], [2, 60]], [[6, 60], [7, 60]]]);
  });

  it('more rows than points: the extra rows get no pin; more points than rows: extras stay in lines, never completed', () => {
    const few = computeMapData([row('A', 0), row('B', 0), row('C', 0)], scheme([point(1), point(2)]));
    expect(few.checkpointMarkers.map(m => m.checkpoint.id)).toEqual(['A', 'B']);

    const many = computeMapData([row('A', 0, 'completed')], scheme([point(1), point(2), point(3)]));
    expect(many.checkpointMarkers).toHaveLength(1);
    expect(many.allCoordinates).toHaveLength(3);
    expect(many.hasCompletedSegments).toBe(false);
  });

  it('a row whose scheme point lies on another layer has no pin on this map', () => {
    const elsewhere = point(2, 'CHECKPOINT', 2, OTHER_LAYER);
    const data = computeMapData([row('A', 0), row('B', 0)], {
      schemePoints: [point(1)],
      allSchemeCheckpoints: [point(1), elsewhere],
    });
    expect(data.checkpointMarkers.map(m => m.checkpoint.id)).toEqual(['A']);
  });

  it('a scheme without checkpoint points: pins at the rows’ own places, lines along the scheme', () => {
    const data = computeMapData([row('A', 50), row('B', 51)], {
      schemePoints: [point(1, 'BENDPOINT'), point(2, 'TRANSITIONPOINT')],
      allSchemeCheckpoints: [],
    });
    expect(data.checkpointMarkers.map(m => m.coordinate)).toEqual([[50, 55], [51, 55]]);
    expect(data.allCoordinates).toEqual([[1, 60], [2, 60]]);
  });
});

describe('glueSchemeCheckpoints', () => {
  it('keeps length, order and the point’s own id, type and sortOrder', () => {
    const glued = glueSchemeCheckpoints([point(1), point(3, 'CHECKPOINT', null), point(5)], [row('A', 0), row('A', 0), row('A', 0)]);
    expect(glued.map(p => [p.id, p.sortOrder, p.position?.coordinates[0]])).toEqual([
      ['p1', 1, 1],
      ['p3', 3, undefined],
      ['p5', 5, 1],
    ]);
  });
});

describe('route colour and stacking offsets', () => {
  it.each([
    ['in_progress', '#3478F6'],
    ['completed', '#30D158'],
    ['warning', '#FF9500'],
    ['cancelled', '#FF453A'],
    ['error', '#FF453A'],
    ['not_started', '#8E8E93'],
    [undefined, '#8E8E93'],
  ])('getRouteColor(%s) is %s', (status, colour) => {
    expect(getRouteColor(status)).toBe(colour);
  });

  it('sets a stack of pins side by side, centred', () => {
    expect([0, 1].map(i => getStackOffsetX(i, 2, 22))).toEqual([-11, 11]);
    expect([0, 1, 2].map(i => getStackOffsetX(i, 3, 22))).toEqual([-22, 0, 22]);
    expect(getStackOffsetX(0, 1, 22)).toBe(0);
  });
});
