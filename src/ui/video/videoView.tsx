// The one door to the video library; tests replace this module (__mocks__/videoView.tsx) and
// script what the player reports.
import React, { useImperativeHandle, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Video, { ResizeMode, type VideoRef } from 'react-native-video';

import { viewableUri } from '../components/viewableUri';

export interface VideoViewHandle {
  /** Seconds from the start. */
  seek(seconds: number): void;
}

export interface VideoViewProps {
  uri: string;
  posterUri?: string;
  paused: boolean;
  repeat?: boolean;
  resizeMode: 'contain' | 'cover';
  /** Milliseconds between progress reports. */
  progressUpdateInterval?: number;
  onLoad?: (durationSeconds: number) => void;
  onProgress?: (currentSeconds: number) => void;
  onBuffer?: (isBuffering: boolean) => void;
  onReadyForDisplay?: () => void;
  onEnd?: () => void;
  onError?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: React.Ref<VideoViewHandle>;
}

/** A video without built-in controls that never plays in the background or while inactive. */
export function VideoView({
  uri,
  posterUri,
  paused,
  repeat = false,
  resizeMode,
  progressUpdateInterval,
  onLoad,
  onProgress,
  onBuffer,
  onReadyForDisplay,
  onEnd,
  onError,
  style,
  testID,
  ref,
}: VideoViewProps): React.JSX.Element {
  const video = useRef<VideoRef>(null);
  useImperativeHandle(ref, () => ({ seek: seconds => video.current?.seek(seconds) }), []);
  return (
    <Video
      ref={video}
      testID={testID}
      source={{ uri: viewableUri(uri) }}
      poster={posterUri ? { source: { uri: posterUri }, resizeMode: 'contain' } : undefined}
      paused={paused}
      repeat={repeat}
      controls={false}
      playInBackground={false}
      playWhenInactive={false}
      resizeMode={resizeMode === 'cover' ? ResizeMode.COVER : ResizeMode.CONTAIN}
      progressUpdateInterval={progressUpdateInterval}
      onLoad={data => onLoad?.(data.duration)}
      onProgress={data => onProgress?.(data.currentTime)}
      onBuffer={data => onBuffer?.(data.isBuffering)}
      onReadyForDisplay={onReadyForDisplay}
      onEnd={onEnd}
      onError={() => onError?.()}
      style={style}
    />
  );
}
