import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../i18n';
import { YandexLogo, ZoomControls } from '../../ui';
import { useKitTheme } from '../../ui/theme/useKitTheme';
import { MAP_CONFIG } from '../config/mapConfig';
import { stepZoom } from '../config/zoomSteps';
import { pointCoordinate, type GraphicSchemePoint, type MapCheckpointRow } from '../geometry/mapTypes';
import { getRouteColor, getStackOffsetX } from '../geometry/patrolMapGeometry';
import { useMapData } from '../geometry/useMapData';
import { useSpiderfyMarkers } from '../grouping/useSpiderfyMarkers';
import {
  LineLayer,
  MapCamera,
  MapSurface,
  PointAnnotation,
  type MapCameraHandle,
  type MapSurfaceHandle,
  type PointAnnotationHandle,
} from '../mapView/mapView';
import { requestMapLocationPermission } from '../permissions/requestMapLocationPermission';
import { PIN_HEIGHT, PIN_WIDTH, SINGLE_PIN_VIEW, pinColor, stackedPinLayout, timeLabel } from './pinAppearance';
import { SinglePinView, StackedPinView, TRANSITION_DOT_SIZE, TransitionDot } from './PinViews';
import { usePatrolTrack } from './usePatrolTrack';

const ZOOM_WITH_CHECKPOINTS = 13;
const ZOOM_WITHOUT_CHECKPOINTS = 15;
const FIT_DURATION_MS = 1000;
const DASHED = [4, 4];
const LEG_DASH = [2, 2];
const SINGLE_ANCHOR = { x: 0.5, y: 1 };
const CENTRE_ANCHOR = { x: 0.5, y: 0.5 };

export interface PatrolMapHandle {
  refreshAnnotations: () => void;
}

export interface PatrolMapProps<Row extends MapCheckpointRow = MapCheckpointRow> {
  checkpoints: Row[];
  schemePoints: GraphicSchemePoint[];
  allSchemeCheckpoints: GraphicSchemePoint[];
  patrolId?: string | null;
  status?: string | null;
  onAnnotationSelected: (index: number) => void;
}

