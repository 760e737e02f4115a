import { pointCoordinate, type LngLatPair, type MapCheckpointRow } from '../geometry/mapTypes';

/** Grid step of the grouping key, in degrees. */
export const PROXIMITY_THRESHOLD = 0.0001;
/** Radius of the circle an open group is spread on, in degrees on both axes. */
export const SPIDER_RADIUS = 0.0003;
const KEY_DECIMALS = 6;

export interface GroupMember<Row extends MapCheckpointRow = MapCheckpointRow> {
  checkpoint: Row;
  originalIndex: number;
}

export interface CheckpointGroup<Row extends MapCheckpointRow = MapCheckpointRow> {
  key: string;
  center: LngLatPair;
  checkpoints: GroupMember<Row>[];
}

export type SpiderfiedCheckpoint<Row extends MapCheckpointRow = MapCheckpointRow> = Row & {
  isGrouped: boolean;
  originalIndex: number;
  groupKey?: string;
  spiderfiedCoordinate?: LngLatPair;
};

export interface SpiderLegsCollection {
  type: 'FeatureCollection';
  features: {
    type: 'Feature';
    geometry: { type: 'LineString'; coordinates: LngLatPair[] };
    properties: { index: number };
  }[];
}

/** Rounds to the grid with halves up (Math.round), written with six decimals. */
function gridPart(value: number): string {
  return (Math.round(value / PROXIMITY_THRESHOLD) * PROXIMITY_THRESHOLD).toFixed(KEY_DECIMALS);
}

export function groupKeyOf([lng, lat]: LngLatPair): string {
  return `${gridPart(lng)}_${gridPart(lat)}`;
}

/** Groups rows by grid cell (not by distance), in the order of each group's first row. */
export function groupOverlappingCheckpoints<Row extends MapCheckpointRow>(checkpoints: Row[]): CheckpointGroup<Row>[] {
  const groups = new Map<string, CheckpointGroup<Row>>();
  checkpoints.forEach((checkpoint, originalIndex) => {
    const coordinate = pointCoordinate(checkpoint.location);
    if (!coordinate) return;
    const key = groupKeyOf(coordinate);
    const group = groups.get(key);
    if (group) group.checkpoints.push({ checkpoint, originalIndex });
    else groups.set(key, { key, center: coordinate, checkpoints: [{ checkpoint, originalIndex }] });
  });
  return [...groups.values()];
}

/** The first member due south of the centre, the others counter-clockwise. */
export function calculateSpiderPositions(center: LngLatPair, count: number): LngLatPair[] {
  return Array.from({ length: count }, (_, i) => {
    const angle = -Math.PI / 2 + (i * 2 * Math.PI) / count;
    return [center[0] + SPIDER_RADIUS * Math.cos(angle), center[1] + SPIDER_RADIUS * Math.sin(angle)];
  });
}

export function createSpiderLegsGeoJSON(center: LngLatPair, positions: LngLatPair[]): SpiderLegsCollection {
  return {
    type: 'FeatureCollection',
    features: positions.map((position, index) => ({
      type: 'Feature',
      geometry: { type: 'LineString', coordinates: [center, position] },
      properties: { index },
    })),
  };
}

export interface Spiderfied<Row extends MapCheckpointRow> {
  spiderfiedCheckpoints: SpiderfiedCheckpoint<Row>[];
  spiderLegsGeoJSON: SpiderLegsCollection | undefined;
}

/** The rows listed group by group, the open group spread on its circle with legs to the centre. */
export function spiderfy<Row extends MapCheckpointRow>(
  checkpoints: Row[],
  expandedGroupKey: string | undefined,
): Spiderfied<Row> {
  const spiderfiedCheckpoints: SpiderfiedCheckpoint<Row>[] = [];
  let spiderLegsGeoJSON: SpiderLegsCollection | undefined;
  for (const group of groupOverlappingCheckpoints(checkpoints)) {
    if (group.checkpoints.length === 1) {
      const [{ checkpoint, originalIndex }] = group.checkpoints;
      spiderfiedCheckpoints.push({ ...checkpoint, isGrouped: false, originalIndex });
      continue;
    }
    const open = group.key === expandedGroupKey;
    const positions = open ? calculateSpiderPositions(group.center, group.checkpoints.length) : [];
    group.checkpoints.forEach(({ checkpoint, originalIndex }, i) => {
      spiderfiedCheckpoints.push({
        ...checkpoint,
        isGrouped: true,
        originalIndex,
        groupKey: group.key,
        ...(open ? { spiderfiedCoordinate: positions[i] } : {}),
      });
    });
    if (open) spiderLegsGeoJSON = createSpiderLegsGeoJSON(group.center, positions);
  }
  return { spiderfiedCheckpoints, spiderLegsGeoJSON };
}
