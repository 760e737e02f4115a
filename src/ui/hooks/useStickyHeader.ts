import { useState } from 'react';
import { Extrapolation, interpolate, useAnimatedScrollHandler, useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

export const STICKY_HEADER_THRESHOLD = 140;
/** The compact title bar fades in and drops into place over this band below the threshold. */
export const STICKY_FADE_BAND = 20;
const LIFT = -10;

/** Opacity and vertical shift of the compact title bar at a scroll offset. */
export function stickyTitleLook(y: number, threshold: number): { opacity: number; translateY: number } {
  'worklet';
  const range = [threshold - STICKY_FADE_BAND, threshold];
  return {
    opacity: interpolate(y, range, [0, 1], Extrapolation.CLAMP),
    translateY: interpolate(y, range, [LIFT, 0], Extrapolation.CLAMP),
  };
}

export function useStickyHeader(threshold: number = STICKY_HEADER_THRESHOLD) {
  const scrollY = useSharedValue(0);
  const [showHeaderBorder, setShowHeaderBorder] = useState(false);

  const scrollHandler = useAnimatedScrollHandler(event => {
    scrollY.value = event.contentOffset.y;
    scheduleOnRN(setShowHeaderBorder, event.contentOffset.y > threshold);
  });

  const stickyHeaderStyle = useAnimatedStyle(() => {
    const look = stickyTitleLook(scrollY.value, threshold);
    return { opacity: look.opacity, transform: [{ translateY: look.translateY }] };
  });

  return { scrollHandler, showHeaderBorder, stickyHeaderStyle };
}
