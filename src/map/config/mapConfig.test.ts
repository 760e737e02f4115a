import { takeLogs } from '@test/consoleCapture';
import { MAP_TILE_API_KEY, MAP_TILE_HOST } from '../../config/buildSettings';
import { MAP_CONFIG, MISSING_TILE_KEY_LOG, buildMapStyle, getMapStyle } from './mapConfig';

const KEY = '0f8fad5b-d9cb-469f-a165-70867728950e';

describe('map style', () => {
  it('is one raster source and layer over the tile template, zoom 0 to 21', () => {
    const style = buildMapStyle({ host: 'tiles.example', apiKey: KEY });
    expect(style).toEqual({
      version: 8,
      name: 'Yandex',
      sources: {
        yandex: {
          type: 'raster',
          tiles: [
            `https://tiles.example/v1/tiles/?apikey=${KEY}&lang=ru_RU&l=map&projection=web_mercator&x={x}&y={y}&z={z}`,
          ],
          tileSize: 256,
          minzoom: 0,
          maxzoom: 21,
          attribution: '© Яндекс',
        },
      },
      layers: [{ id: 'yandex', type: 'raster', source: 'yandex' }],
    });
  });

  it('takes host and key from the build settings, never from the source', () => {
    const url = (getMapStyle().sources.yandex as { tiles: string[] }).tiles[0];
    const parsed = new URL(url.replace(/[{}]/g, ''));
    expect(parsed.host).toBe(MAP_TILE_HOST);
    expect([...parsed.searchParams.keys()]).toEqual(['apikey', 'lang', 'l', 'projection', 'x', 'y', 'z']);
    expect(parsed.searchParams.get('apikey')).toBe(MAP_TILE_API_KEY);
  });

  it('takes the key from the build environment, not from the source', () => {
    expect(MAP_TILE_API_KEY).toBe(process.env.ROVE_MAP_TILE_API_KEY);
    expect(MAP_TILE_API_KEY).toMatch(/^[0-9a-f-]{36}$/);
  });

  it.each([
    ['no key', ''],
    ['a key that is no UUID', 'not-a-key'],
  ])('with %s draws no tiles rather than request them keyless', (_, apiKey) => {
    expect(buildMapStyle({ host: 'tiles.example', apiKey })).toEqual({ version: 8, name: 'Yandex', sources: {}, layers: [] });
  });

  it('a build without a key logs it once at start and its maps request no tiles', () => {
    const saved = process.env.ROVE_MAP_TILE_API_KEY;
    delete process.env.ROVE_MAP_TILE_API_KEY;
    try {
      jest.isolateModules(() => {
        const config = jest.requireActual<typeof import('./mapConfig')>('./mapConfig');
        config.reportMissingMapTileKey();
        config.reportMissingMapTileKey();
        expect(config.MAP_CONFIG.STYLE_JSON.sources).toEqual({});
      });
    } finally {
      process.env.ROVE_MAP_TILE_API_KEY = saved;
    }
    expect(takeLogs('warn').filter(line => line.includes(MISSING_TILE_KEY_LOG))).toHaveLength(1);
  });

  it('gives a new document per call and keeps the one built at load', () => {
    expect(getMapStyle()).not.toBe(getMapStyle());
    expect(MAP_CONFIG.STYLE_JSON).toEqual(getMapStyle());
    expect(MAP_CONFIG.DEFAULT_CENTER).toEqual([37.6176, 55.7558]);
  });
});
