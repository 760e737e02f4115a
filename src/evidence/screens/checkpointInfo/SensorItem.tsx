/*
 * Draws one sensor's latest reading as a row: name, value with unit, and the time when there is
 * one. The norm check and both texts come from the logic module, and a value out of norm turns
 * orange.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui';
import { useKitTheme } from '@/ui/theme/useKitTheme';
import {
  isOutOfNorm,
  readingTimeText,
  readingValueText,
  type LatestValue,
} from './checkpointInfoLogic';

export interface SensorItemProps {
  sensor: {
    id: string;
    name: string;
    measureUnit?: string | null;
    latestValue?: LatestValue | null;
    latestValueCreatedAt?: string | null;
  };
}

/** One latest reading; a sensor without one gives no row. */
export function SensorItem({ sensor }: SensorItemProps): React.JSX.Element | null {
  // The theme hook runs before the early return, so the hook order stays the same when a reading
  // arrives later.
  const theme = useKitTheme();
  const latest = sensor.latestValue;
  // Tests the reading object, not its number, so a value of 0 still gets a row.
  if (!latest) return null;
  const time = readingTimeText(sensor.latestValueCreatedAt);
  return (
    <View style={styles.row} testID={`sensor-${sensor.id}`}>
      <Text flex>
        {`${sensor.name}: `}
        <Text
          testID={`sensor-value-${sensor.id}`}
          style={isOutOfNorm(latest) ? { color: theme.accent.orange } : undefined}>
          {readingValueText(latest.value, sensor.measureUnit)}
        </Text>
      </Text>
      {time ? <Text color="transparent04">{time}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
});