export const PatrolMap = forwardRef<PatrolMapHandle, PatrolMapProps>(function PatrolMapView(
  { checkpoints, schemePoints, allSchemeCheckpoints, patrolId, status, onAnnotationSelected },
  ref,
) {
  const theme = useKitTheme();
  const map = useRef<MapSurfaceHandle>(null);
  const camera = useRef<MapCameraHandle>(null);
  const fitted = useRef(false);
  const annotations = useRef(new Map<string, PointAnnotationHandle>());

  const data = useMapData(checkpoints, { schemePoints, allSchemeCheckpoints });
  const { spiderfiedCheckpoints, spiderLegsGeoJSON, expandedGroupKey, toggleGroup, collapseAll } =
    useSpiderfyMarkers(checkpoints);
  const { trackGeoJSON } = usePatrolTrack(patrolId);
  const schemeMode = schemePoints.length > 0;

  useEffect(() => {
    requestMapLocationPermission(t('common:locationPermission.message'));
  }, []);

  // One fit for the life of the map: points that arrive later (the scheme's) never move it again.
  const { hasCheckpoints, allCoordinates, getMapBounds } = data;
  useEffect(() => {
    if (fitted.current || !hasCheckpoints || !camera.current) return;
    const { bounds } = getMapBounds(allCoordinates);
    if (!bounds) return;
    camera.current.fitBounds({
      ne: bounds.ne,
      sw: bounds.sw,
      padding: [bounds.paddingTop, bounds.paddingRight, bounds.paddingBottom, bounds.paddingLeft],
      durationMs: FIT_DURATION_MS,
    });
    fitted.current = true;
  }, [hasCheckpoints, allCoordinates, getMapBounds]);

  const refreshAnnotations = useCallback(() => {
    annotations.current.forEach(annotation => annotation.refresh());
  }, []);
  useImperativeHandle(ref, () => ({ refreshAnnotations }), [refreshAnnotations]);

  const keep = (key: string) => (handle: PointAnnotationHandle | null) => {
    if (handle) annotations.current.set(key, handle);
    else annotations.current.delete(key);
  };
  const redraw = (key: string) => () => annotations.current.get(key)?.refresh();

  const dashed = { color: theme.text.transparent05, width: 2, opacity: 0.8, dash: DASHED };

  const pins: React.ReactElement[] = [];
  if (schemeMode) {
    for (const marker of data.checkpointMarkers) {
      const key = `checkpoint-scheme-${marker.checkpoint.id}-${marker.index}`;
      const color = pinColor(marker.checkpoint.status, theme);
      const label = timeLabel(marker.checkpoint);
      const select = () => onAnnotationSelected(marker.index);
      if (marker.stackSize === 1) {
        pins.push(
          <PointAnnotation key={key} ref={keep(key)} id={key} coordinate={marker.coordinate} anchor={SINGLE_ANCHOR} size={SINGLE_PIN_VIEW} onSelected={select}>
            <SinglePinView number={marker.index + 1} color={color} label={label} onLayout={redraw(key)} />
          </PointAnnotation>,
        );
        continue;
      }
      const layout = stackedPinLayout(marker.stackIndex, marker.stackSize, getStackOffsetX(marker.stackIndex, marker.stackSize, PIN_WIDTH));
      pins.push(
        <PointAnnotation
          key={key}
          ref={keep(key)}
          id={key}
          coordinate={marker.coordinate}
          anchor={layout.anchor}
          size={{ width: layout.width, height: PIN_HEIGHT }}
          onSelected={select}
        >
          <StackedPinView number={marker.index + 1} color={color} label={label} side={layout.side} onLayout={redraw(key)} />
        </PointAnnotation>,
      );
    }
    for (const point of schemePoints) {
      const coordinate = point.type === 'TRANSITIONPOINT' ? pointCoordinate(point.position) : undefined;
      if (!coordinate) continue;
      pins.push(
        <PointAnnotation key={`aux-${point.id}`} id={`aux-${point.id}`} coordinate={coordinate} anchor={CENTRE_ANCHOR} size={{ width: TRANSITION_DOT_SIZE, height: TRANSITION_DOT_SIZE }}>
          <TransitionDot />
        </PointAnnotation>,
      );
    }
  } else {
    spiderfiedCheckpoints.forEach((entry, i) => {
      const open = entry.groupKey !== undefined && entry.groupKey === expandedGroupKey;
      const firstOfGroup = i === 0 || spiderfiedCheckpoints[i - 1].groupKey !== entry.groupKey;
      // A closed group shows the pin of its first row only.
      if (entry.groupKey !== undefined && !open && !firstOfGroup) return;
      const coordinate = entry.spiderfiedCoordinate ?? pointCoordinate(entry.location);
      if (!coordinate) return;
      const key = `checkpoint-${entry.id}-${entry.originalIndex}`;
      const select = () => {
        if (entry.groupKey !== undefined && entry.groupKey !== expandedGroupKey) toggleGroup(entry.groupKey);
        else onAnnotationSelected(entry.originalIndex);
      };
      pins.push(
        <PointAnnotation key={key} ref={keep(key)} id={key} coordinate={coordinate} anchor={SINGLE_ANCHOR} size={SINGLE_PIN_VIEW} onSelected={select}>
          <SinglePinView
            number={entry.originalIndex + 1}
            color={pinColor(entry.status, theme)}
            label={timeLabel(entry)}
            onLayout={redraw(key)}
          />
        </PointAnnotation>,
      );
    });
  }

  return (
    <View style={styles.fill}>
      <MapSurface
        ref={map}
        mapStyle={MAP_CONFIG.STYLE_JSON}
        style={styles.fill}
        onPress={() => expandedGroupKey !== undefined && collapseAll()}
      >
        <MapCamera
          ref={camera}
          centerCoordinate={data.centerCoordinate}
          zoomLevel={data.hasCheckpoints ? ZOOM_WITH_CHECKPOINTS : ZOOM_WITHOUT_CHECKPOINTS}
        />
        {trackGeoJSON ? (
          <LineLayer
            sourceId="gpsTrackSource"
            layerId="gpsTrackLine"
            data={trackGeoJSON}
            lineStyle={{ color: '#6C63FF', opacity: 0.7, width: 3 }}
            belowLayerId={data.hasRoute ? 'pendingRouteLine' : undefined}
          />
        ) : null}
        {!data.hasStarted && data.hasRoute ? (
          <LineLayer sourceId="fullRouteSource" layerId="pendingRouteLine" data={data.fullRouteGeoJSON} lineStyle={dashed} />
        ) : null}
        {data.hasStarted && data.hasPendingSegments ? (
          <LineLayer sourceId="pendingRouteSource" layerId="pendingRouteLine" data={data.pendingRouteGeoJSON} lineStyle={dashed} />
        ) : null}
        {data.hasStarted && data.hasCompletedSegments ? (
          <LineLayer
            sourceId="completedRouteSource"
            layerId="completedRouteLine"
            data={data.completedRouteGeoJSON}
            lineStyle={{ color: getRouteColor(status), opacity: 0.8, width: 2 }}
           
          />
        ) : null}
        {!schemeMode && spiderLegsGeoJSON ? (
          <LineLayer
            sourceId="spiderLegsSource"
            layerId="spiderLegsLine"
            data={spiderLegsGeoJSON}
            lineStyle={{ color: theme.text.transparent05, width: 1.5, dash: LEG_DASH }}
           
          />
        ) : null}
        {pins}
      </MapSurface>
      <ZoomControls
        onZoomIn={() => stepZoom(map.current, camera.current, 'in')}
        onZoomOut={() => stepZoom(map.current, camera.current, 'out')}
      />
      <YandexLogo />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

