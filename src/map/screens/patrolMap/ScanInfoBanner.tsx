/*
 * Shows a card naming the next checkpoint to scan, laid over the map below the header. It renders
 * for a running patrol and nothing otherwise, and leaves the wording to scanBannerText. Touches
 * pass through it to the map.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Card, Text } from '@/ui';
import type { MapCheckpointRow } from '../../geometry/mapTypes';
import { scanBannerText } from './scanBannerText';

/**
 * Added to the safe-area inset and the gap: with an inset of 24 the card starts at 24 + 56 + 16 =
 * 96.
 */
const HEADER_BAND = 56;
const GAP = 16;

export interface ScanInfoBannerProps {
  status: string | null | undefined;
  checkpoints: Pick<MapCheckpointRow, 'status'>[];
}

export function ScanInfoBanner({ status, checkpoints }: ScanInfoBannerProps): React.JSX.Element | null {
  const insets = useSafeAreaInsets();
  if (status !== 'in_progress') return null;
  return (
    <View style={[styles.banner, { top: insets.top + HEADER_BAND + GAP }]} pointerEvents="none">
      <Card>
        <Text font="SubtitleStrong" center>
          {scanBannerText(checkpoints)}
        </Text>
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { position: 'absolute', left: GAP, right: GAP, zIndex: 1 },
});
