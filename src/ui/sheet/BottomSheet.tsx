import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { GestureDetector, usePanGesture } from 'react-native-gesture-handler';
import { useReanimatedKeyboardAnimation } from 'react-native-keyboard-controller';
import Animated, {
  LinearTransition,
  cancelAnimation,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { addUnlockedBackListener } from '../pin/pinLock';
import { useKitRuntime, useKitTheme } from '../theme/useKitTheme';
import {
  SHEET_ANIMATION_MS,
  SHEET_BACKDROP_OPACITY,
  SHEET_RESIZE_MS,
  SHEET_SPRING_BACK_MS,
  sheetBackdropOpacity,
  sheetClosesOnRelease,
  sheetDragOffset,
} from './sheetMotion';

export type CloseSheet = () => void;

export interface BottomSheetHandle {
  /** Starts the closing run: slides the sheet away, fades the backdrop, then calls `onClose`. */
  close: CloseSheet;
}

export interface BottomSheetProps {
  visible: boolean;
  /** Called once the closing run has ended (at once for an `instant` back press). */
  onClose: () => void;
  /** The content, or a function given the sheet's closing run for the content's own buttons. */
  children?: React.ReactNode | ((close: CloseSheet) => React.ReactNode);
  /** Drawn above the content; with `dragArea` "header" it alone takes the drag. */
  renderHeader?: (close: CloseSheet) => React.ReactNode;
  /** Which part a downward drag moves the sheet by. */
  dragArea?: 'sheet' | 'header';
  /** "slide": the back button starts the closing run; "instant": it calls `onClose` at once and the sheet vanishes. */
  hardwareBack?: 'slide' | 'instant';
  /** When `visible` turns false: slide out and then call `onClose`, instead of vanishing at once. */
  slideOutOnHide?: boolean;
  /** The sheet rides up with the keyboard. */
  followKeyboard?: boolean;
  /** Changes of the sheet's laid-out height animate. */
  animateResize?: boolean;
  /** A strip of the sheet's colour under its bottom edge, so that pulling it up shows no gap. */
  fillBelow?: boolean;
  /** The part of the sheet above the screen's bottom edge, in px, each time it changes (UI thread). */
  onVisibleHeight?: (height: number) => void;
  /** Highest share of the screen the sheet may take; null for no limit. */
  maxHeightShare?: number | null;
  /** Space under the content, added to the bottom safe-area inset. */
  bottomSpace?: number;
  /** The sheet's own look over the default (corner radius, padding, gap). */
  style?: StyleProp<ViewStyle>;
  zIndex?: number;
  /** Prefix of the backdrop's (`-backdrop`) and drag gesture's (`-pan`) test ids; the sheet's id unless `sheetTestID`. */
  testID: string;
  sheetTestID?: string;
}

const DEFAULT_MAX_HEIGHT_SHARE = 0.8;
const DEFAULT_BOTTOM_SPACE = 16;
const UNDER_STRIP_HEIGHT = 120;

/**
 * A bottom sheet over a dimmed backdrop with the app's shared sheet motion: rises in when `visible`
 * turns true and is closed by its content, the backdrop, the hardware back button or a drag.
 */
export const BottomSheet = forwardRef<BottomSheetHandle, BottomSheetProps>(function AnimatedBottomSheet(
  {
    visible,
    onClose,
    children,
    renderHeader,
    dragArea = 'sheet',
    hardwareBack = 'slide',
    slideOutOnHide = false,
    followKeyboard = false,
    animateResize = false,
    fillBelow = false,
    onVisibleHeight,
    maxHeightShare = DEFAULT_MAX_HEIGHT_SHARE,
    bottomSpace = DEFAULT_BOTTOM_SPACE,
    style,
    zIndex,
    testID,
    sheetTestID,
  },
  ref,
) {
  const theme = useKitTheme();
  const { screen } = useKitRuntime();
  const insets = useSafeAreaInsets();
  const keyboard = useReanimatedKeyboardAnimation();
  const windowSize = useWindowDimensions();
  // The style runtime may not know the screen yet (and never does off-device).
  const screenHeight = screen.height || windowSize.height;
  const offset = useSharedValue(screenHeight);
  const backdrop = useSharedValue(0);
  const height = useSharedValue(0);
  // The gesture's view of a running close; the ref is the event loop's, so one run starts per close.
  const closingOnUi = useSharedValue(false);
  const closing = useRef(false);
  const [shown, setShown] = useState(visible);
  const shownRef = useRef(shown);
  shownRef.current = shown;
  const onCloseRef = useRef(onClose);
  onCloseRef.current = onClose;

  const setClosing = useCallback(
    (value: boolean) => {
      closing.current = value;
      closingOnUi.value = value;
    },
    [closingOnUi],
  );

  const closed = useCallback(() => {
    setClosing(false);
    setShown(false);
    onCloseRef.current();
  }, [setClosing]);

  const close = useCallback(() => {
    if (closing.current) return;
    setClosing(true);
    cancelAnimation(offset);
    cancelAnimation(backdrop);
    offset.value = withTiming(screenHeight, { duration: SHEET_ANIMATION_MS });
    backdrop.value = withTiming(0, { duration: SHEET_ANIMATION_MS }, finished => {
      if (finished) scheduleOnRN(closed);
    });
  }, [backdrop, closed, offset, screenHeight, setClosing]);

  /** Gone at once: a stopped run reports no close of its own. */
  const vanish = useCallback(() => {
    cancelAnimation(offset);
    cancelAnimation(backdrop);
    setClosing(false);
    offset.value = screenHeight;
    backdrop.value = 0;
    setShown(false);
  }, [backdrop, offset, screenHeight, setClosing]);

  useImperativeHandle(ref, () => ({ close }), [close]);

  useEffect(() => {
    if (visible) {
      setClosing(false);
      setShown(true);
      cancelAnimation(offset);
      cancelAnimation(backdrop);
      offset.value = withTiming(0, { duration: SHEET_ANIMATION_MS });
      backdrop.value = withTiming(SHEET_BACKDROP_OPACITY, { duration: SHEET_ANIMATION_MS });
    } else if (!slideOutOnHide) {
      vanish();
    } else if (shownRef.current) {
      close();
    }
    // Only a change of `visible` opens or hides the sheet.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  const drawn = shown && (visible || slideOutOnHide);

  useEffect(() => {
    if (!drawn) return undefined;
    const subscription = addUnlockedBackListener(() => {
      if (hardwareBack === 'instant') {
        vanish();
        onCloseRef.current();
      } else {
        close();
      }
      return true;
    });
    return () => subscription.remove();
  }, [drawn, close, vanish, hardwareBack]);

  useAnimatedReaction(
    () => height.value - offset.value,
    (part, previous) => {
      if (onVisibleHeight && part !== previous) scheduleOnRN(onVisibleHeight, part);
    },
    [onVisibleHeight],
  );

  const pan = usePanGesture({
    testID: `${testID}-pan`,
    onUpdate: event => {
      'worklet';
      if (closingOnUi.value) return;
      offset.value = sheetDragOffset(event.translationY);
      backdrop.value = sheetBackdropOpacity(offset.value, screenHeight);
    },
    onDeactivate: event => {
      'worklet';
      if (closingOnUi.value) return;
      if (sheetClosesOnRelease(event.translationY, event.velocityY)) {
        scheduleOnRN(close);
      } else {
        offset.value = withTiming(0, { duration: SHEET_SPRING_BACK_MS });
        backdrop.value = withTiming(SHEET_BACKDROP_OPACITY, { duration: SHEET_SPRING_BACK_MS });
      }
    },
  });

  const onLayout = (event: LayoutChangeEvent) => {
    const laidOut = event.nativeEvent.layout.height;
    height.value = animateResize ? withTiming(laidOut, { duration: SHEET_RESIZE_MS }) : laidOut;
  };

  const backdropStyle = useAnimatedStyle(() => ({ opacity: backdrop.value }));
  const sheetStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: offset.value + (followKeyboard ? keyboard.height.value : 0) }],
  }));
  const stripStyle = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value - 1 }] }));

  if (!drawn) return null;
  const background = { backgroundColor: theme.background.primary };
  const headerPart = renderHeader ? (
    dragArea === 'header' ? (
      <GestureDetector gesture={pan}>
        <View>{renderHeader(close)}</View>
      </GestureDetector>
    ) : (
      renderHeader(close)
    )
  ) : null;
  const sheet = (
    <Animated.View
      testID={sheetTestID ?? testID}
      layout={animateResize ? LinearTransition.duration(SHEET_RESIZE_MS) : undefined}
      onLayout={onLayout}
      style={[
        styles.sheet,
        background,
        maxHeightShare !== null && { maxHeight: screenHeight * maxHeightShare },
        style,
        { paddingBottom: bottomSpace + insets.bottom },
        sheetStyle,
      ]}
    >
      {headerPart}
      {typeof children === 'function' ? children(close) : children}
    </Animated.View>
  );
  return (
    <View style={[StyleSheet.absoluteFill, zIndex !== undefined && { zIndex }]} pointerEvents="box-none">
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, backdropStyle]}>
        <Pressable testID={`${testID}-backdrop`} style={StyleSheet.absoluteFill} onPress={close} />
      </Animated.View>
      {fillBelow ? <Animated.View style={[styles.strip, background, { top: screenHeight }, stripStyle]} /> : null}
      {dragArea === 'sheet' ? <GestureDetector gesture={pan}>{sheet}</GestureDetector> : sheet}
    </View>
  );
});

const styles = StyleSheet.create({
  backdrop: { backgroundColor: '#000000' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
  },
  strip: { position: 'absolute', left: 0, right: 0, height: UNDER_STRIP_HEIGHT },
});
