import React, { useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, TouchableHighlight, View } from 'react-native';
import { GestureDetector, usePanGesture } from 'react-native-gesture-handler';
import Animated, { cancelAnimation, useAnimatedProps, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import { scheduleOnRN } from 'react-native-worklets';

import { Text } from '../components/Text';
import { addUnlockedBackListener } from '../pin/pinLock';
import { popSystemBarsStyle, pushSystemBarsStyle, type SystemBarsHandle } from '../systemBars/systemBars';
import { useKitTheme } from '../theme/useKitTheme';
import type { MenuItem } from './menuReducer';
import { screenHeight } from './screenHeight';

export const MENU_ANIMATION_MS = 400;
/** A release past this downward drag closes the sheet. */
export const MENU_CLOSE_DRAG = 50;
const PRESSED = '#F0F0F0';

export interface MenuProps {
  items: MenuItem[];
  visible: boolean;
  zIndex?: number;
  onClose?: () => void;
  onShow?: () => void;
}

const noop = () => {};

export function Menu({ items, visible, zIndex = 1000, onClose = noop, onShow = noop }: MenuProps): React.JSX.Element {
  const theme = useKitTheme();
  const insets = useSafeAreaInsets();
  const { t } = useTranslation();
  const height = screenHeight();
  const offset = useSharedValue(height);
  const backdrop = useSharedValue(0);
  const closing = useSharedValue(false);
  const dragOrigin = useSharedValue(0);
  // The event loop's own view of the closing flag: presses during a close must not run again.
  const closingNow = useRef(false);
  const bar = useRef<SystemBarsHandle | null>(null);
  const onCloseRef = useRef(onClose);
  onCloseRef.current = onClose;
  const onShowRef = useRef(onShow);
  onShowRef.current = onShow;

  const popBar = useCallback(() => {
    if (!bar.current) return;
    popSystemBarsStyle(bar.current);
    bar.current = null;
  }, []);

  const finished = useCallback(() => onCloseRef.current(), []);

  const startClose = useCallback(
    (action?: () => unknown) => {
      // A second press while the sheet slides away would run its action twice.
      if (closingNow.current) return;
      closingNow.current = true;
      closing.value = true;
      backdrop.value = withTiming(0, { duration: MENU_ANIMATION_MS });
      offset.value = withTiming(height, { duration: MENU_ANIMATION_MS }, done => {
        if (done) scheduleOnRN(finished);
      });
      action?.();
    },
    [backdrop, closing, finished, height, offset],
  );

  useEffect(() => {
    if (closingNow.current) return;
    if (visible) {
      backdrop.value = withTiming(1, { duration: MENU_ANIMATION_MS });
      offset.value = withTiming(0);
      onShowRef.current();
      if (!bar.current) bar.current = pushSystemBarsStyle('light');
    } else if (bar.current) {
      startClose();
      popBar();
    }
  }, [visible, backdrop, offset, popBar, startClose]);

  useEffect(() => {
    const subscription = addUnlockedBackListener(() => {
      if (!visible) return false;
      onCloseRef.current();
      return true;
    });
    return () => subscription.remove();
  }, [visible]);

  useEffect(
    () => () => {
      // A cancelled close never reports, so a replaced sheet cannot pop its successor.
      cancelAnimation(offset);
      cancelAnimation(backdrop);
      popBar();
    },
    [backdrop, offset, popBar],
  );

  const pan = usePanGesture({
    testID: 'menu-pan',
    onBegin: () => {
      'worklet';
      dragOrigin.value = offset.value;
    },
    onUpdate: event => {
      'worklet';
      // Dragging a sheet that is already closing would cancel its close and strand it.
      if (closing.value) return;
      offset.value = Math.min(Math.max(dragOrigin.value + event.translationY, 0), height);
      backdrop.value = Math.min(Math.max(1 - offset.value / (height / 2), 0), 1);
    },
    onDeactivate: () => {
      'worklet';
      if (closing.value) return;
      if (offset.value > MENU_CLOSE_DRAG) {
        scheduleOnRN(startClose);
      } else {
        offset.value = withTiming(0, { duration: MENU_ANIMATION_MS });
        backdrop.value = withTiming(1, { duration: MENU_ANIMATION_MS });
      }
    },
  });

  const backdropStyle = useAnimatedStyle(() => ({ opacity: backdrop.value }));
  const backdropProps = useAnimatedProps(() => ({
    pointerEvents: backdrop.value === 0 ? ('none' as const) : ('auto' as const),
  }));
  const sheetStyle = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));

  const backdropPress = () => {
    if (!closing.value) startClose();
  };

  return (
    <View style={[StyleSheet.absoluteFill, { zIndex }]} testID="menu">
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, backdropStyle]} animatedProps={backdropProps}>
        <Pressable testID="menu-backdrop" style={StyleSheet.absoluteFill} onPress={backdropPress} />
      </Animated.View>
      <GestureDetector gesture={pan}>
        <Animated.View testID="menu-sheet" style={[styles.sheet, { bottom: 16 + insets.bottom }, sheetStyle]}>
          <View style={[styles.block, styles.items, { backgroundColor: theme.background.primary }]}>
            {items.map((item, index) => (
              <TouchableHighlight
                key={`${index}-${item.label}`}
                accessibilityRole="button"
                accessibilityState={{ disabled: !!item.disabled }}
                disabled={item.disabled}
                underlayColor={PRESSED}
                onPress={() => startClose(item.onPress)}
                style={[
                  styles.row,
                  { backgroundColor: theme.background.primary },
                  index < items.length - 1 && { borderBottomWidth: 0.5, borderBottomColor: theme.stroke.primaryNotActive },
                ]}
              >
                <Text font="Subtitle" color={item.disabled ? 'transparent04' : 'accent'} center>
                  {item.label}
                </Text>
              </TouchableHighlight>
            ))}
          </View>
          <TouchableHighlight
            accessibilityRole="button"
            underlayColor={PRESSED}
            onPress={() => startClose()}
            style={[styles.block, styles.cancel, { backgroundColor: theme.background.primary }]}
          >
            <Text font="Headline2" color="accent" center>
              {t('main:cancel')}
            </Text>
          </TouchableHighlight>
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  sheet: { position: 'absolute', left: 16, right: 16, alignItems: 'center' },
  block: { borderRadius: 14, width: '100%', overflow: 'hidden' },
  items: { marginBottom: 16 },
  row: { paddingVertical: 15, paddingHorizontal: 16 },
  cancel: { paddingVertical: 15 },
});
