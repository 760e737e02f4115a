import React, { useEffect } from 'react';
import { StyleSheet, type LayoutChangeEvent } from 'react-native';
import { GestureDetector, usePanGesture, useSimultaneousGestures, useTapGesture } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useDerivedValue, useSharedValue, withSpring, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import type { ToastType } from '../../config/toastHandle';
import { Text } from '../components/Text';
import { setSystemBarsStyle } from '../systemBars/systemBars';
import { useKitTheme } from '../theme/useKitTheme';

export const TOAST_AUTO_HIDE_MS = 3_000;
export const TOAST_SLIDE_MS = 300;
const START_OFFSET = -300;
const START_HEIGHT = 200;
const HIDDEN_MARGIN = 10;
const DISMISS_DRAG = -50;

export interface ToastProps {
  message: string;
  visible: boolean;
  type?: ToastType;
  onHide?: () => void;
}

const noop = () => {};

export function Toast({ message, visible, type = 'none', onHide = noop }: ToastProps): React.JSX.Element | null {
  const theme = useKitTheme();
  const insets = useSafeAreaInsets();
  const offset = useSharedValue(START_OFFSET);
  const height = useSharedValue(START_HEIGHT);
  const dragStart = useSharedValue(0);
  const hidden = useDerivedValue(() => -height.value - HIDDEN_MARGIN);

  useEffect(() => {
    if (type === 'none') {
      // A reset removes the banner at once; the next toast slides in from above the edge.
      offset.value = hidden.value;
      setSystemBarsStyle('dark');
      return undefined;
    }
    if (!visible) {
      offset.value = withTiming(hidden.value, { duration: TOAST_SLIDE_MS });
      setSystemBarsStyle('dark');
      return undefined;
    }
    offset.value = withSpring(0);
    setSystemBarsStyle('light');
    if (type === 'loading') return undefined;
    const timer = setTimeout(() => {
      offset.value = withTiming(hidden.value, { duration: TOAST_SLIDE_MS });
      setSystemBarsStyle('dark');
      onHide();
    }, TOAST_AUTO_HIDE_MS);
    return () => clearTimeout(timer);
    // Only a change of visibility or kind restarts the cycle; a new message of the same kind
    // leaves with the earlier one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible, type]);

  const pan = usePanGesture({
    testID: 'toast-pan',
    onBegin: () => {
      'worklet';
      dragStart.value = offset.value;
    },
    onUpdate: event => {
      'worklet';
      offset.value = Math.min(Math.max(dragStart.value + event.translationY, hidden.value), 0);
    },
    onDeactivate: () => {
      'worklet';
      if (offset.value < DISMISS_DRAG) {
        offset.value = withSpring(hidden.value);
        scheduleOnRN(onHide);
      } else {
        offset.value = withSpring(0);
      }
    },
  });
  const tap = useTapGesture({
    testID: 'toast-tap',
    onActivate: () => {
      'worklet';
      offset.value = withSpring(hidden.value);
      scheduleOnRN(onHide);
    },
  });
  const gestures = useSimultaneousGestures(pan, tap);

  const animated = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));

  if (type === 'none') return null;
  const background = { error: theme.accent.red, success: theme.accent.green, loading: theme.accent.default }[type];
  const onLayout = (event: LayoutChangeEvent) => {
    height.value = event.nativeEvent.layout.height;
  };
  return (
    <GestureDetector gesture={gestures}>
      <Animated.View
        testID="toast"
        onLayout={onLayout}
        style={[styles.banner, { backgroundColor: background, paddingTop: insets.top + 16 }, animated]}
      >
        <Text font="Body1" color="contrast">
          {message}
        </Text>
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 9999,
    padding: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
