/** Where the preview's server serves the map library's prebuilt worker. */
export const MAP_WORKER_PATH = '/page/maplibre-gl-worker.js';
