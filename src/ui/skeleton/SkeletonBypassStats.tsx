import React from 'react';
import { StyleSheet, View } from 'react-native';

import { UniSkeletonPlaceholder } from './UniSkeletonPlaceholder';

const BAR = { height: 16, borderRadius: 4, width: '80%' } as const;

export function SkeletonBypassStats(): React.JSX.Element {
  return (
    <UniSkeletonPlaceholder>
      <View style={styles.column}>
        <View style={styles.header}>
          <View style={{ width: '50%', height: 24, borderRadius: 4 }} />
          <View style={{ width: '20%', height: 24, borderRadius: 4 }} />
        </View>
        <View style={styles.chartRow}>
          <View style={{ width: 148, height: 148, borderRadius: 74 }} />
          <View style={styles.legend}>
            <View style={BAR} />
            <View style={BAR} />
            <View style={BAR} />
            <View style={BAR} />
          </View>
        </View>
        <View style={styles.progress}>
          <View style={{ width: '30%', height: 14, borderRadius: 4 }} />
          <View style={{ width: '100%', height: 20, borderRadius: 4 }} />
          <View style={{ width: '100%', height: 4, borderRadius: 4 }} />
        </View>
      </View>
    </UniSkeletonPlaceholder>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
  header: { flexDirection: 'row', justifyContent: 'space-between' },
  chartRow: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  legend: { flex: 1, gap: 12 },
  progress: { gap: 10 },
});
