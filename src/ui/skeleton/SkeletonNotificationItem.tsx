import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useKitTheme } from '../theme/useKitTheme';
import { UniSkeletonPlaceholder } from './UniSkeletonPlaceholder';

export function SkeletonNotificationItem(): React.JSX.Element {
  const theme = useKitTheme();
  const block = { backgroundColor: theme.background.tertiary };
  return (
    <UniSkeletonPlaceholder>
      <View style={[styles.card, { backgroundColor: theme.background.primary }]}>
        <View style={[styles.message, block]}>
          <View style={{ width: 54, height: 54, borderRadius: 27 }} />
          <View style={styles.lines}>
            <View style={{ width: '50%', height: 14, borderRadius: 4 }} />
            <View style={{ width: '90%', height: 14, borderRadius: 4 }} />
            <View style={{ width: '70%', height: 14, borderRadius: 4 }} />
          </View>
          <View style={{ width: 40, height: 12, borderRadius: 4 }} />
        </View>
        <View style={[styles.task, block]}>
          <View style={{ width: '60%', height: 14, borderRadius: 4 }} />
        </View>
      </View>
    </UniSkeletonPlaceholder>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, padding: 16, gap: 8 },
  message: { flexDirection: 'row', gap: 8, borderRadius: 4, padding: 8 },
  lines: { flex: 1, gap: 6 },
  task: { borderRadius: 4, padding: 8 },
});
