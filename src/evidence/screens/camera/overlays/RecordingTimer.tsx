/*
 * Shows the running time against the limit in a pill over the camera, with formatting and the
 * warning threshold left to cameraCaptureLogic. It keeps no clock of its own: the parent passes in
 * new seconds.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/config/theme/colors';
import { Text } from '@/ui';
import { formatClock, isNearRecordingLimit } from '../cameraCaptureLogic';

export interface RecordingTimerProps {
  currentSeconds: number;
  maxSeconds: number;
  isRecording: boolean;
}

/** Elapsed / maximum recording time, red near the limit; nothing while not recording. */
export function RecordingTimer({ currentSeconds, maxSeconds, isRecording }: RecordingTimerProps) {
  if (!isRecording) return null;
  // With a limit of 60 the text turns red at 48 s, as 48 / 60 is 0.8; a limit of 0 gives no
  // warning.
  const near = isNearRecordingLimit(currentSeconds, maxSeconds);
  return (
    <View style={styles.pill} testID="recording-timer">
      <View style={styles.dot} />
      <Text
        font="Body1Strong"
        color={near ? 'red' : 'contrast'}
        style={styles.digits}
        testID="recording-time">
        {`${formatClock(currentSeconds)} / ${formatClock(maxSeconds)}`}
      </Text>
    </View>
  );
}

const DOT = 8;
/**
 * Tabular digits share one width, so the pill does not jitter as the seconds change.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 16,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: colors.accent.red },
  digits: { fontVariant: ['tabular-nums'] },
});
