/*
 * Shows one checkpoint as a sectioned list of its materials, with the checkpoint's own details
 * scrolling along as the list's header. Data, flags and handlers come from the controller hook,
 * and the component decides from them which parts appear. The list feeds its scroll position to
 * the sticky header hook, whose border flag goes to the top bar and whose animated style goes to
 * the name bar over the list. Nearing the list's end asks the controller for more visits, and
 * pulling down asks it for a refresh.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, RefreshControl, SectionList, StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ReportMaterial } from '@/store';
import {
  CustomHeader,
  Icon,
  MaterialCard,
  SectionTitle,
  SkeletonMaterialItem,
  Text,
  UploadProgressBar,
  useStickyHeader,
} from '@/ui';
import { useKitTheme } from '@/ui/theme/useKitTheme';
import { CheckpointHeader } from './CheckpointHeader';
import { StickyHeader } from './StickyHeader';
import { useCheckpointInfoController } from './useCheckpointInfoController';

/**
 * Created once at module level: made inside the component, it would be a new component type on
 * every render, and React would remount the list and lose its scroll position.
 */
const AnimatedSectionList = Animated.createAnimatedComponent(SectionList<ReportMaterial>);

const SKELETON_COUNT = 3;
const SCROLL_THROTTLE_MS = 16;
/**
 * Measured in visible list lengths, so the next page is asked for when the end is within half a
 * screenful.
 */
const LOAD_MORE_THRESHOLD = 0.5;
const ADD_BUTTON_SIZE = 56;
/**
 * The list pads its bottom to clear the button. With a bottom inset of 34 the button spans 50 to
 * 106 above the edge, and the padding is 34 + 56 + 2 × 16 = 122, which leaves 16 free above it.
 */
const ADD_BUTTON_MARGIN = 16;

export function CheckpointInfo(): React.JSX.Element {
  const c = useCheckpointInfoController();
  const { t } = useTranslation();
  const theme = useKitTheme();
  const insets = useSafeAreaInsets();
  const { scrollHandler, showHeaderBorder, stickyHeaderStyle } = useStickyHeader();
  // Counts sections, not single materials, because effectiveMaterials holds the merged sections.
  const hasMaterials = c.effectiveMaterials.length > 0;

  // Skeletons stand in only while visits load and there is nothing to list. Once sections exist,
  // this element is not shown and the loading sign moves to the list's footer.
  const empty =
    c.isLoadingVisits && !hasMaterials ? (
      <View testID="materials-loading">
        {Array.from({ length: SKELETON_COUNT }, (_, index) => (
          <SkeletonMaterialItem key={index} />
        ))}
      </View>
    ) : (
      <Text center color="transparent04" style={styles.empty}>
        {t('checkpoint:noData')}
      </Text>
    );

  // The name bar and the list share the body view, so the bar is placed against the list's top
  // edge and not under the screen's top bar. It is left out until a name is known. Pull-to-refresh
  // is enabled only while online.
  return (
    <View style={[styles.screen, { backgroundColor: theme.background.primary }]}>
      <CustomHeader
        title={t('patrol:checkpoint.title')}
        transparent={!showHeaderBorder}
        showBorder={showHeaderBorder}
        rightAction={
          c.isAnalyst ? (
            <Pressable
              onPress={c.handleEditCheckpoint}
              accessibilityRole="button"
              accessibilityLabel="edit"
              testID="edit-checkpoint">
              <Icon name="icon_edit" size={24} />
            </Pressable>
          ) : undefined
        }
      />
      <UploadProgressBar patrolId={c.patrolId} />
      <View style={styles.body}>
        {c.checkpoint?.name ? (
          <StickyHeader name={c.checkpoint.name} style={stickyHeaderStyle} />
        ) : null}
        <AnimatedSectionList
          sections={hasMaterials ? c.effectiveMaterials : []}
          keyExtractor={material => material.id}
          renderSectionHeader={({ section }) => <SectionTitle title={section.title} />}
          renderItem={({ item }) => (
            <MaterialCard material={item} showPatrol uploadsMap={c.uploadsMap} />
          )}
          ListHeaderComponent={
            <CheckpointHeader
              checkpointId={c.checkpointId}
              patrolId={c.patrolId}
              coordinates={c.coordinates}
              isLoading={c.isLoading}
              onMediaPress={c.handleMediaPress}
              onShowOnMap={c.handleSelectLocation}
            />
          }
          ListEmptyComponent={empty}
          ListFooterComponent={
            c.isLoadingVisits && hasMaterials ? (
              <Text center color="transparent04" style={styles.footer}>
                {t('patrol:loadingMore')}
              </Text>
            ) : null
          }
          onEndReached={c.handleLoadMore}
          onEndReachedThreshold={LOAD_MORE_THRESHOLD}
          onScroll={scrollHandler}
          scrollEventThrottle={SCROLL_THROTTLE_MS}
          refreshControl={
            <RefreshControl
              refreshing={c.isRefreshing}
              onRefresh={c.handleRefresh}
              enabled={c.isOnline}
            />
          }
          stickySectionHeadersEnabled={false}
          contentContainerStyle={{
            paddingBottom: insets.bottom + ADD_BUTTON_SIZE + 2 * ADD_BUTTON_MARGIN,
          }}
          testID="checkpoint-materials"
        />
      </View>
      {c.canAddMaterial ? (
        <Pressable
          onPress={c.handleAddMaterial}
          accessibilityRole="button"
          accessibilityLabel={t('patrol:nfc.addMaterials')}
          testID="add-material"
          style={[
            styles.addButton,
            { bottom: ADD_BUTTON_MARGIN + insets.bottom, backgroundColor: theme.accent.default },
          ]}>
          <Icon name="icon_plus" size={24} tintColor={theme.text.contrast} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The add button is positioned against the screen view, outside the list, so it stays put while
 * the list scrolls. A radius of half its size makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  empty: { marginTop: 48 },
  footer: { paddingVertical: 16 },
  addButton: {
    position: 'absolute',
    right: ADD_BUTTON_MARGIN,
    width: ADD_BUTTON_SIZE,
    height: ADD_BUTTON_SIZE,
    borderRadius: ADD_BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
