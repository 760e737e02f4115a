import React from 'react';
import { StyleSheet, View } from 'react-native';

import { UniSkeletonPlaceholder } from './UniSkeletonPlaceholder';

export function SkeletonSectionTitle(): React.JSX.Element {
  return (
    <View style={styles.margin}>
      <UniSkeletonPlaceholder>
        <View style={styles.row}>
          <View style={{ width: 120, height: 14, borderRadius: 4 }} />
        </View>
      </UniSkeletonPlaceholder>
    </View>
  );
}

const styles = StyleSheet.create({
  margin: { marginVertical: 8 },
  row: { alignItems: 'center' },
});
