/*
 * Mirrors the top row of UserCard with empty boxes while the profile is loading.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { UniSkeletonPlaceholder } from '@/ui';

/**
 * Equal to AVATAR_SIZE in UserCard; a different value would make the row jump when the real card
 * appears.
 */
const AVATAR = 64;

/** The user card's placeholder: two title lines and a detail line beside the avatar circle. */
export function SkeletonUserCard(): React.JSX.Element {
  return (
    <UniSkeletonPlaceholder borderRadius={4}>
      <View style={styles.row}>
        <View style={styles.lines}>
          <View style={{ width: '80%', height: 20 }} />
          <View style={{ width: '60%', height: 20 }} />
          <View style={{ width: '40%', height: 14 }} />
        </View>
        <View style={{ width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 }} />
      </View>
    </UniSkeletonPlaceholder>
  );
}

/**
 * The lines take the width left by the avatar, and their percentages are measured against that.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  lines: { flex: 1, gap: 8 },
});
