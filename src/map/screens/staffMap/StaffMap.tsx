/*
 * Draws the chosen staff as markers on a map, with the alarm's point as a red dot in a halo and
 * zoom buttons on top. The camera starts at the first entry, else at the alarm point, else at the
 * default centre, and is fitted once when there are entries to show. Later changes of staff move
 * the markers but not the camera. Handles of the map, the camera and the markers are kept in refs,
 * as they are used for calls and not for drawing.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { AlertPoint } from '@/config';
import { images } from '@/config/theme';
import { t } from '@/i18n';
import { Text, YandexLogo, ZoomControls } from '@/ui';
import { useKitTheme } from '@/ui/theme/useKitTheme';
import { MAP_CONFIG, type LngLatPair } from '../../config/mapConfig';
import { stepZoom } from '../../config/zoomSteps';
import {
  CirclePointLayers,
  MapCamera,
  MapSurface,
  PointAnnotation,
  type MapCameraHandle,
  type MapSurfaceHandle,
  type PointAnnotationHandle,
} from '../../mapView/mapView';
import { requestMapLocationPermission } from '../../permissions/requestMapLocationPermission';
import { getFitBounds, shortStaffName, type StaffMapEntry } from './staffMapPicks';

const START_ZOOM = 15;
const FIT_PADDING = 50;
const FIT_DURATION_MS = 1000;
/**
 * Used both for the annotation and for the view inside it, so the two boxes stay equal and the
 * anchor falls where the drawing expects it.
 */
const MARKER_SIZE = { width: 120, height: 42 };
/**
 * Fractions of the marker's box: the middle of its bottom edge sits on the coordinate, so the name
 * rises above the place.
 */
const MARKER_ANCHOR = { x: 0.5, y: 1 };
const MARK_SIZE = 24;
const ICON_SIZE = 14;

export interface StaffMapProps {
  alertPoint: AlertPoint | undefined;
  staff: StaffMapEntry[];
  onStaffSelected?: (entry: StaffMapEntry) => void;
}

/**
 * The map takes longitude first: a location of lat 55, lng 37 becomes [37, 55].
 */
const lngLat = (entry: StaffMapEntry): LngLatPair => [entry.location.lng, entry.location.lat];

function StaffMarker({ entry, onDrawn }: { entry: StaffMapEntry; onDrawn: () => void }): React.JSX.Element {
  const theme = useKitTheme();
  const color = entry.isOnline ? theme.background.accent : theme.text.transparent04;
  // onDrawn fires twice over, when the name plate is laid out and when the icon has loaded,
  // because either can come last and the annotation must be refreshed after both. With
  // fadeDuration 0 the icon appears at once and is not caught half faded.
  return (
    <View style={styles.marker}>
      <View style={[styles.plate, { backgroundColor: color }]} onLayout={onDrawn}>
        <Text font="Footnote2" color="contrast" numberOfLines={1}>
          {shortStaffName(entry.name)}
        </Text>
      </View>
      <View style={styles.mark}>
        <View style={[StyleSheet.absoluteFill, styles.disc, { backgroundColor: color }]} />
        <Image
          source={images.icon_location}
          fadeDuration={0}
          onLoad={onDrawn}
          style={[styles.icon, { tintColor: color }]}
        />
      </View>
    </View>
  );
}

