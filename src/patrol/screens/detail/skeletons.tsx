// Loading placeholders of the patrol detail screen, shaped like what they stand for.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { UniSkeletonPlaceholder } from '@/ui';
import { useKitTheme } from '@/ui/theme/useKitTheme';

const RADIUS = 4;
const SKELETON_ROWS = 5;
const REQUIREMENT_SQUARES = 4;

export function SkeletonPatrolInfo(): React.JSX.Element {
  return (
    <View testID="skeleton-patrol-info" style={styles.card}>
      <UniSkeletonPlaceholder borderRadius={RADIUS}>
        <View style={styles.cardRow}>
          <View style={styles.times}>
            <View style={{ width: 40, height: 14 }} />
            <View style={{ width: 40, height: 12 }} />
          </View>
          <View style={styles.main}>
            <View style={{ width: '70%', height: 16 }} />
            <View style={styles.squares}>
              {Array.from({ length: REQUIREMENT_SQUARES }, (_, i) => (
                <View key={i} style={{ width: 24, height: 24 }} />
              ))}
            </View>
          </View>
        </View>
      </UniSkeletonPlaceholder>
    </View>
  );
}

export function SkeletonCheckpointItem({ isLast = false }: { isLast?: boolean }): React.JSX.Element {
  const theme = useKitTheme();
  return (
    <View testID="skeleton-checkpoint-item" style={styles.item}>
      <View style={styles.indicator}>
        <UniSkeletonPlaceholder borderRadius={10}>
          <View style={{ width: 20, height: 20 }} />
        </UniSkeletonPlaceholder>
        {isLast ? null : <View testID="skeleton-connector" style={[styles.connector, { borderColor: theme.stroke.secondary }]} />}
      </View>
      <View style={styles.main}>
        <UniSkeletonPlaceholder borderRadius={RADIUS}>
          <View style={styles.bars}>
            <View style={{ width: '80%', height: 16 }} />
            <View style={{ width: '60%', height: 12 }} />
          </View>
        </UniSkeletonPlaceholder>
      </View>
    </View>
  );
}

export function SkeletonCheckpointList(): React.JSX.Element {
  return (
    <View testID="skeleton-checkpoint-list">
      {Array.from({ length: SKELETON_ROWS }, (_, i) => (
        <SkeletonCheckpointItem key={i} isLast={i === SKELETON_ROWS - 1} />
      ))}
    </View>
  );
}

export function SkeletonHeaderTitle({ isReportMode }: { isReportMode: boolean }): React.JSX.Element {
  return (
    <View testID="skeleton-header-title" style={styles.header}>
      <UniSkeletonPlaceholder borderRadius={RADIUS}>
        {isReportMode ? (
          <View style={styles.headerBars}>
            <View style={{ width: 140, height: 14 }} />
            <View style={{ width: 140, height: 14 }} />
            <View style={{ width: 100, height: 14 }} />
          </View>
        ) : (
          <View style={{ width: 150, height: 18 }} />
        )}
      </UniSkeletonPlaceholder>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 16 },
  cardRow: { flexDirection: 'row', gap: 12 },
  times: { gap: 4 },
  main: { flex: 1, gap: 8 },
  squares: { flexDirection: 'row', gap: 8 },
  item: { flexDirection: 'row', minHeight: 56, gap: 8 },
  indicator: { width: 28, alignItems: 'center' },
  connector: { flex: 1, width: 0, borderLeftWidth: 2, borderStyle: 'dashed', marginVertical: 2 },
  bars: { gap: 6 },
  header: { alignItems: 'center' },
  headerBars: { gap: 4, alignItems: 'center' },
});
