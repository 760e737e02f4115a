/*
 * Shows a map that either picks a point or displays a given one. In pick mode the pin is a fixed
 * overlay and the user moves the map beneath it; confirming reads the map's centre, hands it to
 * the callback from the params and goes back. In read-only mode the pin is an annotation on the
 * map that opens the checkpoint's sheet, and device positioning is not started. The map and camera
 * are driven through refs rather than state.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Alert, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import {
  CheckpointInfoModal,
  MAP_CONFIG,
  MapCamera,
  MapSurface,
  PointAnnotation,
  type LngLatPair,
  type MapCameraHandle,
  type MapSurfaceHandle,
  type PointAnnotationHandle,
} from '@/map';
import { fetchCheckpointById, selectCheckpointById, useAppDispatch, useAppSelector } from '@/store';
import { CustomHeader, Icon, useRouteParams, YandexLogo, ZoomControls } from '@/ui';
import { ModalProvider } from '@/ui/providers';
import { useKitTheme } from '@/ui/theme/useKitTheme';
import { errorToast } from '@/ui/toasts';
import { centreOnDevice, PICKER_ZOOM, steppedZoom } from './locationPickerStart';

export interface LocationPickerParams {
  /** Read-only mode: the checkpoint whose sheet the pin opens. */
  checkpointId?: string;
  /** The start centre, [longitude, latitude]; in read-only mode also the pin. */
  initialCoordinates?: LngLatPair;
  /** Pick mode: receives the map centre, [longitude, latitude]. */
  onLocationSelected?: (point: LngLatPair) => void;
  readOnly?: boolean;
}

const HEADER_ICON_SIZE = 32;
/**
 * The head is a circle of the full width and the tip gets the rest of the height: 40 - 32 = 8
 * here, and 28 - 22 = 6 for the shown pin.
 */
const PICK_PIN = { width: 32, height: 40, dot: 12 };
const SHOWN_PIN = { width: 22, height: 28, dot: 8 };
const PICK_PIN_DOT_COLOR = '#FFFFFF';

type PinSize = typeof PICK_PIN;

/**
 * The tip is a border triangle: a view of zero size with transparent side borders and a coloured
 * top border, pointing down. At width 32 the side borders are 8 each, so the triangle is 16 wide
 * at its top.
 */
function Pin({ size, color, dotColor }: { size: PinSize; color: string; dotColor: string }) {
  const tip = { borderTopColor: color, borderLeftWidth: size.width / 4, borderRightWidth: size.width / 4, borderTopWidth: size.height - size.width };
  return (
    <View style={{ width: size.width, height: size.height, alignItems: 'center' }}>
      <View style={[styles.pinHead, { width: size.width, height: size.width, borderRadius: size.width / 2, backgroundColor: color }]}>
        <View style={{ width: size.dot, height: size.dot, borderRadius: size.dot / 2, backgroundColor: dotColor }} />
      </View>
      <View style={[styles.pinTip, tip]} />
    </View>
  );
}

/**
 * Used when the route has no params, which gives pick mode with no callback.
 */
const NO_PARAMS: LocationPickerParams = {};

