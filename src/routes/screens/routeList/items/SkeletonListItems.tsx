import React from 'react';
import { StyleSheet, View } from 'react-native';

import { UniSkeletonPlaceholder } from '@/ui';
import { rowStyles } from './ListRow';

function SkeletonRow({ second }: { second: React.ReactElement }) {
  return (
    <UniSkeletonPlaceholder borderRadius={8}>
      <View style={rowStyles.row}>
        <View style={styles.icon} />
        <View style={rowStyles.content}>
          <View style={styles.title} />
          {second}
        </View>
        <View style={styles.chevron} />
      </View>
    </UniSkeletonPlaceholder>
  );
}

/** A loading route row: icon, a title bar of 70 % and a short count block. */
export function SkeletonRouteItem(): React.JSX.Element {
  return (
    <View testID="skeleton-route-item">
      <SkeletonRow second={<View style={styles.count} />} />
    </View>
  );
}

/** A loading checkpoint row: icon, a title bar of 70 % and a description bar of 50 %. */
export function SkeletonCheckpointItem(): React.JSX.Element {
  return (
    <View testID="skeleton-checkpoint-item">
      <SkeletonRow second={<View style={styles.description} />} />
    </View>
  );
}

const styles = StyleSheet.create({
  icon: { width: 24, height: 24 },
  title: { width: '70%', height: 16 },
  count: { width: 40, height: 14 },
  description: { width: '50%', height: 14 },
  chevron: { width: 16, height: 16 },
});
