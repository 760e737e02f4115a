import {
  useFocusEffect,
  useIsFocused,
  useNavigation,
  useRoute,
  type NavigationAction,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Alert } from 'react-native';

import { handleBaseError } from '@/api/handleBaseError';
import { cameraLog, describeError } from '@/config/logger';
import { fileSize } from '@/sync/files';
import { useSingleFlight } from '@/ui/hooks/useSingleFlight';
import { useSystemBarsModal } from '@/ui/modal/useSystemBarsModal';
import { toFilePath, toFileUri } from '@/sync';
import {
  useCameraFormat,
  useCameraPermissions,
  useDeviceCamera,
  type CameraFailure,
  type CameraFormat,
  type CameraPosition,
  type DeviceCamera,
  type DeviceCameraHandle,
} from '@/ui/camera/deviceCamera';
import { emitShiftConfirmation } from './shiftConfirmationEvent';

type ShiftConfirmationRoute = RouteProp<
  Pick<ReactNavigation.RootParamList, 'ShiftConfirmation'>,
  'ShiftConfirmation'
>;

/** The one camera failure that needs a restart of the camera by the guard. */
export const RESTRICTED_CAMERA_CODE = 'system/camera-is-restricted';

export interface ShiftConfirmationController {
  acceptPhoto: () => void;
  camera: React.RefObject<DeviceCameraHandle | null>;
  /** Asks to go back, which raises the leaving question. */
  close: () => void;
  confirmLeaveWithoutPhoto: (action: NavigationAction) => void;
  device: DeviceCamera | undefined;
  error: boolean;
  format: CameraFormat | undefined;
  goBackOnError: () => void;
  handleCameraError: (error: CameraFailure) => void;
  handlePreviewFailed: () => void;
  handlePreviewLoaded: () => void;
  hasPermission: boolean;
  isActive: boolean;
  photoUri: string | null;
  retakePhoto: () => void;
  retryCamera: () => void;
  switchCamera: () => void;
  t: (key: string) => string;
  takePicture: () => Promise<void>;
}

/** The shift photo screen: one photo of the guard, handed to the shift card on acceptance. */
export function useShiftConfirmationController(): ShiftConfirmationController {
  const navigation = useNavigation();
  const { params } = useRoute<ShiftConfirmationRoute>();
  const { t } = useTranslation(['shiftConfirmation', 'main']);
  const isFocused = useIsFocused();
  const [position, setPosition] = useState<CameraPosition>('front');
  const [photoUri, setPhotoUri] = useState<string | null>(null);
  const [error, setError] = useState(false);
  // Read by the removal guard, which must see a change made in the same press.
  const mayLeave = useRef(false);
  const camera = useRef<DeviceCameraHandle>(null);
  const lastPhoto = useRef<{ width: number; height: number } | null>(null);
  // One photo per press: a camera still taking the first refuses a second, which would be told
  // to the guard as a failure over the photo taken.
  const { run: captureOnce } = useSingleFlight();
  const { hasCameraPermission: hasPermission, requestCameraPermission: requestPermission } =
    useCameraPermissions();
  const device = useDeviceCamera(position);
  const format = useCameraFormat(device);

  // Light icons over the dark picture; the previous style returns on unmount.
  useSystemBarsModal(true);

  useFocusEffect(
    useCallback(() => {
      if (hasPermission) return;
      cameraLog.warn('shift photo: camera permission missing, requesting');
      requestPermission().then(
        granted => cameraLog.info('shift photo: camera permission result', { granted }),
        failure => {
          cameraLog.error('shift photo: permission request failed', describeError(failure));
          handleBaseError(failure, false);
        },
      );
    }, [hasPermission, requestPermission]),
  );

  const confirmLeaveWithoutPhoto = useCallback(
    (action: NavigationAction) => {
      Alert.alert(t('leaveWithoutPhoto.title'), t('leaveWithoutPhoto.message'), [
        { text: t('main:cancel'), style: 'cancel' },
        {
          text: t('leaveWithoutPhoto.confirm'),
          style: 'destructive',
          onPress: () => {
            mayLeave.current = true;
            navigation.dispatch(action);
          },
        },
      ]);
    },
    [navigation, t],
  );

  useEffect(
    () =>
      navigation.addListener('beforeRemove', event => {
        if (mayLeave.current) return;
        event.preventDefault();
        confirmLeaveWithoutPhoto(event.data.action);
      }),
    [confirmLeaveWithoutPhoto, navigation],
  );

  const goBackOnError = useCallback(() => {
    mayLeave.current = true;
    navigation.goBack();
  }, [navigation]);

  const handleCameraError = useCallback((cameraError: CameraFailure) => {
    cameraLog.error('shift photo: camera error', { code: cameraError.code });
    if (cameraError.code === RESTRICTED_CAMERA_CODE) setError(true);
  }, []);

  const takePicture = useCallback(
    () =>
      captureOnce(async () => {
        const view = camera.current;
        if (!view || error) return;
        try {
          const photo = await view.takePhoto({ flash: 'off' });
          const uri = toFileUri(photo.path);
          let sizeBytes: number | undefined;
          try {
            sizeBytes = await fileSize(toFilePath(uri));
          } catch (statError) {
            // The photo is used all the same; the size is only for the log.
            cameraLog.warn('shift photo: stat failed', describeError(statError));
          }
          cameraLog.debug('shift photo: taken', {
            sizeBytes,
            uri,
            exifOrientation: photo.orientation,
            height: photo.height,
            width: photo.width,
            isMirrored: photo.isMirrored,
            orientation: photo.orientation,
          });
          lastPhoto.current = { width: photo.width, height: photo.height };
          setPhotoUri(uri);
        } catch (captureError) {
          cameraLog.error('shift photo: takePhoto failed', describeError(captureError));
          handleBaseError(captureError, false);
          Alert.alert(t('main:error'), t('photoError'));
        }
      }),
    [captureOnce, error, t],
  );

  const acceptPhoto = useCallback(() => {
    // Once accepted the screen is leaving: a second press of a double tap would send the shift
    // action again.
    if (!photoUri || mayLeave.current) return;
    mayLeave.current = true;
    // Sent before the screen closes: the shift card beneath is listening.
    emitShiftConfirmation({ actionType: params.actionType, photoUri });
    navigation.goBack();
  }, [navigation, params.actionType, photoUri]);

  const handlePreviewLoaded = useCallback(() => {
    cameraLog.debug('shift photo: preview rendered', { ...lastPhoto.current, source: photoUri });
  }, [photoUri]);
  const handlePreviewFailed = useCallback(() => {
    cameraLog.error('shift photo: preview failed', {
      error: 'image failed to load',
      source: photoUri,
    });
  }, [photoUri]);

  return {
    acceptPhoto,
    camera,
    close: useCallback(() => navigation.goBack(), [navigation]),
    confirmLeaveWithoutPhoto,
    device,
    error,
    format,
    goBackOnError,
    handleCameraError,
    handlePreviewFailed,
    handlePreviewLoaded,
    hasPermission,
    isActive: isFocused,
    photoUri,
    retakePhoto: useCallback(() => setPhotoUri(null), []),
    retryCamera: useCallback(() => setError(false), []),
    switchCamera: useCallback(
      () => setPosition(current => (current === 'front' ? 'back' : 'front')),
      [],
    ),
    t,
    takePicture,
  };
}
