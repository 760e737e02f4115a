// The one door to the map library: screens and map components use these components only, so
// tests replace this module (__mocks__/mapView.tsx) and never reach the native views.
import {
  Camera,
  GeoJSONSource,
  Layer,
  Map as LibraryMap,
  ViewAnnotation,
  type CameraRef,
  type MapRef,
  type StyleSpecification,
  type ViewAnnotationRef,
} from '@maplibre/maplibre-react-native';
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { LngLatPair } from '../config/mapConfig';

export interface MapSurfaceHandle {
  getZoom: () => Promise<number>;
  /** The point under the middle of the view. */
  getCenter: () => Promise<LngLatPair>;
}

export interface MapSurfaceProps {
  mapStyle: StyleSpecification;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  children?: React.ReactNode;
}

export const MapSurface = forwardRef<MapSurfaceHandle, MapSurfaceProps>(function MapSurfaceView(
  { mapStyle, style, onPress, children },
  ref,
) {
  const map = useRef<MapRef>(null);
  useImperativeHandle(ref, () => ({
    getZoom: () => (map.current ? map.current.getZoom() : Promise.reject(new Error('map not ready'))),
    getCenter: async () => {
      if (!map.current) throw new Error('map not ready');
      const [longitude, latitude] = await map.current.getCenter();
      return [longitude, latitude];
    },
  }));
  return (
    <LibraryMap
      ref={map}
      mapStyle={mapStyle}
      style={style}
      onPress={onPress ? () => onPress() : undefined}
      attribution={false}
      logo={false}
      compass={false}
    >
      {children}
    </LibraryMap>
  );
});

export interface FitBoundsOptions {
  ne: LngLatPair;
  sw: LngLatPair;
  /** [top, right, bottom, left] in px. */
  padding: [number, number, number, number];
  durationMs: number;
}

export interface MapCameraHandle {
  fitBounds: (options: FitBoundsOptions) => void;
  zoomTo: (zoom: number, durationMs: number) => void;
  /** Jumps to the point at once, keeping the zoom. */
  moveTo: (centre: LngLatPair) => void;
}

export interface MapCameraProps {
  /** Where the camera starts when the map is created. */
  centerCoordinate: LngLatPair;
  zoomLevel: number;
}

export const MapCamera = forwardRef<MapCameraHandle, MapCameraProps>(function MapCameraView(
  { centerCoordinate, zoomLevel },
  ref,
) {
  const camera = useRef<CameraRef>(null);
  useImperativeHandle(ref, () => ({
    fitBounds: ({ ne, sw, padding: [top, right, bottom, left], durationMs }) =>
      camera.current?.fitBounds([sw[0], sw[1], ne[0], ne[1]], {
        padding: { top, right, bottom, left },
        duration: durationMs,
      }),
    zoomTo: (zoom, durationMs) => camera.current?.zoomTo(zoom, { duration: durationMs }),
    moveTo: centre => camera.current?.jumpTo({ center: [centre[0], centre[1]] }),
  }));
  return (
    <Camera
      ref={camera}
      initialViewState={{ center: [centerCoordinate[0], centerCoordinate[1]], zoom: zoomLevel }}
    />
  );
});

export interface LineStyle {
  color: string;
  width: number;
  opacity?: number;
  dash?: number[];
}

export interface LineLayerProps {
  sourceId: string;
  layerId: string;
  data: GeoJSON.GeoJSON;
  lineStyle: LineStyle;
  belowLayerId?: string;
}

export function LineLayer({ sourceId, layerId, data, lineStyle, belowLayerId }: LineLayerProps): React.JSX.Element {
  return (
    <GeoJSONSource id={sourceId} data={data}>
      <Layer
        id={layerId}
        type="line"
        beforeId={belowLayerId}
        style={{
          lineColor: lineStyle.color,
          lineWidth: lineStyle.width,
          lineOpacity: lineStyle.opacity ?? 1,
          ...(lineStyle.dash ? { lineDasharray: lineStyle.dash } : {}),
        }}
      />
    </GeoJSONSource>
  );
}

export interface CircleStyle {
  color: string;
  radius: number;
  opacity?: number;
  strokeColor?: string;
  strokeWidth?: number;
}

export interface CirclePointLayersProps {
  sourceId: string;
  coordinate: LngLatPair;
  /** Bottom to top. */
  layers: { id: string; circleStyle: CircleStyle }[];
}

export function CirclePointLayers({ sourceId, coordinate, layers }: CirclePointLayersProps): React.JSX.Element {
  const data: GeoJSON.Feature = {
    type: 'Feature',
    geometry: { type: 'Point', coordinates: [coordinate[0], coordinate[1]] },
    properties: {},
  };
  return (
    <GeoJSONSource id={sourceId} data={data}>
      {layers.map(({ id, circleStyle }) => (
        <Layer
          key={id}
          id={id}
          type="circle"
          style={{
            circleColor: circleStyle.color,
            circleRadius: circleStyle.radius,
            circleOpacity: circleStyle.opacity ?? 1,
            circleStrokeColor: circleStyle.strokeColor,
            circleStrokeWidth: circleStyle.strokeWidth ?? 0,
          }}
        />
      ))}
    </GeoJSONSource>
  );
}

export interface PointAnnotationHandle {
  /** Draws the annotation's picture again after its content changed. */
  refresh: () => void;
}

export interface PointAnnotationProps {
  id: string;
  coordinate: LngLatPair;
  /** Fractions of the view's width and height that stand on the coordinate. */
  anchor: { x: number; y: number };
  /** The view's size, which turns the anchor into a pixel offset. */
  size: { width: number; height: number };
  onSelected?: () => void;
  children: React.ReactElement;
}

export const PointAnnotation = forwardRef<PointAnnotationHandle, PointAnnotationProps>(function PointAnnotationView(
  { id, coordinate, anchor, size, onSelected, children },
  ref,
) {
  const annotation = useRef<ViewAnnotationRef>(null);
  useImperativeHandle(ref, () => ({ refresh: () => annotation.current?.refresh() }));
  return (
    <ViewAnnotation
      ref={annotation}
      id={id}
      lngLat={[coordinate[0], coordinate[1]]}
      anchor="center"
      offset={[(0.5 - anchor.x) * size.width, (0.5 - anchor.y) * size.height]}
      onPress={onSelected ? () => onSelected() : undefined}
    >
      {children}
    </ViewAnnotation>
  );
});
