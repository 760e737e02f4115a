/*
 * Draws the shift photo screen from the state of a single controller and keeps no state of its
 * own. The state is tested in a fixed order: missing permission, missing device, a photo already
 * taken, and last the live camera, so one render shows exactly one of these four views. Presses
 * and the callbacks of the camera and the preview go back to the controller, whose changed state
 * then selects the next view.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, CachedImage, CameraShades, RoundButton, Text } from '@/ui';
import { useKitTheme } from '@/ui/theme/useKitTheme';
import { DeviceCameraView } from '@/ui/camera/deviceCamera';
import { CameraErrorPlaceholder } from './CameraErrorPlaceholder';
import { useShiftConfirmationController } from './useShiftConfirmationController';

const ROUND_BUTTON = 64;
/**
 * Also the width of the empty views opposite a lone small button. In the control row 48 on the
 * left balances 48 on the right, which keeps the shutter in the middle; in the header it centres
 * the title.
 */
const SMALL_BUTTON = 48;

/**
 * A message with one way out, for the cases where no photo can be taken at all. It expects texts
 * that are already translated.
 */
function Placeholder({
  title,
  description,
  exit,
  onExit,
  testID,
}: {
  title: string;
  description: string;
  exit: string;
  onExit: () => void;
  testID: string;
}) {
  return (
    <View style={styles.placeholder} testID={testID}>
      <Text font="SubtitleStrong" center>
        {title}
      </Text>
      <Text font="Body2" color="transparent05" center>
        {description}
      </Text>
      <Button text={exit} onPress={onExit} />
    </View>
  );
}

/** The full-screen camera on which a guard photographs themselves for a shift action. */
export function ShiftConfirmation(): React.JSX.Element {
  // All hooks run before the first early return, so their number and order stay the same whichever
  // view is drawn.
  const c = useShiftConfirmationController();
  const theme = useKitTheme();
  const insets = useSafeAreaInsets();

  // Tested before the device, so a missing permission is named even when there is no camera
  // either. The exit uses goBackOnError and not close, which would first ask about going on
  // without a photo.
  if (!c.hasPermission) {
    return (
      <Placeholder
        testID="camera-permission"
        title={c.t('cameraPermission.title')}
        description={c.t('cameraPermission.description')}
        exit={c.t('cameraPermission.exit')}
        onExit={c.goBackOnError}
      />
    );
  }
  // Past this check the device is known to exist, which the camera view below depends on.
  if (!c.device) {
    return (
      <Placeholder
        testID="no-camera-device"
        title={c.t('noCameraDevice.title')}
        description={c.t('noCameraDevice.description')}
        exit={c.t('noCameraDevice.exit')}
        onExit={c.goBackOnError}
      />
    );
  }
  // The preview takes the place of the camera view, which is unmounted meanwhile. Retaking has to
  // clear photoUri, or this branch would be chosen again.
  if (c.photoUri) {
    return (
      <View style={styles.screen} testID="shift-photo-preview">
        <CachedImage
          testID="shift-photo"
          source={{ uri: c.photoUri }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          onSuccess={c.handlePreviewLoaded}
          onFailure={c.handlePreviewFailed}
        />
        <View style={[styles.previewControls, { bottom: insets.bottom + 32 }]}>
          <RoundButton
            testID="retake-photo"
            icon="icon_cancel"
            accessibilityLabel={c.t('common:camera.retake')}
            onPress={c.retakePhoto}
            size={ROUND_BUTTON}
            color={theme.accent.red}
          />
          <RoundButton
            testID="accept-photo"
            icon="icon_confirm"
            accessibilityLabel={c.t('common:camera.accept')}
            onPress={c.acceptPhoto}
            size={ROUND_BUTTON}
            color={theme.accent.green}
          />
        </View>
      </View>
    );
  }
  // An error replaces only the camera view. Shades, header and controls stay but their buttons are
  // disabled, which leaves the retry button to press. Offsets grow with the safe area: with a
  // bottom inset of 34 the controls sit 66 above the edge, within a shade 194 high.
  return (
    <View style={styles.screen} testID="shift-camera-screen">
      {c.error ? (
        <CameraErrorPlaceholder onRetry={c.retryCamera} />
      ) : (
        <DeviceCameraView
          ref={c.camera}
          device={c.device}
          format={c.format}
          isActive={c.isActive}
          photo
          video={false}
          audio={false}
          torch={false}
          onError={c.handleCameraError}
          style={StyleSheet.absoluteFill}
        />
      )}
      <CameraShades topHeight={insets.top + 120} bottomHeight={insets.bottom + 160} />
      <View style={[styles.header, { top: insets.top + 8 }]}>
        <RoundButton
          testID="close-camera"
          icon="icon_cancel"
          accessibilityLabel={c.t('common:camera.close')}
          onPress={c.close}
          disabled={c.error}
          size={SMALL_BUTTON}
          color="transparent"
        />
        <Text font="Body1Strong" color="contrast" style={styles.title}>
          {c.t('photoPrompt')}
        </Text>
        <View style={{ width: SMALL_BUTTON }} />
      </View>
      <View style={[styles.controls, { bottom: insets.bottom + 32 }]}>
        <View style={{ width: SMALL_BUTTON }} />
        <RoundButton
          testID="take-photo"
          icon="icon_shot"
          accessibilityLabel={c.t('common:camera.shoot')}
          onPress={() => {
            // Not awaited: the controller reports a failed capture itself.
            c.takePicture();
          }}
          disabled={c.error}
          size={ROUND_BUTTON}
          color="transparent"
        />
        <RoundButton
          testID="switch-camera"
          icon="icon_change_camera"
          accessibilityLabel={c.t('common:camera.switch')}
          onPress={c.switchCamera}
          disabled={c.error}
          size={SMALL_BUTTON}
          color="transparent"
        />
      </View>
    </View>
  );
}

/**
 * Header and both control rows are positioned absolutely because the camera or photo fills the
 * whole screen beneath them. The black background shows until that content covers it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  header: { position: 'absolute', left: 16, right: 16, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, textAlign: 'center' },
  controls: {
    position: 'absolute',
    left: 32,
    right: 32,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  previewControls: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 48,
  },
});
