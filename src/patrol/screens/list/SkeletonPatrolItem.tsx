import React from 'react';
import { StyleSheet, View } from 'react-native';

import { UniSkeletonPlaceholder } from '@/ui';
import { useKitTheme } from '@/ui/theme/useKitTheme';

export function SkeletonPatrolItem(): React.JSX.Element {
  const theme = useKitTheme();
  return (
    <View testID="skeleton-patrol-item" style={[styles.card, { backgroundColor: theme.background.primary }]}>
      <UniSkeletonPlaceholder>
        <View style={styles.row}>
          <View style={styles.times}>
            <View style={styles.time} />
            <View style={styles.time} />
          </View>
          <View style={styles.body}>
            <View style={styles.title} />
            <View style={styles.subtitle} />
            <View style={styles.footer}>
              <View style={styles.icons}>
                <View style={styles.square} />
                <View style={styles.square} />
                <View style={styles.square} />
              </View>
              <View style={styles.square} />
            </View>
          </View>
        </View>
      </UniSkeletonPlaceholder>
    </View>
  );
}

/**
 * Radius, padding and margins repeat those of the card in PatrolItem, and the squares its icon
 * size of 24; change them together, or the list jumps when patrols replace the placeholders. The
 * body is 16 + 8 + 14 + 8 + 24 = 70 high, and with 12 of padding above and below the card comes to
 * 94.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 12, marginHorizontal: 16, marginBottom: 8 },
  row: { flexDirection: 'row', gap: 12 },
  times: { gap: 4 },
  time: { width: 40, height: 14, borderRadius: 4 },
  body: { flex: 1, gap: 8 },
  title: { width: '80%', height: 16, borderRadius: 4 },
  subtitle: { width: '50%', height: 14, borderRadius: 4 },
  footer: { flexDirection: 'row', justifyContent: 'space-between' },
  icons: { flexDirection: 'row', gap: 8 },
  square: { width: 24, height: 24, borderRadius: 4 },
});
