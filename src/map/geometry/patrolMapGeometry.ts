import { MAP_CONFIG } from '../config/mapConfig';
import {
  lineCollection,
  pointCoordinate,
  type GraphicSchemePoint,
  type LineCollection,
  type LngLatPair,
  type MapCheckpointRow,
} from './mapTypes';
import { tableLookup } from '../../domain/utils/tableLookup';

/** Padding kept free around the fitted bounds, in px. */
export const MAP_BOUNDS_PADDING = 50;
/** Zoom of a map with nothing of its own to show. */
export const EMPTY_MAP_ZOOM = 15;

export interface CheckpointMarker<Row extends MapCheckpointRow = MapCheckpointRow> {
  checkpoint: Row;
  coordinate: LngLatPair;
  index: number;
  stackIndex: number;
  stackSize: number;
}

export type MapBounds =
  | {
      bounds: {
        ne: LngLatPair;
        sw: LngLatPair;
        paddingTop: number;
        paddingRight: number;
        paddingBottom: number;
        paddingLeft: number;
      };
      centerCoordinate: LngLatPair;
    }
  | { bounds?: undefined; centerCoordinate: LngLatPair; zoomLevel: number };

export interface SchemeInputs {
  schemePoints: GraphicSchemePoint[];
  allSchemeCheckpoints: GraphicSchemePoint[];
}

export interface MapData<Row extends MapCheckpointRow = MapCheckpointRow> {
  allCoordinates: LngLatPair[];
  centerCoordinate: LngLatPair;
  checkpointMarkers: CheckpointMarker<Row>[];
  fullRouteGeoJSON: LineCollection;
  completedRouteGeoJSON: LineCollection;
  pendingRouteGeoJSON: LineCollection;
  getMapBounds: (coordinates: LngLatPair[]) => MapBounds;
  hasStarted: boolean;
  hasCheckpoints: boolean;
  hasRoute: boolean;
  hasCompletedSegments: boolean;
  hasPendingSegments: boolean;
}

const ROUTE_COLORS: Readonly<Record<string, string>> = {
  in_progress: '#3478F6',
  completed: '#30D158',
  warning: '#FF9500',
  cancelled: '#FF453A',
  error: '#FF453A',
};
const ROUTE_COLOR_OTHER = '#8E8E93';

/** Colour of the walked part of the route for a patrol status. */
export function getRouteColor(status: string | null | undefined): string {
  return (status && tableLookup(ROUTE_COLORS, status)) || ROUTE_COLOR_OTHER;
}

/** Horizontal offset that sets the pins of one stack side by side, the row centred on the point. */
export function getStackOffsetX(stackIndex: number, stackSize: number, width: number): number {
  return (stackIndex - (stackSize - 1) / 2) * width;
}

/**
 * Pairs the k-th scheme checkpoint point with the k-th row; a later visit of a checkpoint is
 * moved to where the scheme puts its first visit.
 */
export function glueSchemeCheckpoints(points: GraphicSchemePoint[], checkpoints: MapCheckpointRow[]): GraphicSchemePoint[] {
  const firstPoint = new Map<string, GraphicSchemePoint>();
  return points.map((point, k) => {
    const row = checkpoints[k];
    if (!row || !point.position) return point;
    const first = firstPoint.get(row.id);
    if (first) return { ...point, layerId: first.layerId, position: first.position };
    firstPoint.set(row.id, point);
    return point;
  });
}

/** Numbers the markers of each checkpoint id in row order (by id, not by place). */
export function stackByCheckpoint<Row extends MapCheckpointRow>(
  markers: Omit<CheckpointMarker<Row>, 'stackIndex' | 'stackSize'>[],
): CheckpointMarker<Row>[] {
  const sizes = new Map<string, number>();
  for (const marker of markers) sizes.set(marker.checkpoint.id, (sizes.get(marker.checkpoint.id) ?? 0) + 1);
  const seen = new Map<string, number>();
  return markers.map(marker => {
    const stackIndex = seen.get(marker.checkpoint.id) ?? 0;
    seen.set(marker.checkpoint.id, stackIndex + 1);
    return { ...marker, stackIndex, stackSize: sizes.get(marker.checkpoint.id) ?? 1 };
  });
}

export function getMapBounds(coordinates: LngLatPair[]): MapBounds {
  if (coordinates.length === 0) {
    return { centerCoordinate: [...MAP_CONFIG.DEFAULT_CENTER], zoomLevel: EMPTY_MAP_ZOOM };
  }
  const lngs = coordinates.map(c => c[0]);
  const lats = coordinates.map(c => c[1]);
  const ne: LngLatPair = [Math.max(...lngs), Math.max(...lats)];
  const sw: LngLatPair = [Math.min(...lngs), Math.min(...lats)];
  return {
    bounds: {
      ne,
      sw,
      paddingTop: MAP_BOUNDS_PADDING,
      paddingRight: MAP_BOUNDS_PADDING,
      paddingBottom: MAP_BOUNDS_PADDING,
      paddingLeft: MAP_BOUNDS_PADDING,
    },
    centerCoordinate: [(ne[0] + sw[0]) / 2, (ne[1] + sw[1]) / 2],
  };
}

