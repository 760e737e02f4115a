import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useKitTheme } from '../theme/useKitTheme';
import { UniSkeletonPlaceholder } from './UniSkeletonPlaceholder';

export function SkeletonEventItem(): React.JSX.Element {
  const theme = useKitTheme();
  return (
    <UniSkeletonPlaceholder borderRadius={8}>
      <View style={[styles.card, { backgroundColor: theme.background.primary }]}>
        <View style={styles.icon} />
        <View style={styles.column}>
          <View style={styles.header}>
            <View style={{ width: 50, height: 18 }} />
            <View style={{ width: 100, height: 16 }} />
          </View>
          <View style={styles.info}>
            <View style={styles.line}>
              <View style={styles.smallIcon} />
              <View style={{ flex: 1, height: 14 }} />
            </View>
            <View style={styles.line}>
              <View style={styles.smallIcon} />
              <View style={{ width: 120, height: 14 }} />
            </View>
          </View>
        </View>
      </View>
    </UniSkeletonPlaceholder>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', gap: 4, padding: 16, borderRadius: 12 },
  icon: { width: 24, height: 24, borderRadius: 12 },
  column: { flex: 1, gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, justifyContent: 'space-between' },
  info: { gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  smallIcon: { width: 20, height: 20 },
});
