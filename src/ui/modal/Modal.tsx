import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, View, useWindowDimensions, type KeyboardEvent } from 'react-native';
import Animated, { cancelAnimation, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { FILL } from '../theme/layout';
import { addUnlockedBackListener } from '../pin/pinLock';
import { popSystemBarsStyle, pushSystemBarsStyle, type SystemBarsHandle } from '../systemBars/systemBars';
import { useKitTheme } from '../theme/useKitTheme';

export const MODAL_FADE_MS = 400;
/** `close()` resolves after this, whatever the fade does, so callers can chain dialogs. */
export const MODAL_CLOSE_RESOLVE_MS = 300;
const KEYBOARD_LIFT_MS = 250;
const PADDING = 45;

export type ModalStatus = 'closed' | 'opening' | 'open' | 'closing';
type CloseReason = 'backdrop' | 'action' | null;

export interface ModalHandle {
  show: () => void;
  close: () => Promise<void>;
}

export interface ModalProps {
  children?: React.ReactNode | ((controls: { close: () => Promise<void> }) => React.ReactNode);
  /** Only false forbids closing by the backdrop and the hardware back button. */
  dismissible?: boolean;
  /** Called once the modal has closed after a dismissal by the backdrop or back button. */
  onClose?: () => void;
}

const ANDROID_KEYBOARD_EVENTS = ['keyboardDidShow', 'keyboardDidHide'] as const;
const IOS_KEYBOARD_EVENTS = ['keyboardWillShow', 'keyboardWillHide'] as const;

export const Modal = forwardRef<ModalHandle, ModalProps>(function AnimatedModal({ children, dismissible, onClose }, ref) {
  const theme = useKitTheme();
  const { width } = useWindowDimensions();
  const [status, setStatusState] = useState<ModalStatus>('closed');
  const statusRef = useRef<ModalStatus>('closed');
  const reason = useRef<CloseReason>(null);
  const bar = useRef<SystemBarsHandle | null>(null);
  const onCloseRef = useRef(onClose);
  onCloseRef.current = onClose;
  const opacity = useSharedValue(0);
  const lift = useSharedValue(0);
  const card = useRef<View>(null);

  const setStatus = useCallback((next: ModalStatus) => {
    statusRef.current = next;
    setStatusState(next);
  }, []);

  const popBar = useCallback(() => {
    if (!bar.current) return;
    popSystemBarsStyle(bar.current);
    bar.current = null;
  }, []);

  const opened = useCallback(() => {
    if (statusRef.current === 'opening') setStatus('open');
  }, [setStatus]);

  const closed = useCallback(() => {
    if (statusRef.current !== 'closing') return;
    setStatus('closed');
    const wasDismissal = reason.current === 'backdrop';
    reason.current = null;
    if (wasDismissal) onCloseRef.current?.();
  }, [setStatus]);

  const enterClosing = useCallback(() => {
    setStatus('closing');
    cancelAnimation(opacity);
    opacity.value = withTiming(0, { duration: MODAL_FADE_MS }, finished => {
      if (finished) scheduleOnRN(closed);
    });
    popBar();
  }, [closed, opacity, popBar, setStatus]);

  const show = useCallback(() => {
    setStatus('opening');
    cancelAnimation(opacity);
    opacity.value = withTiming(1, { duration: MODAL_FADE_MS }, finished => {
      if (finished) scheduleOnRN(opened);
    });
    if (!bar.current) bar.current = pushSystemBarsStyle('light');
  }, [opacity, opened, setStatus]);

  const close = useCallback(() => {
    const done = new Promise<void>(resolve => setTimeout(resolve, MODAL_CLOSE_RESOLVE_MS));
    // The first dismissal decides: a close during the backdrop's fade keeps it a dismissal.
    if (statusRef.current !== 'closed' && statusRef.current !== 'closing') {
      reason.current = 'action';
      enterClosing();
    }
    return done;
  }, [enterClosing]);

  const dismiss = useCallback(() => {
    if (dismissible === false || statusRef.current === 'closed') return;
    reason.current = 'backdrop';
    enterClosing();
  }, [dismissible, enterClosing]);

  useImperativeHandle(ref, () => ({ show, close }), [show, close]);

  useEffect(() => {
    const subscription = addUnlockedBackListener(() => {
      if (statusRef.current === 'closed') return false;
      dismiss();
      return true;
    });
    return () => subscription.remove();
  }, [status, dismiss]);

  useEffect(() => {
    // Android tells of the keyboard once it has moved, iOS just before.
    const [showEvent, hideEvent] = Platform.OS === 'android' ? ANDROID_KEYBOARD_EVENTS : IOS_KEYBOARD_EVENTS;
    const shown = Keyboard.addListener(showEvent, (event: KeyboardEvent) => {
      card.current?.measureInWindow((_x, y, _w, height) => {
        const overlap = y + height - event.endCoordinates.screenY;
        if (overlap <= 0) return;
        cancelAnimation(lift);
        lift.value = withTiming(-overlap, { duration: KEYBOARD_LIFT_MS });
      });
    });
    const hidden = Keyboard.addListener(hideEvent, () => {
      cancelAnimation(lift);
      lift.value = withTiming(0, { duration: KEYBOARD_LIFT_MS });
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [lift]);

  useEffect(() => popBar, [popBar]);

  const backdropStyle = useAnimatedStyle(() => ({ opacity: opacity.value }));
  const cardStyle = useAnimatedStyle(() => ({ opacity: opacity.value, transform: [{ translateY: lift.value }] }));

  if (status === 'closed') return null;
  return (
    // A fading card takes no press: whatever closed it has already decided the answer.
    <View style={styles.layer} pointerEvents={status === 'closing' ? 'none' : 'box-none'}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, backdropStyle]}>
        <Pressable testID="modal-backdrop" style={StyleSheet.absoluteFill} onPress={dismiss} />
      </Animated.View>
      <Animated.View
        ref={card}
        testID="modal-card"
        style={[styles.card, { backgroundColor: theme.background.primary, maxWidth: width - 2 * PADDING }, cardStyle]}
      >
        <Pressable accessible={false} onPress={Keyboard.dismiss}>
          {typeof children === 'function' ? children({ close }) : children}
        </Pressable>
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  layer: { ...FILL, padding: PADDING, alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  card: { borderRadius: 14, overflow: 'hidden' },
});
