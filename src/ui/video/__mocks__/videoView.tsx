// A video player a test drives. Each mounted player is listed in `fakeVideo.players` by its
// link; a test loads it, lets it play (progress every `progressUpdateInterval` ms of the fake
// clock while not paused, then the end), reports buffering or an error, and reads its seeks.
import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import type { VideoViewProps } from '../videoView';

export type { VideoViewHandle, VideoViewProps } from '../videoView';

const DEFAULT_INTERVAL_MS = 250;

export interface FakePlayer {
  uri: string;
  props: VideoViewProps;
  duration: number;
  currentTime: number;
  seeks: number[];
  mounted: boolean;
  /** The player has the file and knows its length. */
  load(duration: number): void;
  buffer(isBuffering: boolean): void;
  ready(): void;
  fail(): void;
}

export const fakeVideo = {
  players: [] as FakePlayer[],
  reset(): void {
    this.players = [];
  },
  /** The latest mounted player of that link. */
  player(uri: string): FakePlayer {
    const found = [...this.players].reverse().find(player => player.uri === uri && player.mounted);
    if (!found) throw new Error(`No video player is showing ${uri}`);
    return found;
  },
};

export function VideoView(props: VideoViewProps): React.JSX.Element {
  const { ref, testID, uri, paused, progressUpdateInterval = DEFAULT_INTERVAL_MS } = props;
  const player = useRef<FakePlayer | null>(null);
  const [loadedDuration, setLoadedDuration] = useState(0);
  const setLoaded = useRef(setLoadedDuration);
  if (!player.current) {
    const created: FakePlayer = {
      uri,
      props,
      duration: 0,
      currentTime: 0,
      seeks: [],
      mounted: true,
      load(duration) {
        created.duration = duration;
        setLoaded.current(duration);
        created.props.onLoad?.(duration);
      },
      buffer: isBuffering => created.props.onBuffer?.(isBuffering),
      ready: () => created.props.onReadyForDisplay?.(),
      fail: () => created.props.onError?.(),
    };
    player.current = created;
    fakeVideo.players.push(created);
  }
  player.current.props = props;
  useImperativeHandle(
    ref,
    () => ({
      seek(seconds) {
        const current = player.current;
        if (!current) return;
        current.seeks.push(seconds);
        current.currentTime = seconds;
      },
    }),
    [],
  );
  useEffect(() => {
    const current = player.current;
    return () => {
      if (current) current.mounted = false;
    };
  }, []);
  // Plays while not paused and loaded: a progress report each interval, then the end.
  useEffect(() => {
    const current = player.current;
    if (paused || !current || loadedDuration <= 0) return undefined;
    const timer = setInterval(() => {
      const step = progressUpdateInterval / 1000;
      const next = Math.min(current.duration, current.currentTime + step);
      current.currentTime = next;
      current.props.onProgress?.(next);
      if (next >= current.duration) {
        if (current.props.repeat) current.currentTime = 0;
        else {
          clearInterval(timer);
          current.props.onEnd?.();
        }
      }
    }, progressUpdateInterval);
    return () => clearInterval(timer);
  }, [paused, progressUpdateInterval, loadedDuration]);
  return <View testID={testID ?? 'video-view'} accessibilityState={{ busy: !paused }} />;
}
