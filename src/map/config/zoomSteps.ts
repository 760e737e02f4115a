import type { MapCameraHandle, MapSurfaceHandle } from '../mapView/mapView';

export const ZOOM_STEP = 0.5;
export const MAX_ZOOM = 20;
export const MIN_ZOOM = 1;
export const ZOOM_ANIMATION_MS = 300;

export function nextZoom(zoom: number, direction: 'in' | 'out'): number {
  return direction === 'in' ? Math.min(zoom + ZOOM_STEP, MAX_ZOOM) : Math.max(zoom - ZOOM_STEP, MIN_ZOOM);
}

/** One zoom-button press; nothing happens before the map exists or when the zoom cannot be read. */
export async function stepZoom(
  map: MapSurfaceHandle | null,
  camera: MapCameraHandle | null,
  direction: 'in' | 'out',
): Promise<void> {
  if (!map || !camera) return;
  try {
    const zoom = await map.getZoom();
    camera.zoomTo(nextZoom(zoom, direction), ZOOM_ANIMATION_MS);
  } catch {
    // An unreadable zoom leaves the camera where it is.
  }
}
