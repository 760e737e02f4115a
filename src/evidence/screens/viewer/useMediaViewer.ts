import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useUncheckedRouteParams, type MediaViewerItem } from '@/ui';

const NO_ITEMS: MediaViewerItem[] = [];

/** An index within the list; anything else opens the first page. */
export function clampIndex(index: unknown, count: number): number {
  if (typeof index !== 'number' || !Number.isInteger(index) || count === 0) return 0;
  return Math.min(Math.max(index, 0), count - 1);
}

export function useMediaViewer() {
  const params = useUncheckedRouteParams<'MediaViewer'>();
  const navigation = useNavigation();
  const items = Array.isArray(params.items) ? params.items : NO_ITEMS;
  const [initialIndex] = useState(() => clampIndex(params.initialIndex, items.length));
  // Only a settled swipe changes the page, so a video becomes playable once it is in view.
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const listRef = useRef<FlatList<MediaViewerItem>>(null);

  const handleClose = useCallback(() => navigation.goBack(), [navigation]);
  const handleMomentumScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement } = event.nativeEvent;
      if (layoutMeasurement.width <= 0) return;
      setCurrentIndex(
        clampIndex(Math.round(contentOffset.x / layoutMeasurement.width), items.length),
      );
    },
    [items.length],
  );

  return { items, initialIndex, currentIndex, listRef, handleClose, handleMomentumScrollEnd };
}
