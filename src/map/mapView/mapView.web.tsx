// The map in a browser: the same components over maplibre-gl, drawn into the page. Where the
// tile service cannot be reached the map keeps a plain background under its pins and lines.
import maplibregl, { type GeoJSONSource, type LayerSpecification, type Map as LibraryMap } from 'maplibre-gl';
import type { StyleSpecification } from '@maplibre/maplibre-react-native';
import React, { createContext, forwardRef, useContext, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { View } from 'react-native';

import type {
  CirclePointLayersProps,
  LineLayerProps,
  MapCameraHandle,
  MapCameraProps,
  MapSurfaceHandle,
  MapSurfaceProps,
  PointAnnotationHandle,
  PointAnnotationProps,
} from './mapView';

// The same shapes as the device's adapter.
export type {
  CirclePointLayersProps,
  CircleStyle,
  FitBoundsOptions,
  LineLayerProps,
  LineStyle,
  MapCameraHandle,
  MapCameraProps,
  MapSurfaceHandle,
  MapSurfaceProps,
  PointAnnotationHandle,
  PointAnnotationProps,
} from './mapView';

const BACKGROUND_COLOUR = '#e8ebee';

const MapContext = createContext<LibraryMap | null>(null);

function useMap(): LibraryMap | null {
  return useContext(MapContext);
}

/** The style with a background layer first, so the map is never blank without tiles. */
function withBackground(style: StyleSpecification): maplibregl.StyleSpecification {
  const spec = style as unknown as maplibregl.StyleSpecification;
  const layers = spec.layers ?? [];
  if (layers.some(layer => layer.type === 'background')) return spec;
  const background: LayerSpecification = { id: 'page-background', type: 'background', paint: { 'background-color': BACKGROUND_COLOUR } };
  return { ...spec, layers: [background, ...layers] };
}

export const MapSurface = forwardRef<MapSurfaceHandle, MapSurfaceProps>(function MapSurfaceView(
  { mapStyle, style, onPress, children },
  ref,
) {
  const container = useRef<HTMLDivElement>(null);
  const [map, setMap] = useState<LibraryMap | null>(null);
  const press = useRef(onPress);
  press.current = onPress;
  useEffect(() => {
    if (!container.current) return undefined;
    const created = new maplibregl.Map({
      container: container.current,
      style: withBackground(mapStyle),
      attributionControl: false,
      center: [37.6173, 55.7558],
      zoom: 14,
    });
    // Unreachable tiles are expected here: the background stays, nothing is reported.
    created.on('error', () => undefined);
    created.on('click', () => press.current?.());
    created.on('load', () => setMap(created));
    return () => {
      setMap(null);
      created.remove();
    };
  }, [mapStyle]);
  useImperativeHandle(ref, () => ({
    getZoom: () => (map ? Promise.resolve(map.getZoom()) : Promise.reject(new Error('map not ready'))),
    getCenter: async () => {
      if (!map) throw new Error('map not ready');
      const { lng, lat } = map.getCenter();
      return [lng, lat];
    },
  }));
  return (
    <View style={[{ overflow: 'hidden', backgroundColor: BACKGROUND_COLOUR }, style]}>
      <div ref={container} style={{ position: 'absolute', inset: 0 }} />
      <MapContext.Provider value={map}>{map ? children : null}</MapContext.Provider>
    </View>
  );
});

export const MapCamera = forwardRef<MapCameraHandle, MapCameraProps>(function MapCameraView(
  { centerCoordinate, zoomLevel },
  ref,
) {
  const map = useMap();
  const start = useRef({ centerCoordinate, zoomLevel });
  useEffect(() => {
    map?.jumpTo({ center: start.current.centerCoordinate, zoom: start.current.zoomLevel });
  }, [map]);
  useImperativeHandle(ref, () => ({
    fitBounds: ({ ne, sw, padding: [top, right, bottom, left], durationMs }) =>
      map?.fitBounds([sw, ne], { padding: { top, right, bottom, left }, duration: durationMs }),
    zoomTo: (zoom, durationMs) => map?.zoomTo(zoom, { duration: durationMs }),
    moveTo: centre => map?.jumpTo({ center: centre }),
  }));
  return null;
});

/** Adds a GeoJSON source with its layers while mounted, and keeps the source's data current. */
function useSourceLayers(sourceId: string, data: GeoJSON.GeoJSON, layers: LayerSpecification[], beforeId?: string): void {
  const map = useMap();
  const layerKey = JSON.stringify(layers);
  useEffect(() => {
    if (!map) return undefined;
    map.addSource(sourceId, { type: 'geojson', data });
    const added = JSON.parse(layerKey) as LayerSpecification[];
    for (const layer of added) map.addLayer(layer, beforeId && map.getLayer(beforeId) ? beforeId : undefined);
    return () => {
      if (!map.getStyle()) return;
      for (const layer of added) if (map.getLayer(layer.id)) map.removeLayer(layer.id);
      if (map.getSource(sourceId)) map.removeSource(sourceId);
    };
    // The data is kept current below without re-adding the layers.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map, sourceId, layerKey, beforeId]);
  useEffect(() => {
    (map?.getSource(sourceId) as GeoJSONSource | undefined)?.setData(data);
  }, [map, sourceId, data]);
}

export function LineLayer({ sourceId, layerId, data, lineStyle, belowLayerId }: LineLayerProps): React.JSX.Element | null {
  useSourceLayers(
    sourceId,
    data,
    [
      {
        id: layerId,
        type: 'line',
        source: sourceId,
        paint: {
          'line-color': lineStyle.color,
          'line-width': lineStyle.width,
          'line-opacity': lineStyle.opacity ?? 1,
          ...(lineStyle.dash ? { 'line-dasharray': lineStyle.dash } : {}),
        },
      },
    ],
    belowLayerId,
  );
  return null;
}

export function CirclePointLayers({ sourceId, coordinate, layers }: CirclePointLayersProps): React.JSX.Element | null {
  const [longitude, latitude] = coordinate;
  const data = React.useMemo<GeoJSON.Feature>(
    () => ({ type: 'Feature', geometry: { type: 'Point', coordinates: [longitude, latitude] }, properties: {} }),
    [longitude, latitude],
  );
  useSourceLayers(
    sourceId,
    data,
    layers.map(({ id, circleStyle }) => ({
      id,
      type: 'circle',
      source: sourceId,
      paint: {
        'circle-color': circleStyle.color,
        'circle-radius': circleStyle.radius,
        'circle-opacity': circleStyle.opacity ?? 1,
        'circle-stroke-color': circleStyle.strokeColor ?? circleStyle.color,
        'circle-stroke-width': circleStyle.strokeWidth ?? 0,
      },
    })),
  );
  return null;
}

/** A pin: the React view drawn into a marker element that the map keeps on its coordinate. */
export const PointAnnotation = forwardRef<PointAnnotationHandle, PointAnnotationProps>(function PointAnnotationView(
  { id, coordinate, anchor, size, onSelected, children },
  ref,
) {
  const map = useMap();
  const [element] = useState(() => document.createElement('div'));
  const [, redraw] = useState(0);
  const selected = useRef(onSelected);
  selected.current = onSelected;
  const [longitude, latitude] = coordinate;
  useImperativeHandle(ref, () => ({ refresh: () => redraw(n => n + 1) }));
  useEffect(() => {
    if (!map) return undefined;
    element.dataset.annotation = id;
    const onClick = (event: MouseEvent) => {
      event.stopPropagation();
      selected.current?.();
    };
    element.addEventListener('click', onClick);
    const marker = new maplibregl.Marker({
      element,
      anchor: 'center',
      offset: [(0.5 - anchor.x) * size.width, (0.5 - anchor.y) * size.height],
    })
      .setLngLat([longitude, latitude])
      .addTo(map);
    return () => {
      element.removeEventListener('click', onClick);
      marker.remove();
    };
  }, [map, element, id, longitude, latitude, anchor.x, anchor.y, size.width, size.height]);
  return createPortal(children, element);
});
