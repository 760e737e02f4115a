/*
 * Shows photos and videos as full-screen pages in a horizontal list, with page dots and a close
 * button on top. useMediaViewer holds the current index and the list and close handlers, while
 * scroll position and dot height live in shared values that animate without a React render. Each
 * page reports whether its video controls are visible, and the active page's report decides how
 * high the dots sit.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import Animated, {
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SlidingDots, Text, useSystemBarsModal, type MediaViewerItem } from '@/ui';
import { MediaItem } from './MediaItem';
import { useMediaViewer } from './useMediaViewer';

/** The room kept above the page dots for the video controls bar. */
export const VIDEO_CONTROLS_HEIGHT = 76;
const DOTS_MOVE_MS = 200;
const EDGE = 16;
const CLOSE_SIZE = 40;
/**
 * Widens the 40-point button by 16 on each side, to a touch area of 72 by 72.
 */
const CLOSE_HIT = { top: EDGE, bottom: EDGE, left: EDGE, right: EDGE };
const SCROLL_THROTTLE_MS = 16;
// Pages this far from the shown one may be detached.
const PAGES_KEPT = 3;

/** Photos and videos full screen, one per page, closed by its button or the system back. */
export function MediaViewer(): React.JSX.Element {
  const viewer = useMediaViewer();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Light bar content over the black viewer, for as long as it is open.
  useSystemBarsModal(true);
  // Starts at the opening page so the dots are right before any scroll event: index 3 at a width
  // of 400 gives 1200.
  const scrollX = useSharedValue(viewer.initialIndex * width);
  // What each page's player last reported; the active page's report places the dots.
  const [controlsByPage, setControlsByPage] = useState<Record<string, boolean>>({});
  // Undefined when the list is empty or the index is outside it; the dots then take their low
  // position.
  const activeId = viewer.items[viewer.currentIndex]?.id;
  const videoControlsVisible = activeId !== undefined && controlsByPage[activeId] === true;
  // Reports are kept by item id, so a neighbour page cannot overwrite the active page's state. A
  // repeated report returns the same object, which lets React skip the render.
  const reportControls = useCallback(
    (id: string, visible: boolean) =>
      setControlsByPage(shown => (shown[id] === visible ? shown : { ...shown, [id]: visible })),
    [],
  );
  const dotsBottom = useSharedValue(insets.bottom + EDGE);

  // With a bottom inset of 20 the target is 76 + 20 + 16 = 112 while controls show and 36
  // otherwise. A change in mid-move starts a new timing from the current height, so the dots do
  // not jump.
  useEffect(() => {
    const target = (videoControlsVisible ? VIDEO_CONTROLS_HEIGHT : 0) + insets.bottom + EDGE;
    dotsBottom.value = withTiming(target, { duration: DOTS_MOVE_MS });
  }, [videoControlsVisible, insets.bottom, dotsBottom]);

  // The raw offset is stored on each scroll event, so the dots follow the finger; the current
  // index, by contrast, is handled when the momentum ends.
  const onScroll = useAnimatedScrollHandler(event => {
    scrollX.value = event.contentOffset.x;
  });
  const dotsLook = useAnimatedStyle(() => ({ bottom: dotsBottom.value }));

  // Depends on currentIndex so that isActive is worked out again when the page changes; the list
  // gets the same index as extraData to render its rows anew.
  const renderItem = useCallback(
    ({ item, index }: { item: MediaViewerItem; index: number }) => (
      <MediaItem
        item={item}
        isActive={index === viewer.currentIndex}
        onVideoControlsStateChange={visible => reportControls(item.id, visible)}
      />
    ),
    [viewer.currentIndex, reportControls],
  );

  return (
    <View style={styles.screen} testID="media-viewer">
      <Animated.FlatList
        ref={viewer.listRef}
        data={viewer.items}
        keyExtractor={item => item.id}
        renderItem={renderItem}
        extraData={viewer.currentIndex}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={viewer.initialIndex}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        windowSize={PAGES_KEPT}
        onScroll={onScroll}
        scrollEventThrottle={SCROLL_THROTTLE_MS}
        onMomentumScrollEnd={viewer.handleMomentumScrollEnd}
        testID="media-pager"
      />
      {viewer.items.length > 1 ? (
        <Animated.View style={[styles.dots, dotsLook]} pointerEvents="none" testID="media-dots">
          <SlidingDots total={viewer.items.length} scrollX={scrollX} itemWidth={width} />
        </Animated.View>
      ) : null}
      <TouchableOpacity
        testID="media-viewer-close"
        accessibilityRole="button"
        hitSlop={CLOSE_HIT}
        onPress={viewer.handleClose}
        style={[styles.close, { top: insets.top + EDGE }]}>
        <Text font="Body1Strong" color="contrast">
          ✕
        </Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The dots have no bottom here because the animated style supplies it; the close button's top
 * likewise comes from the safe area.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  dots: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  close: {
    position: 'absolute',
    right: EDGE,
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: CLOSE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
});
