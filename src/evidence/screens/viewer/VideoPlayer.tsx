import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import {
  GestureDetector,
  useCompetingGestures,
  usePanGesture,
  useTapGesture,
} from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useFreshFileUrl } from '@/sync';
import { Icon, Text } from '@/ui';
import { VideoView, type VideoViewHandle } from '@/ui/video/videoView';
import {
  barPercent,
  CONTROLS_FADE_MS,
  CONTROLS_HIDE_MS,
  formatVideoTime,
  percentAtTime,
  PROGRESS_REPORT_MS,
  timeAtPercent,
} from './videoPlayerLogic';

export interface VideoPlayerProps {
  url: string;
  thumbnailUrl?: string;
  isActive: boolean;
  fileId?: string;
  onControlsStateChange?: (visible: boolean) => void;
}

const PLAY_BUTTON = 60;
const ICON = 28;
const MAX_REFRESHES = 1;

/** One video page of the viewer: poster, play/pause, a seek bar, and one fresh-link retry. */
export function VideoPlayer({
  url,
  thumbnailUrl,
  isActive,
  fileId,
  onControlsStateChange,
}: VideoPlayerProps) {
  const { t } = useTranslation('common');
  const fresh = useFreshFileUrl({ fileId, url, thumbnailUrl });
  const video = useRef<VideoViewHandle>(null);
  const [paused, setPaused] = useState(true);
  const [duration, setDuration] = useState(0);
  const [currentTime, setCurrentTime] = useState(0);
  const [controlsVisible, setControlsVisible] = useState(true);
  const [buffering, setBuffering] = useState(true);
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  const [refreshCount, setRefreshCount] = useState(0);
  const [previewTime, setPreviewTime] = useState<number | undefined>(undefined);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const controlsOpacity = useSharedValue(1);
  const isDraggingShared = useSharedValue(false);
  const dragProgress = useSharedValue(0);
  const displayProgress = useSharedValue(0);
  const progressBarWidth = useSharedValue(0);
  const durationRef = useRef(0);
  durationRef.current = duration;

  useEffect(() => {
    setErrorText(undefined);
    setRefreshCount(0);
  }, [url]);

  const fadeControls = useCallback(
    (visible: boolean) => {
      controlsOpacity.value = withTiming(visible ? 1 : 0, { duration: CONTROLS_FADE_MS });
      setControlsVisible(visible);
    },
    [controlsOpacity],
  );

  const clearHideTimer = useCallback(() => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = null;
  }, []);

  // Only a playing video hides its controls; a pause does not cancel a pending hide.
  const startHideTimer = useCallback(
    (playing: boolean) => {
      clearHideTimer();
      if (!playing) return;
      hideTimer.current = setTimeout(() => {
        hideTimer.current = null;
        fadeControls(false);
      }, CONTROLS_HIDE_MS);
    },
    [clearHideTimer, fadeControls],
  );
  useEffect(() => clearHideTimer, [clearHideTimer]);

  useEffect(() => {
    onControlsStateChange?.(controlsVisible && isActive);
  }, [controlsVisible, isActive, onControlsStateChange]);

  useEffect(() => {
    if (!isDraggingShared.value) displayProgress.value = percentAtTime(currentTime, duration);
  }, [currentTime, duration, displayProgress, isDraggingShared]);

  const seekToProgress = useCallback((percent: number) => {
    const time = timeAtPercent(percent, durationRef.current);
    video.current?.seek(time);
    setCurrentTime(time);
  }, []);
  const updatePreviewTime = useCallback(
    (percent: number) => setPreviewTime(timeAtPercent(percent, durationRef.current)),
    [],
  );
  const clearPreviewTime = useCallback(() => setPreviewTime(undefined), []);

  const tap = useTapGesture({
    testID: 'video-progress-tap',
    onDeactivate: event => {
      'worklet';
      const percent = barPercent(event.x, progressBarWidth.value);
      displayProgress.value = percent;
      scheduleOnRN(seekToProgress, percent);
    },
  });
  const pan = usePanGesture({
    testID: 'video-progress-pan',
    onActivate: event => {
      'worklet';
      isDraggingShared.value = true;
      dragProgress.value = barPercent(event.x, progressBarWidth.value);
      scheduleOnRN(updatePreviewTime, dragProgress.value);
    },
    onUpdate: event => {
      'worklet';
      dragProgress.value = barPercent(event.x, progressBarWidth.value);
      scheduleOnRN(updatePreviewTime, dragProgress.value);
    },
    onDeactivate: () => {
      'worklet';
      const percent = dragProgress.value;
      displayProgress.value = percent;
      isDraggingShared.value = false;
      scheduleOnRN(seekToProgress, percent);
      scheduleOnRN(clearPreviewTime);
    },
  });
  const strip = useCompetingGestures(tap, pan);

  const controlsLook = useAnimatedStyle(() => ({ opacity: controlsOpacity.value }));
  const fillLook = useAnimatedStyle(() => ({
    width: `${isDraggingShared.value ? dragProgress.value : displayProgress.value}%`,
  }));

  const togglePlay = () => {
    const playing = paused;
    setPaused(!paused);
    if (playing) startHideTimer(true);
  };
  const pressLayer = () => {
    if (controlsVisible) {
      fadeControls(false);
      return;
    }
    fadeControls(true);
    startHideTimer(!paused);
  };
  const handleEnd = () => {
    setPaused(true);
    setCurrentTime(0);
    video.current?.seek(0);
    fadeControls(true);
  };
  const handleError = () => {
    if (fileId && refreshCount < MAX_REFRESHES) {
      setRefreshCount(count => count + 1);
      fresh.refresh();
      return;
    }
    setErrorText(t('videoPlaybackError'));
  };

  if (fresh.isRefreshing)
    return (
      <View style={[StyleSheet.absoluteFill, styles.center]} testID="video-refreshing">
        <ActivityIndicator size="large" color="#FFFFFF" />
        <Text font="Body2" color="contrast" center>
          {t('videoRefreshing')}
        </Text>
      </View>
    );
  if (errorText)
    return (
      <View style={[StyleSheet.absoluteFill, styles.center]}>
        <Text font="Body1" color="contrast" center>
          {errorText}
        </Text>
      </View>
    );

  return (
    <View style={styles.page}>
      <VideoView
        key={fresh.url ?? url}
        ref={video}
        testID="video-player"
        uri={fresh.url ?? url}
        posterUri={fresh.thumbnailUrl}
        paused={paused || !isActive}
        resizeMode="contain"
        progressUpdateInterval={PROGRESS_REPORT_MS}
        onLoad={loaded => {
          setDuration(loaded);
          setBuffering(false);
        }}
        onBuffer={setBuffering}
        onReadyForDisplay={() => setBuffering(false)}
        onProgress={setCurrentTime}
        onEnd={handleEnd}
        onError={handleError}
        style={StyleSheet.absoluteFill}
      />
      <Pressable testID="video-press-layer" style={StyleSheet.absoluteFill} onPress={pressLayer} />
      {buffering && !paused ? (
        <View
          style={[StyleSheet.absoluteFill, styles.center, styles.veil]}
          pointerEvents="none"
          testID="video-buffering">
          <ActivityIndicator size="large" color="#FFFFFF" />
        </View>
      ) : null}
      <Animated.View
        style={[StyleSheet.absoluteFill, controlsLook]}
        pointerEvents={controlsVisible ? 'box-none' : 'none'}
        testID="video-controls">
        <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="box-none">
          <TouchableOpacity
            testID="video-play-pause"
            accessibilityRole="button"
            accessibilityLabel={t(paused ? 'controls.play' : 'controls.pause')}
            onPress={togglePlay}
            style={styles.playButton}>
            <Icon name={paused ? 'icon_video_play' : 'icon_video_pause'} size={ICON} />
          </TouchableOpacity>
        </View>
        <View style={styles.bar}>
          <View style={styles.times}>
            <Text font="Footnote1" color="contrast" testID="video-time">
              {formatVideoTime(previewTime ?? currentTime)}
            </Text>
            <Text font="Footnote1" color="contrast" testID="video-duration">
              {formatVideoTime(duration)}
            </Text>
          </View>
          <GestureDetector gesture={strip}>
            <View
              style={styles.strip}
              testID="video-progress"
              onLayout={event => {
                progressBarWidth.value = event.nativeEvent.layout.width;
              }}>
              <View style={styles.track}>
                <Animated.View style={[styles.fill, fillLook]} testID="video-progress-fill" />
              </View>
            </View>
          </GestureDetector>
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  center: { alignItems: 'center', justifyContent: 'center', gap: 12 },
  veil: { backgroundColor: 'rgba(0,0,0,0.3)' },
  playButton: {
    width: PLAY_BUTTON,
    height: PLAY_BUTTON,
    borderRadius: PLAY_BUTTON / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 24,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
  times: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  strip: { height: 20, justifyContent: 'center' },
  track: {
    height: 10,
    borderRadius: 5,
    backgroundColor: 'rgba(255,255,255,0.3)',
    overflow: 'hidden',
  },
  fill: { height: 10, backgroundColor: '#FFFFFF' },
});
