/*
 * Draws a fixed placeholder row for a route entry: a square on the left, two text bars in the
 * middle and two blocks on the right. It takes no props and holds no state, so the caller decides
 * when and how many to show.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { UniSkeletonPlaceholder } from '@/ui';

/** A loading route entry, built like `CheckpointItem`. */
export function SkeletonCheckpointItem(): React.JSX.Element {
  return (
    <View testID="skeleton-route-entry">
      <UniSkeletonPlaceholder borderRadius={8}>
        <View style={styles.row}>
          <View style={styles.number} />
          <View style={styles.centre}>
            <View style={styles.name} />
            <View style={styles.description} />
          </View>
          <View style={styles.right}>
            <View style={styles.offset} />
            <View style={styles.handle} />
          </View>
        </View>
      </UniSkeletonPlaceholder>
    </View>
  );
}

/**
 * The percentage widths resolve against `centre`, which takes the space left by the fixed blocks
 * on both sides.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12, paddingRight: 16 },
  number: { width: 40, height: 40 },
  centre: { flex: 1, gap: 4 },
  name: { width: '70%', height: 16 },
  description: { width: '50%', height: 14 },
  right: { alignItems: 'flex-end', gap: 4 },
  offset: { width: 40, height: 16 },
  handle: { width: 20, height: 20 },
});
