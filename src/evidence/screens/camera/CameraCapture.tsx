/*
 * Draws the capture screen from the state and handlers of useCameraCaptureController; the one
 * piece of state held here is whether the review video is paused. Rendering falls through a fixed
 * order: missing permission, missing device, captured media under review, then the live camera
 * with its overlays. Media landing in capturedMedia swaps the live view for the review, and
 * emptying it brings the camera back. A camera error keeps the controls on screen but puts a retry
 * message where the preview was.
 */
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/config/theme/colors';
import { CachedImage, CameraShades, Icon, RoundButton, Text } from '@/ui';
import { DeviceCameraView } from '@/ui/camera/deviceCamera';
import { VideoView } from '@/ui/video/videoView';
import {
  CameraErrorPlaceholder,
  NoCameraPlaceholder,
  PermissionPlaceholder,
} from './CameraPlaceholders';
import type { CapturedMedia } from './cameraCaptureLogic';
import { ModeSwitch } from './ModeSwitch';
import { FocusIndicator, RecordingTimer } from './overlays';
import { useCameraCaptureController } from './useCameraCaptureController';

const SHUTTER = 72;
/**
 * Shared by the retake and accept buttons and by the play circle, whose radius is half of it: 64
 * gives 32, a full circle.
 */
const ROUND = 64;
const SMALL = 48;
const ICON = 28;
/**
 * Given to both the top and the bottom shade, so the two stay equally tall.
 */
const SHADE_HEIGHT = 180;
/**
 * Applied to the flash pill while a recording runs, when it also ignores presses.
 */
const DISABLED_OPACITY = 0.5;

// The paused state of the review video lives as long as the screen, across retakes.
function Review({
  media,
  paused,
  onTogglePaused,
  onRetake,
  onAccept,
  bottom,
}: {
  /**
   * The type tag picks the branch: 'photo' renders an image, and the other member of the union
   * renders the looping video.
   */
  media: CapturedMedia;
  /**
   * Owned by CameraCapture. It drives the player, the accessibility label and the play circle
   * together, so the three cannot disagree.
   */
  paused: boolean;
  onTogglePaused: () => void;
  onRetake: () => void;
  /**
   * Runs asynchronously in useAcceptCapture. The review stays mounted until that navigates away,
   * so a rejected or failed file can still be retaken from here.
   */
  onAccept: () => void;
  /**
   * Distance of the buttons from the screen's bottom edge, with the safe area already added: an
   * inset of 34 arrives as 66.
   */
  bottom: number;
}) {
  // Bound to the 'common' namespace, so keys here need no prefix. CameraCapture uses the
  // controller's t, bound to 'cameraCapture', and has to write 'common:camera.close' and the like.
  const { t } = useTranslation('common');
  return (
    <View style={styles.screen} testID="capture-review">
      {media.type === 'photo' ? (
        <CachedImage
          testID="review-photo"
          source={{ uri: media.uri }}
          resizeMode="cover"
          indicator={{ style: 'medium' }}
          style={StyleSheet.absoluteFill}
        />
      ) : (
        <Pressable
          testID="review-video"
          accessibilityRole="button"
          accessibilityLabel={t(paused ? 'controls.play' : 'controls.pause')}
          style={StyleSheet.absoluteFill}
          onPress={onTogglePaused}
        >
          <VideoView
            uri={media.uri}
            paused={paused}
            repeat
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
          />
          {paused ? (
            <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
              <View style={styles.playCircle} testID="review-play">
                <Icon name="icon_video_play" size={ICON} />
              </View>
            </View>
          ) : null}
        </Pressable>
      )}
      <View style={[styles.reviewButtons, { bottom }]}>
        <RoundButton
          testID="retake"
          icon="icon_cancel"
          accessibilityLabel={t('camera.retake')}
          onPress={onRetake}
          size={ROUND}
          color={colors.accent.red}
        />
        <RoundButton
          testID="accept"
          icon="icon_confirm"
          accessibilityLabel={t('camera.accept')}
          onPress={onAccept}
          size={ROUND}
          color={colors.accent.green}
        />
      </View>
    </View>
  );
}

