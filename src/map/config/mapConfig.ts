import type { StyleSpecification } from '@maplibre/maplibre-react-native';

import { MAP_TILE_API_KEY, MAP_TILE_HOST } from '../../config/buildSettings';
import { log } from '../../config/logger';
import { t } from '../../i18n';

/** [longitude, latitude], GeoJSON order. */
export type LngLatPair = [number, number];

export interface TileSettings {
  host: string;
  apiKey: string;
}

const TILE_SIZE = 256;
const MIN_ZOOM = 0;
const MAX_ZOOM = 21;
const SOURCE_ID = 'yandex';
const STYLE_NAME = 'Yandex';
/** The tile service's keys are UUIDs in lower-case text form. */
const TILE_KEY_FORMAT = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
export const MISSING_TILE_KEY_LOG = 'map tile key missing: maps draw no background (the build sets ROVE_MAP_TILE_API_KEY)';

export function isMapTileKey(key: string): boolean {
  return TILE_KEY_FORMAT.test(key);
}

/** The tile URL template; the map view fills {x}, {y} and {z} per tile. */
export function buildTileUrl({ host, apiKey }: TileSettings): string {
  const query = [
    `apikey=${encodeURIComponent(apiKey)}`,
    'lang=ru_RU',
    'l=map',
    'projection=web_mercator',
    'x={x}',
    'y={y}',
    'z={z}',
  ].join('&');
  return `https://${host}/v1/tiles/?${query}`;
}

/** The raster style over the tiles; without a usable key, a style with no tiles, so no request goes out keyless. */
export function buildMapStyle(settings: TileSettings): StyleSpecification {
  if (!isMapTileKey(settings.apiKey)) return { version: 8, name: STYLE_NAME, sources: {}, layers: [] };
  return {
    version: 8,
    name: STYLE_NAME,
    sources: {
      [SOURCE_ID]: {
        type: 'raster',
        tiles: [buildTileUrl(settings)],
        tileSize: TILE_SIZE,
        minzoom: MIN_ZOOM,
        maxzoom: MAX_ZOOM,
        attribution: t('common:mapProvider.attribution'),
      },
    },
    layers: [{ id: SOURCE_ID, type: 'raster', source: SOURCE_ID }],
  };
}

/** A new style document over the build's tile settings on every call. */
export function getMapStyle(): StyleSpecification {
  return buildMapStyle({ host: MAP_TILE_HOST, apiKey: MAP_TILE_API_KEY });
}

let missingKeyReported = false;

/** Logs once per process, at start, that the build has no usable tile key. */
export function reportMissingMapTileKey(apiKey: string = MAP_TILE_API_KEY): void {
  if (isMapTileKey(apiKey) || missingKeyReported) return;
  missingKeyReported = true;
  log.warn(MISSING_TILE_KEY_LOG);
}

export const MAP_CONFIG: Readonly<{ DEFAULT_CENTER: Readonly<LngLatPair>; STYLE_JSON: StyleSpecification }> =
  Object.freeze({
    DEFAULT_CENTER: Object.freeze([37.6176, 55.7558] as LngLatPair),
    STYLE_JSON: getMapStyle(),
  });

/** Enlarges the touch area of a small button by 10 px on every side. */
export const hitSlop = Object.freeze({ top: 10, bottom: 10, left: 10, right: 10 });
