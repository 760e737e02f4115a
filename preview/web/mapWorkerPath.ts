/** Where the preview's server serves maplibre-gl's worker as the package ships it. */
export const MAP_WORKER_PATH = '/page/maplibre-gl-worker.js';
