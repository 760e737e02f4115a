import { MAP_TILE_API_KEY, MAP_TILE_HOST } from '../../config/buildSettings';
import { MAP_CONFIG, buildMapStyle, getMapStyle } from './mapConfig';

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

  it('gives a new document per call and keeps the one built at load', () => {
    expect(getMapStyle()).not.toBe(getMapStyle());
    expect(MAP_CONFIG.STYLE_JSON).toEqual(getMapStyle());
    expect(MAP_CONFIG.DEFAULT_CENTER).toEqual([37.6176, 55.7558]);
  });
});
