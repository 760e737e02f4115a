import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useKitTheme } from '../theme/useKitTheme';
import { UniSkeletonPlaceholder } from './UniSkeletonPlaceholder';

export function SkeletonMaterialItem(): React.JSX.Element {
  const theme = useKitTheme();
  return (
    <UniSkeletonPlaceholder>
      <View style={[styles.block, { backgroundColor: theme.background.primary }]}>
        <View style={styles.row}>
          <View style={{ width: 16, height: 16, borderRadius: 4 }} />
          <View style={styles.text}>
            <View style={{ width: '70%', height: 14, borderRadius: 4 }} />
            <View style={{ width: '90%', height: 14, borderRadius: 4 }} />
          </View>
          <View style={{ width: 40, height: 12, borderRadius: 4 }} />
        </View>
        <View style={styles.row}>
          <View style={{ width: 20, height: 20, borderRadius: 4 }} />
          <View style={{ width: '50%', height: 14, borderRadius: 4 }} />
        </View>
      </View>
    </UniSkeletonPlaceholder>
  );
}

const styles = StyleSheet.create({
  block: { padding: 16, gap: 12 },
  row: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  text: { flex: 1, gap: 6 },
});
