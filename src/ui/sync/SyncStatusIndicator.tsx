import React, { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { useOnlineStatus } from '../../sync/patrolMode';
import { deriveSyncIndicator, useSyncQueue } from '../../sync/status';
import { Text } from '../components/Text';
import { useKitTheme } from '../theme/useKitTheme';

export interface SyncStatusIndicatorProps {
  showLabel?: boolean;
  onPress?: () => void;
}

const TURN_MS = 1000;
const PULSE_HALF_MS = 500;
const PULSE_SCALE = 1.1;
const FULL_TURN_DEG = 360;
const PRESSED_OPACITY = 0.7;
const REPEAT_FOREVER = -1;

/** A coloured dot (and label) telling whether the device is offline, failing, syncing, waiting or synced. */
export function SyncStatusIndicator({
  showLabel = false,
  onPress,
}: SyncStatusIndicatorProps): React.JSX.Element {
  const { t } = useTranslation();
  const theme = useKitTheme();
  const isOnline = useOnlineStatus();
  const { isSyncing, stats } = useSyncQueue();
  const state = deriveSyncIndicator(isOnline, isSyncing, stats);

  const rotation = useSharedValue(0);
  const scale = useSharedValue(1);

  useEffect(() => {
    if (state.spinning) {
      rotation.value = withRepeat(
        withTiming(FULL_TURN_DEG, { duration: TURN_MS, easing: Easing.linear }),
        REPEAT_FOREVER,
        false,
      );
    } else {
      cancelAnimation(rotation);
      rotation.value = 0;
    }
  }, [state.spinning, rotation]);

  useEffect(() => {
    if (state.pulsing) {
      scale.value = withRepeat(
        withSequence(
          withTiming(PULSE_SCALE, { duration: PULSE_HALF_MS }),
          withTiming(1, { duration: PULSE_HALF_MS }),
        ),
        REPEAT_FOREVER,
        false,
      );
    } else {
      cancelAnimation(scale);
      scale.value = 1;
    }
  }, [state.pulsing, scale]);

  const dotStyle = useAnimatedStyle(() => ({
    transform: [{ rotate: `${rotation.value}deg` }, { scale: scale.value }],
  }));

  const content = (
    <>
      <Animated.View
        testID="sync-status-dot"
        style={[styles.dot, { backgroundColor: theme.accent[state.color] }, dotStyle]}>
        {state.spinning ? (
          <View
            testID="sync-status-spinner"
            style={[styles.spinnerMark, { backgroundColor: theme.text.contrast }]}
          />
        ) : null}
      </Animated.View>
      {showLabel ? (
        <Text font="Footnote1" color="transparent04">
          {t(state.labelKey, { count: state.count })}
        </Text>
      ) : null}
    </>
  );

  return onPress ? (
    <TouchableOpacity
      testID="sync-status"
      accessibilityRole="button"
      activeOpacity={PRESSED_OPACITY}
      onPress={onPress}
      style={styles.row}>
      {content}
    </TouchableOpacity>
  ) : (
    <View testID="sync-status" style={styles.row}>
      {content}
    </View>
  );
}

const DOT_SIZE = 12;
const MARK_SIZE = 4;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinnerMark: { width: MARK_SIZE, height: MARK_SIZE, borderRadius: MARK_SIZE / 2 },
});
