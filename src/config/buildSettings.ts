// Settings fixed per build. Release builds replace these values; nothing else in the client
// hard-codes a host or a key.
export const CLOUD_BASE_URLS: Readonly<Record<'dev' | 'stg' | 'prod', string>> = {
  dev: 'https://dev.api.rovediruror.example',
  stg: 'https://stg.api.rovediruror.example',
  prod: 'https://api.rovediruror.example',
};

/**
 * Crash-report project address (https://<public key>@<host>/<project id>). Empty in builds that
 * do not report; release builds set it.
 */
export const CRASH_REPORT_DSN = '';

/** Host of the raster map-tile service; release builds may point it elsewhere. */
export const MAP_TILE_HOST = 'tiles.api-maps.yandex.ru';

/**
 * Key that identifies the app to the map-tile service (a UUID). Never written into the source:
 * the build takes it from its environment variable ROVE_MAP_TILE_API_KEY (see README); empty
 * when the build has none.
 */
export const MAP_TILE_API_KEY: string = process.env.ROVE_MAP_TILE_API_KEY ?? '';

/** The profile's help rows: the privacy-policy page and the support contacts. */
export const PRIVACY_POLICY_URL = 'https://rovediruror.example/privacy';
export const SUPPORT_PHONES: readonly string[] = ['+7 800 000-00-00', '+7 495 000-00-00'];
export const SUPPORT_EMAIL = 'support@rovediruror.example';