/** Takes one photo or one video, shows it for review and hands it back or queues it. */
export function CameraCapture(): React.JSX.Element {
  // All hooks of this component must stay above the early returns below; otherwise a permission
  // being granted would change the number of hooks between renders, which React does not allow.
  const c = useCameraCaptureController();
  const insets = useSafeAreaInsets();
  // Starts as true, so the first video under review shows its play circle and waits for a tap.
  const [reviewPaused, setReviewPaused] = useState(true);

  // Checked first because neither photo nor video works without the camera. A later grant changes
  // the controller's flag, and the next render moves on past this return.
  if (!c.hasCameraPermission)
    return <PermissionPlaceholder message={c.t('permissions.camera')} onExit={c.handleGoBack} />;
  // Tests the mode the screen was opened with, not the pill chosen on it. In 'both' mode a missing
  // microphone therefore does not block the screen, and photos can still be taken.
  if (c.mode === 'video' && !c.hasMicrophonePermission)
    return (
      <PermissionPlaceholder message={c.t('permissions.microphone')} onExit={c.handleGoBack} />
    );
  // Past this line the device is known to exist, which the live view below relies on when it
  // passes c.device on.
  if (!c.device) return <NoCameraPlaceholder onExit={c.handleGoBack} />;
  // The review replaces the whole live tree, so the camera view is unmounted while a capture is
  // being judged and mounted afresh after a retake.
  if (c.capturedMedia)
    return (
      <Review
        media={c.capturedMedia}
        paused={reviewPaused}
        onTogglePaused={() => setReviewPaused(paused => !paused)}
        onRetake={c.handleRetake}
        onAccept={c.handleAccept}
        bottom={insets.bottom + 32}
      />
    );

  // Follows the pill in use rather than the route's mode, so 'both' resolves to one of the two
  // here. It enables either photo or video output on the camera view, and audio just when the
  // microphone is granted as well.
  const video = c.captureMode === 'video';
  // Order matters in this tree, since later siblings lie on top. The transparent Pressable covers
  // the camera view exactly, so its locationX and locationY serve as preview coordinates for
  // focusing. Shades and controls come after it and are drawn over it. On an error the camera view
  // unmounts, and retryCamera mounts a new one by clearing the flag; the close button is disabled
  // meanwhile, with the message offering its own exit.
  return (
    <View style={styles.screen} testID="camera-screen">
      {c.error ? (
        <CameraErrorPlaceholder onRetry={c.retryCamera} onExit={c.handleGoBack} />
      ) : (
        <>
          <DeviceCameraView
            ref={c.camera}
            device={c.device}
            format={c.format}
            isActive
            photo={!video}
            video={video}
            audio={video && c.hasMicrophonePermission}
            torch={c.flashEnabled}
            onError={c.handleCameraError}
            style={StyleSheet.absoluteFill}
          />
          <Pressable
            testID="camera-preview"
            style={StyleSheet.absoluteFill}
            disabled={!c.supportsFocus}
            onPress={event =>
              c.handleFocus({ x: event.nativeEvent.locationX, y: event.nativeEvent.locationY })
            }
          />
          {c.focusPoint ? <FocusIndicator point={c.focusPoint} /> : null}
        </>
      )}
      <CameraShades topHeight={SHADE_HEIGHT} bottomHeight={SHADE_HEIGHT} />
      <View style={[styles.header, { top: insets.top + 8 }]}>
        <RoundButton
          testID="camera-close"
          icon="icon_cancel"
          accessibilityLabel={c.t('common:camera.close')}
          onPress={c.handleCancel}
          disabled={c.error}
          size={SMALL}
          color="rgba(0,0,0,0.4)"
        />
        <TouchableOpacity
          testID="camera-flash"
          accessibilityRole="button"
          accessibilityLabel={c.t('common:camera.flash')}
          accessibilityState={{ disabled: c.error || c.isRecording, selected: c.flashEnabled }}
          disabled={c.error || c.isRecording}
          onPress={c.toggleFlash}
          style={[
            styles.flash,
            c.flashEnabled && styles.flashOn,
            c.isRecording && styles.disabled,
          ]}>
          <Text font="Body2" color="contrast">
            {c.flashEnabled ? 'ON' : 'OFF'}
          </Text>
        </TouchableOpacity>
      </View>
      <View style={[styles.timer, { top: insets.top + 72 }]}>
        <RecordingTimer
          currentSeconds={c.recordingSeconds}
          maxSeconds={c.maxDuration}
          isRecording={c.isRecording}
        />
      </View>
      <View style={[styles.controls, { bottom: insets.bottom + 24 }]}>
        {c.showModeSwitch ? (
          <ModeSwitch
            currentMode={c.captureMode}
            onSwitch={c.switchCaptureMode}
            canRecordVideo={c.canRecordVideo}
            disabled={c.isRecording}
          />
        ) : null}
        <View style={styles.shutterRow}>
          <RoundButton
            testID="camera-shutter"
            icon={!c.isRecording && !video ? 'icon_shot' : undefined}
            accessibilityLabel={c.t(
              !video ? 'common:camera.shoot' : c.isRecording ? 'common:camera.stopRecording' : 'common:camera.startRecording',
            )}
            onPress={c.handleCapture}
            disabled={c.error}
            size={SHUTTER}
            color={c.isRecording ? colors.accent.red : 'rgba(255,255,255,0.3)'}>
            <View style={c.isRecording ? styles.stopSquare : styles.recordDot} />
          </RoundButton>
          <View style={styles.switchSlot}>
            <RoundButton
              testID="camera-switch"
              icon="icon_change_camera"
              accessibilityLabel={c.t('common:camera.switch')}
              onPress={c.switchCamera}
              disabled={c.error || c.isRecording}
              size={SMALL}
              color="rgba(0,0,0,0.4)"
            />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The header, timer and controls are absolute and leave out their top or bottom, which is added at
 * render from the safe-area insets. switchSlot is absolute too: it takes no room in shutterRow, so
 * the shutter stays centred in spite of the button at its right.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  disabled: { opacity: DISABLED_OPACITY },
  center: { alignItems: 'center', justifyContent: 'center' },
  playCircle: {
    width: ROUND,
    height: ROUND,
    borderRadius: ROUND / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  reviewButtons: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 48,
  },
  header: {
    position: 'absolute',
    left: 16,
    right: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  flash: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  flashOn: { backgroundColor: colors.accent.yellow },
  timer: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  controls: { position: 'absolute', left: 0, right: 0, gap: 16 },
  shutterRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  switchSlot: { position: 'absolute', right: 40 },
  stopSquare: { width: 24, height: 24, borderRadius: 4, backgroundColor: '#FFFFFF' },
  recordDot: { width: 28, height: 28, borderRadius: 14, backgroundColor: colors.accent.red },
});