/** The chosen devices and the alarm's point on the map; the camera fits once per map. */
export function StaffMap({ alertPoint, staff, onStaffSelected }: StaffMapProps): React.JSX.Element {
  const theme = useKitTheme();
  const map = useRef<MapSurfaceHandle>(null);
  const camera = useRef<MapCameraHandle>(null);
  // A ref and not state: it must outlast renders, and setting it need not cause one.
  const fitted = useRef(false);
  const annotations = useRef(new Map<string, PointAnnotationHandle>());
  // Undefined without an alarm, in which case no circles are drawn and the fit covers the staff
  // alone.
  const alertCoordinate: LngLatPair | undefined = alertPoint ? [alertPoint.lng, alertPoint.lat] : undefined;
  // The camera's start is taken once, when the map is created.
  const [start] = useState<LngLatPair>(() => (staff[0] ? lngLat(staff[0]) : alertCoordinate ?? [...MAP_CONFIG.DEFAULT_CENTER]));

  useEffect(() => {
    requestMapLocationPermission(t('bypass:staffMapLocationPermission'));
  }, []);

  // Without a dependency list this runs after every render, so the fit happens as soon as both the
  // camera and the first entries are there, whichever comes later. The fitted flag ends it after
  // one success.
  useEffect(() => {
    // An alarm point alone does not trigger the fit; that would use up the single fit before the
    // staff arrive.
    if (fitted.current || !camera.current || staff.length === 0) return;
    const bounds = getFitBounds([...staff.map(lngLat), ...(alertCoordinate ? [alertCoordinate] : [])]);
    // No bounds leaves the flag unset, so a later render tries again.
    if (!bounds) return;
    camera.current.fitBounds({ ...bounds, padding: [FIT_PADDING, FIT_PADDING, FIT_PADDING, FIT_PADDING], durationMs: FIT_DURATION_MS });
    fitted.current = true;
  });

  // React calls this with the handle when a marker is attached and with null when it goes, so the
  // map holds just the markers now shown. It makes a new function per render, so React detaches
  // and attaches again each time, ending with the current handle.
  const keep = (id: string) => (handle: PointAnnotationHandle | null) => {
    if (handle) annotations.current.set(id, handle);
    else annotations.current.delete(id);
  };

  // A marker reports its own entry object when selected, as it was in that render. The refresh
  // looks up the handle at the moment of drawing and does nothing if the marker has no handle
  // then.
  return (
    <View style={styles.fill}>
      <MapSurface ref={map} mapStyle={MAP_CONFIG.STYLE_JSON} style={styles.fill}>
        <MapCamera ref={camera} centerCoordinate={start} zoomLevel={START_ZOOM} />
        {alertCoordinate ? (
          <CirclePointLayers
            sourceId="alertPointSource"
            coordinate={alertCoordinate}
            layers={[
              { id: 'alertPointHalo', circleStyle: { color: theme.accent.red, opacity: 0.3, radius: 14 } },
              {
                id: 'alertPointDot',
                circleStyle: { color: theme.accent.red, radius: 7, strokeWidth: 2, strokeColor: theme.background.primary },
              },
            ]}
          />
        ) : null}
        {staff.map(entry => (
          <PointAnnotation
            key={`${entry.id}-marker`}
            ref={keep(entry.id)}
            id={entry.id}
            coordinate={lngLat(entry)}
            anchor={MARKER_ANCHOR}
            size={MARKER_SIZE}
            onSelected={() => onStaffSelected?.(entry)}
          >
            <StaffMarker entry={entry} onDrawn={() => annotations.current.get(entry.id)?.refresh()} />
          </PointAnnotation>
        ))}
      </MapSurface>
      <ZoomControls
        onZoomIn={() => stepZoom(map.current, camera.current, 'in')}
        onZoomOut={() => stepZoom(map.current, camera.current, 'out')}
      />
      <YandexLogo />
    </View>
  );
}

/**
 * The marker's content is pushed to the bottom of its box, so the 24 px mark stands right on the
 * anchor and 42 - 24 = 18 px remain above it for the name plate. A long name is cut at the box's
 * width of 120.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  marker: { width: MARKER_SIZE.width, height: MARKER_SIZE.height, alignItems: 'center', justifyContent: 'flex-end' },
  plate: { borderRadius: 4, paddingHorizontal: 4, paddingVertical: 1, maxWidth: MARKER_SIZE.width },
  mark: { width: MARK_SIZE, height: MARK_SIZE, alignItems: 'center', justifyContent: 'center' },
  disc: { borderRadius: MARK_SIZE / 2, opacity: 0.3 },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
});
