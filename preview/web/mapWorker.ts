// Metro's babel pass rewrites the worker code that maplibre-gl builds from its own source text, and
// the rewritten worker fails on helpers it cannot see, so no GeoJSON (lines, circles) is drawn.
// The worker is loaded from the package's untouched file instead, served beside the page.
import maplibregl from 'maplibre-gl';

import { MAP_WORKER_PATH } from './mapWorkerPath';

maplibregl.setWorkerUrl(MAP_WORKER_PATH);
