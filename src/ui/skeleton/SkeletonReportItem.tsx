import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useKitTheme } from '../theme/useKitTheme';
import { UniSkeletonPlaceholder } from './UniSkeletonPlaceholder';

export function SkeletonReportItem(): React.JSX.Element {
  const theme = useKitTheme();
  return (
    <UniSkeletonPlaceholder borderRadius={8}>
      <View style={[styles.card, { backgroundColor: theme.background.primary }]}>
        <View style={styles.time}>
          <View style={{ width: 40, height: 16 }} />
          <View style={{ width: 30, height: 12 }} />
        </View>
        <View style={styles.column}>
          <View style={{ width: '70%', height: 16 }} />
          <View style={{ width: '50%', height: 14 }} />
          <View style={styles.footer}>
            <View style={styles.icons}>
              <View style={styles.icon} />
              <View style={styles.icon} />
              <View style={styles.icon} />
            </View>
            <View style={styles.icon} />
          </View>
        </View>
      </View>
    </UniSkeletonPlaceholder>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', gap: 12, padding: 16, borderRadius: 8 },
  time: { gap: 4 },
  column: { flex: 1, gap: 24 },
  footer: { flexDirection: 'row', justifyContent: 'space-between' },
  icons: { flexDirection: 'row', gap: 6 },
  icon: { width: 20, height: 20 },
});
