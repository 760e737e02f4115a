import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useKitTheme } from '../theme/useKitTheme';
import { UniSkeletonPlaceholder } from './UniSkeletonPlaceholder';

export function SkeletonCheckpointInfo(): React.JSX.Element {
  const theme = useKitTheme();
  return (
    <View testID="checkpoint-skeleton-block" style={[styles.block, { backgroundColor: theme.background.primary }]}>
      <UniSkeletonPlaceholder>
        <View style={styles.column}>
          <View style={{ width: '60%', height: 24, borderRadius: 4 }} />
          <View style={styles.row}>
            <View style={{ width: 100, height: 100, borderRadius: 8 }} />
            <View style={styles.lines}>
              <View style={{ width: '100%', height: 14, borderRadius: 4 }} />
              <View style={{ width: '100%', height: 14, borderRadius: 4 }} />
              <View style={{ width: '70%', height: 14, borderRadius: 4 }} />
            </View>
          </View>
          <View style={[styles.location, { backgroundColor: theme.background.secondary }]}>
            <View style={{ width: 24, height: 24, borderRadius: 4 }} />
            <View style={{ flex: 1, height: 14, borderRadius: 4 }} />
            <View style={{ width: 24, height: 24, borderRadius: 4 }} />
          </View>
        </View>
      </UniSkeletonPlaceholder>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingBottom: 16, paddingTop: 8 },
  column: { gap: 12 },
  row: { flexDirection: 'row', gap: 12 },
  lines: { flex: 1, gap: 8 },
  location: { flexDirection: 'row', alignItems: 'center', gap: 8, borderRadius: 8, padding: 12 },
});
