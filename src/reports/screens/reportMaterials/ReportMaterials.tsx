/*
 * Renders one patrol's materials as a sectioned list under a header that reacts to scrolling. The
 * controller hook supplies the data, the loading flag and the press handlers. The list reports its
 * scrolling to the handler from useStickyHeader, which in turn gives the border flag for the top
 * header and the style of the compact bar. While loading, skeleton cards stand in for the list.
 */
import React from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import {
  CustomHeader,
  MaterialCard,
  SectionTitle,
  SkeletonMaterialItem,
  Text,
  UploadProgressBar,
  useStickyHeader,
} from '@/ui';
import { useKitTheme } from '@/ui/theme/useKitTheme';
import type { MaterialSection, ReportMaterial } from '@/store';
import { ReportHeader, StickyHeader } from './ReportHeader';
import { useReportMaterialsController } from './useReportMaterialsController';

const STICKY_THRESHOLD = 100;
/**
 * Created once at module level. Inside the component it would be a new component type on every
 * render, so React would remount the list and lose its scroll position. The animated wrapper is
 * what lets the list take the scroll handler.
 */
const AnimatedSectionList = Animated.createAnimatedComponent(
  SectionList<ReportMaterial, MaterialSection>,
);

/** One patrol's evidence: server visits merged with what the device still holds. */
export function ReportMaterials(): React.JSX.Element {
  const theme = useKitTheme();
  const c = useReportMaterialsController();
  // One flag drives both header props below, so the header is either transparent or bordered,
  // never both at once.
  const { scrollHandler, showHeaderBorder, stickyHeaderStyle } = useStickyHeader(STICKY_THRESHOLD);
  // Shared by the loading branch and the list, of which one is mounted at a time. Details already
  // in the store therefore show above the skeletons too. The header is remounted when the branches
  // swap, which loses nothing because it holds no state.
  const header = <ReportHeader patrolData={c.patrolData} onTagsPress={c.handleTagsPress} />;
  return (
    <View style={[styles.fill, { backgroundColor: theme.background.primary }]}>
      <CustomHeader
        title={c.t('reportMaterials.title')}
        transparent={!showHeaderBorder}
        showBorder={showHeaderBorder}
      />
      <UploadProgressBar patrolId={c.patrolId} />
      <View style={styles.fill}>
        <StickyHeader title={c.patrolData?.title} style={stickyHeaderStyle} />
        {c.isLoading ? (
          <View testID="materials-loading">
            {header}
            <View style={styles.placeholders}>
              <SkeletonMaterialItem />
              <SkeletonMaterialItem />
              <SkeletonMaterialItem />
            </View>
          </View>
        ) : (
          <AnimatedSectionList
            testID="materials-list"
            sections={c.effectiveMaterials}
            keyExtractor={material => material.id}
            ListHeaderComponent={header}
            renderSectionHeader={({ section }) => <SectionTitle title={section.title} />}
            renderItem={({ item }) => (
              <MaterialCard
                material={item}
                showLocation
                uploadsMap={c.uploadsMap}
                // The card hands back the material it was given.
                onPress={material => c.handleMaterialPress(material as ReportMaterial)}
                onLongPress={c.handleMaterialLongPress}
              />
            )}
            ListEmptyComponent={
              <Text center color="transparent05" style={styles.empty}>
                {c.t('reportMaterials.noMaterials')}
              </Text>
            }
            onScroll={scrollHandler}
            scrollEventThrottle={16}
            stickySectionHeadersEnabled={false}
            contentContainerStyle={styles.content}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The placeholders repeat the gap and side padding of the list content, so the cards do not shift
 * sideways when the list replaces them.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  placeholders: { gap: 8, paddingHorizontal: 16 },
  content: { gap: 8, paddingHorizontal: 16, paddingBottom: 16 },
  empty: { padding: 24 },
});
