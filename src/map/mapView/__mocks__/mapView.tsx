// The map view under Jest: plain views that carry the props the real one receives, and camera
// and zoom calls recorded on `mapViewMock`. Activated by jest.mock('<path>/mapView/mapView').
import React, { forwardRef, useImperativeHandle, useState } from 'react';
import { Pressable, View } from 'react-native';

import type { LngLatPair } from '../../config/mapConfig';
import type * as Real from '../mapView';

export const mapViewMock = {
  /** What getZoom answers; an Error makes it reject. */
  zoom: 10 as number | Error,
  /**
   * What getCenter answers: a point where the user has dragged the map, an Error to reject, or
   * undefined for the camera's own centre (its start, then wherever moveTo put it).
   */
  center: undefined as LngLatPair | Error | undefined,
  cameraCentre: undefined as LngLatPair | undefined,
  fitBounds: jest.fn(),
  zoomTo: jest.fn(),
  moveTo: jest.fn(),
  refresh: jest.fn<void, [string]>(),
  reset(): void {
    this.zoom = 10;
    this.center = undefined;
    this.cameraCentre = undefined;
    this.fitBounds.mockReset();
    this.zoomTo.mockReset();
    this.moveTo.mockReset();
    this.refresh.mockReset();
  },
};

export const MapSurface = forwardRef<Real.MapSurfaceHandle, Real.MapSurfaceProps>(function MapSurfaceView(
  { mapStyle, onPress, children },
  ref,
) {
  useImperativeHandle(ref, () => ({
    getZoom: () => (mapViewMock.zoom instanceof Error ? Promise.reject(mapViewMock.zoom) : Promise.resolve(mapViewMock.zoom)),
    getCenter: () => {
      const { center, cameraCentre } = mapViewMock;
      if (center instanceof Error) return Promise.reject(center);
      const answer = center ?? cameraCentre;
      return answer ? Promise.resolve(answer) : Promise.reject(new Error('map not ready'));
    },
  }));
  return (
    <View testID="map-surface" {...{ mapStyle }}>
      <Pressable testID="map-background" onPress={onPress} />
      {children}
    </View>
  );
});

export const MapCamera = forwardRef<Real.MapCameraHandle, Real.MapCameraProps>(function MapCameraView(props, ref) {
  // Like the real camera, it takes its centre once, when the map is created.
  useState(() => {
    mapViewMock.cameraCentre = props.centerCoordinate;
    return null;
  });
  useImperativeHandle(ref, () => ({
    fitBounds: mapViewMock.fitBounds,
    zoomTo: mapViewMock.zoomTo,
    moveTo: (centre: LngLatPair) => {
      mapViewMock.cameraCentre = centre;
      mapViewMock.center = undefined;
      mapViewMock.moveTo(centre);
    },
  }));
  return <View testID="map-camera" {...props} />;
});

export function LineLayer(props: Real.LineLayerProps): React.JSX.Element {
  return <View testID={`layer-${props.sourceId}`} {...props} />;
}

export function CirclePointLayers(props: Real.CirclePointLayersProps): React.JSX.Element {
  return <View testID={`circles-${props.sourceId}`} {...props} />;
}

export const PointAnnotation = forwardRef<Real.PointAnnotationHandle, Real.PointAnnotationProps>(function PointAnnotationView(
  { id, onSelected, children, ...rest },
  ref,
) {
  useImperativeHandle(ref, () => ({ refresh: () => mapViewMock.refresh(id) }));
  return (
    <Pressable testID={`annotation-${id}`} onPress={onSelected} {...rest}>
      {children}
    </Pressable>
  );
});