function meanCenter(coordinates: LngLatPair[]): LngLatPair {
  if (coordinates.length === 0) return [...MAP_CONFIG.DEFAULT_CENTER];
  const sum = coordinates.reduce((acc, c) => [acc[0] + c[0], acc[1] + c[1]], [0, 0]);
  return [sum[0] / coordinates.length, sum[1] / coordinates.length];
}

const bySortOrder = (a: GraphicSchemePoint, b: GraphicSchemePoint) => a.sortOrder - b.sortOrder;
/** A step of more than 1 in sortOrder means a point of the route is missing from this line. */
const isGap = (p: GraphicSchemePoint, q: GraphicSchemePoint) => q.sortOrder - p.sortOrder > 1;

interface Segments {
  completed: LngLatPair[][];
  pending: LngLatPair[][];
}

function schemeGeometry<Row extends MapCheckpointRow>(
  rows: Row[],
  { schemePoints, allSchemeCheckpoints }: SchemeInputs,
) {
  const mapLayers = new Set(schemePoints.map(p => p.layerId));
  const glued = allSchemeCheckpoints.length > 0 ? glueSchemeCheckpoints(allSchemeCheckpoints, rows) : null;
  const onMapLayer = (p: GraphicSchemePoint | undefined): p is GraphicSchemePoint =>
    !!p && !!p.position && mapLayers.has(p.layerId);

  const linePoints = (
    glued ? [...schemePoints.filter(p => p.type !== 'CHECKPOINT'), ...glued.filter(onMapLayer)] : [...schemePoints]
  )
    .filter(p => pointCoordinate(p.position))
    .sort(bySortOrder);

  const pinned: Omit<CheckpointMarker<Row>, 'stackIndex' | 'stackSize'>[] = [];
  rows.forEach((row, index) => {
    const point = glued ? glued[index] : undefined;
    const coordinate = glued ? (onMapLayer(point) ? pointCoordinate(point.position) : undefined) : pointCoordinate(row.location);
    if (coordinate) pinned.push({ checkpoint: row, coordinate, index });
  });

  const completedIds = new Set<string>();
  if (glued) rows.forEach((row, k) => row.status === 'completed' && glued[k] && completedIds.add(glued[k].id));
  const isDone = (p: GraphicSchemePoint) => p.type === 'CHECKPOINT' && completedIds.has(p.id);

  const segments: Segments = { completed: [], pending: [] };
  const runs: LngLatPair[][] = [];
  let run: LngLatPair[] = [];
  linePoints.forEach((q, i) => {
    const at = pointCoordinate(q.position) as LngLatPair;
    const p = linePoints[i - 1];
    if (p && isGap(p, q)) {
      runs.push(run);
      run = [];
    }
    run.push(at);
    if (!p || p.layerId !== q.layerId || isGap(p, q)) return;
    const from = pointCoordinate(p.position) as LngLatPair;
    (isDone(p) && isDone(q) ? segments.completed : segments.pending).push([from, at]);
  });
  runs.push(run);

  return {
    allCoordinates: linePoints.map(p => pointCoordinate(p.position) as LngLatPair),
    checkpointMarkers: stackByCheckpoint(pinned),
    fullRoute: runs.filter(r => r.length >= 2),
    segments,
  };
}

function plainGeometry<Row extends MapCheckpointRow>(rows: Row[]) {
  const located = rows.flatMap(row => {
    const coordinate = pointCoordinate(row.location);
    return coordinate ? [{ row, coordinate }] : [];
  });
  const segments: Segments = { completed: [], pending: [] };
  for (let i = 1; i < located.length; i++) {
    const [p, q] = [located[i - 1], located[i]];
    const done = p.row.status === 'completed' && q.row.status === 'completed';
    (done ? segments.completed : segments.pending).push([p.coordinate, q.coordinate]);
  }
  const allCoordinates = located.map(l => l.coordinate);
  const checkpointMarkers = stackByCheckpoint(
    rows.flatMap((row, index) => {
      const coordinate = pointCoordinate(row.location);
      return coordinate ? [{ checkpoint: row, coordinate, index }] : [];
    }),
  );
  return { allCoordinates, checkpointMarkers, fullRoute: allCoordinates.length >= 2 ? [allCoordinates] : [], segments };
}

/** Everything the patrol map draws of a patrol, except grouped pins and the track. */
export function computeMapData<Row extends MapCheckpointRow>(rows: Row[], scheme: SchemeInputs): MapData<Row> {
  const geometry = scheme.schemePoints.length > 0 ? schemeGeometry(rows, scheme) : plainGeometry(rows);
  const { allCoordinates, segments } = geometry;
  return {
    allCoordinates,
    centerCoordinate: meanCenter(allCoordinates),
    checkpointMarkers: geometry.checkpointMarkers,
    fullRouteGeoJSON: lineCollection(geometry.fullRoute),
    completedRouteGeoJSON: lineCollection(segments.completed),
    pendingRouteGeoJSON: lineCollection(segments.pending),
    getMapBounds,
    hasStarted: rows.some(row => row.status === 'completed'),
    hasCheckpoints: allCoordinates.length >= 1,
    hasRoute: allCoordinates.length >= 2,
    hasCompletedSegments: segments.completed.length > 0,
    hasPendingSegments: segments.pending.length > 0,
  };
}
