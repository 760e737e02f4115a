import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useKitTheme } from '../theme/useKitTheme';
import { UniSkeletonPlaceholder } from './UniSkeletonPlaceholder';

export function SkeletonCommentItem(): React.JSX.Element {
  const theme = useKitTheme();
  return (
    <View style={styles.row}>
      <UniSkeletonPlaceholder>
        <View style={{ width: 48, height: 48, borderRadius: 24 }} />
      </UniSkeletonPlaceholder>
      <View testID="comment-bubble" style={[styles.bubble, { backgroundColor: theme.background.primary }]}>
        <UniSkeletonPlaceholder>
          <View style={styles.bars}>
            <View style={styles.names}>
              <View style={{ width: 100, height: 14, borderRadius: 4 }} />
              <View style={{ width: 60, height: 14, borderRadius: 4 }} />
            </View>
            <View style={{ width: '100%', height: 14, borderRadius: 4 }} />
            <View style={{ width: '70%', height: 14, borderRadius: 4 }} />
            <View style={styles.time}>
              <View style={{ width: 40, height: 12, borderRadius: 4 }} />
            </View>
          </View>
        </UniSkeletonPlaceholder>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, width: '100%' },
  bubble: {
    flex: 1,
    maxWidth: '80%',
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    boxShadow: [
      { offsetX: 0, offsetY: 1, blurRadius: 2, color: 'rgba(0, 0, 0, 0.06)' },
      { offsetX: 0, offsetY: 2, blurRadius: 6, color: 'rgba(0, 0, 0, 0.04)' },
    ],
  },
  bars: { gap: 6 },
  names: { flexDirection: 'row', gap: 8 },
  time: { alignItems: 'flex-end' },
});
