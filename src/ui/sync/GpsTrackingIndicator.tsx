import React, { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { gpsLastSyncText } from '../../sync/status';
import { Text } from '../components/Text';
import { useKitTheme } from '../theme/useKitTheme';

export interface GpsTrackingIndicatorProps {
  isTracking: boolean;
  pointCount: number;
  /** Device time in ms of the last sync, or null. */
  lastSyncAt: number | null;
  hasPermission: boolean;
}

const BLINK_HALF_MS = 1000;
const DIM_OPACITY = 0.3;
const REPEAT_FOREVER = -1;

/** Whether GPS tracking runs, how many points it holds and when it last synced. */
export function GpsTrackingIndicator({
  isTracking,
  pointCount,
  lastSyncAt,
  hasPermission,
}: GpsTrackingIndicatorProps): React.JSX.Element {
  const { t } = useTranslation('gps');
  const { t: tAny } = useTranslation();
  const theme = useKitTheme();
  const opacity = useSharedValue(1);
  const blinking = hasPermission && isTracking;

  useEffect(() => {
    opacity.value = blinking
      ? withRepeat(
          withSequence(
            withTiming(DIM_OPACITY, { duration: BLINK_HALF_MS }),
            withTiming(1, { duration: BLINK_HALF_MS }),
          ),
          REPEAT_FOREVER,
          false,
        )
      : 1;
  }, [blinking, opacity]);

  const dotStyle = useAnimatedStyle(() => ({ opacity: opacity.value }));

  if (!hasPermission) {
    return (
      <View testID="gps-indicator" style={styles.row}>
        <View testID="gps-dot" style={[styles.dot, { backgroundColor: theme.accent.red }]} />
        <Text font="Footnote1" color="transparent04">
          {t('unavailable')}
        </Text>
      </View>
    );
  }

  // Computed at render: nothing re-renders this as time passes.
  const lastSync = gpsLastSyncText(lastSyncAt, Date.now());
  return (
    <View testID="gps-indicator">
      <View style={styles.row}>
        <Animated.View
          testID="gps-dot"
          style={[
            styles.dot,
            { backgroundColor: isTracking ? theme.accent.green : theme.accent.grey },
            dotStyle,
          ]}
        />
        <Text font="Footnote1">{isTracking ? t('active') : t('inactive')}</Text>
      </View>
      {isTracking ? (
        <Text font="Footnote2" color="transparent04">
          {`${t('points', { count: pointCount })} · ${tAny(lastSync.key, { count: lastSync.count })}`}
        </Text>
      ) : null}
    </View>
  );
}

const DOT_SIZE = 8;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2 },
});
