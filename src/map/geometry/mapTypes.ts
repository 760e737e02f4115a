import type { z } from 'zod';

import type { graphicSchemePointSchema } from '../../api';
import type { LngLatPair } from '../config/mapConfig';

export type { LngLatPair };

/** One point of a route drawn on a graphic scheme, as the server sends it. */
export type GraphicSchemePoint = z.infer<typeof graphicSchemePointSchema>;

/** What the map reads of a patrol's checkpoint row; the patrol view model's rows fit it. */
export interface MapCheckpointRow {
  id: string;
  location?: { coordinates: readonly number[] } | null;
  status: string;
  entryTime?: string;
  exitTime?: string;
  time?: string;
}

export interface LineFeature {
  type: 'Feature';
  geometry: { type: 'LineString'; coordinates: LngLatPair[] };
  properties: Record<string, never>;
}

export interface LineCollection {
  type: 'FeatureCollection';
  features: LineFeature[];
}

export function lineCollection(lines: LngLatPair[][]): LineCollection {
  return {
    type: 'FeatureCollection',
    features: lines.map(coordinates => ({ type: 'Feature', geometry: { type: 'LineString', coordinates }, properties: {} })),
  };
}

/**
 * The [longitude, latitude] of a GeoJSON point, or none when it has no usable pair. [0, 0] counts
 * as none: it is what a record without a real location was saved with, not a place in the sea.
 */
export function pointCoordinate(point: { coordinates: readonly number[] } | null | undefined): LngLatPair | undefined {
  const coordinates = point?.coordinates;
  if (!coordinates || coordinates.length < 2) return undefined;
  const [lng, lat] = coordinates;
  if (!Number.isFinite(lng) || !Number.isFinite(lat)) return undefined;
  return lng === 0 && lat === 0 ? undefined : [lng, lat];
}
