// Paths of the demo server beyond the app's own API, under the same root.

/** Where the patrol-sync module delivers each queued operation and each media upload. */
export const SYNC_OPERATIONS_PATH = '/sync/operations';
export const SYNC_MEDIA_PATH = '/sync/media';

/** Controls of the preview's panel. */
export const DEMO_RESET_PATH = '/demo/reset';
export const DEMO_ALARM_PATH = '/demo/alarm';
export const DEMO_TAGS_PATH = '/demo/tags';
/** The real-time peer's connections and channels, for the panel. */
export const DEMO_STATUS_PATH = '/demo/status';
