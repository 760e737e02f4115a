// The map library's worker, as the library ships it: the bundle's Babel pass rewrites the
// library's own source, from which it would otherwise build its worker, with helpers the worker
// does not have.
import maplibregl from 'maplibre-gl';

import { MAP_WORKER_PATH } from './mapWorkerPath';

export function installShippedMapWorker(): void {
  maplibregl.setWorkerUrl(MAP_WORKER_PATH);
}