export function LocationPicker(): React.JSX.Element {
  const params = useRouteParams<'LocationPicker'>() ?? NO_PARAMS;
  const { checkpointId, initialCoordinates, onLocationSelected } = params;
  const readOnly = params.readOnly === true;
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const theme = useKitTheme();
  const { t } = useTranslation('locationPicker');
  const checkpoint = useAppSelector(state => (checkpointId ? selectCheckpointById(state, checkpointId) : undefined));
  const [sheetVisible, setSheetVisible] = useState(false);
  const map = useRef<MapSurfaceHandle>(null);
  const camera = useRef<MapCameraHandle>(null);
  const annotation = useRef<PointAnnotationHandle>(null);
  // The camera reads it once, when the map is created.
  const startCentre: LngLatPair = initialCoordinates ?? [MAP_CONFIG.DEFAULT_CENTER[0], MAP_CONFIG.DEFAULT_CENTER[1]];

  // The sheet takes its checkpoint from the store, so this asks for a fresh record behind it.
  useEffect(() => {
    if (readOnly && checkpointId) dispatch(fetchCheckpointById(checkpointId));
  }, [readOnly, checkpointId, dispatch]);

  // A given point does not skip this step; the helper is only told that one exists.
  // initialCoordinates is compared by reference, so an equal but new array would start the search
  // again. The camera ref is read at call time, so a fix arriving after the screen has closed
  // moves nothing.
  useEffect(() => {
    if (readOnly) return;
    centreOnDevice({
      os: Platform.OS,
      hasInitialCoordinates: initialCoordinates !== undefined,
      // A late fix still moves the camera, also after the user has panned.
      moveTo: point => camera.current?.moveTo(point),
      showPermissionAlert: () =>
        Alert.alert(t('common:locationPermission.title'), t('permissionMessage'), [{ text: t('common:ok') }]),
      showFixFailed: () => errorToast(t('fixFailed')),
    });
  }, [readOnly, initialCoordinates, t]);

  // Asks the map for its live zoom, since no copy of it is kept here. From 14.3 a step out goes to
  // 13.3; at 20 a step in stays at 20. The camera is checked again after the await because the
  // screen may have closed meanwhile.
  const zoom = useCallback(async (direction: 'in' | 'out') => {
    if (!map.current || !camera.current) return;
    try {
      const level = await map.current.getZoom();
      camera.current?.zoomTo(steppedZoom(level, direction), PICKER_ZOOM.animationMs);
    } catch {
      // An unreadable zoom leaves the camera where it is.
    }
  }, []);

  // The callback runs before goBack, so the caller has the point by the time it is shown again.
  // goBack stands outside the try, so a missing map or a throwing callback does not keep the user
  // on the picker.
  const confirm = useCallback(async () => {
    try {
      const centre = await map.current?.getCenter();
      if (centre) onLocationSelected?.(centre);
    } catch {
      // An unreadable centre goes back without a result.
    }
    navigation.goBack();
  }, [navigation, onLocationSelected]);

  const headerIcon = (name: 'icon_close' | 'icon_filter_success', label: string, onPress: () => void, testID: string) => (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={label} testID={testID} onPress={onPress}>
      <Icon name={name} size={HEADER_ICON_SIZE} tintColor={theme.text.transparent04} />
    </TouchableOpacity>
  );

  // The overlay pin takes no touches, so drags reach the map under it. The annotation is anchored
  // at the middle of its bottom edge, which puts the lower end of the 22 by 28 picture on the
  // coordinate.
  return (
    <View style={[styles.fill, { backgroundColor: theme.background.primary }]}>
      <CustomHeader
        title={readOnly ? t('readOnlyTitle') : t('screenTitle:LocationPicker')}
        showBorder={false}
        leftAction={headerIcon('icon_close', t('common:controls.close'), () => navigation.goBack(), 'location-picker-close')}
        rightAction={readOnly ? undefined : headerIcon('icon_filter_success', t('confirm'), confirm, 'location-picker-confirm')}
      />
      <View style={styles.fill}>
        <MapSurface ref={map} mapStyle={MAP_CONFIG.STYLE_JSON} style={styles.fill}>
          <MapCamera ref={camera} centerCoordinate={startCentre} zoomLevel={PICKER_ZOOM.start} />
          {readOnly && initialCoordinates ? (
            <PointAnnotation
              ref={annotation}
              id="checkpoint-location"
              coordinate={initialCoordinates}
              anchor={{ x: 0.5, y: 1 }}
              size={{ width: SHOWN_PIN.width, height: SHOWN_PIN.height }}
              onSelected={() => setSheetVisible(true)}
            >
              {/* The map draws a picture of the view: draw it again once the pin is laid out. */}
              <View testID="checkpoint-location-pin" onLayout={() => annotation.current?.refresh()}>
                <Pin size={SHOWN_PIN} color={theme.accent.default} dotColor={theme.background.primary} />
              </View>
            </PointAnnotation>
          ) : null}
        </MapSurface>
        {readOnly ? null : (
          <View testID="location-picker-pin" pointerEvents="none" style={styles.centrePin}>
            <Pin size={PICK_PIN} color={theme.accent.default} dotColor={PICK_PIN_DOT_COLOR} />
          </View>
        )}
        <ZoomControls onZoomIn={() => zoom('in')} onZoomOut={() => zoom('out')} />
        <YandexLogo />
      </View>
      {readOnly ? (
        <ModalProvider>
          <CheckpointInfoModal visible={sheetVisible} checkpoint={checkpoint ?? null} onClose={() => setSheetVisible(false)} />
        </ModalProvider>
      ) : null}
    </View>
  );
}

/**
 * The padding equals the pin's height, which puts the bottom edge of its box on the middle of the
 * area: at a height of 600 the box is centred in the upper 560 and spans 260 to 300.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The pin's tip, not its middle, stands on the map's centre.
  centrePin: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', paddingBottom: PICK_PIN.height },
  pinHead: { alignItems: 'center', justifyContent: 'center' },
  pinTip: { width: 0, height: 0, borderLeftColor: 'transparent', borderRightColor: 'transparent', marginTop: -4 },
});
