import React, { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { handleBaseError } from '../../api/handleBaseError';
import { logout, useAppDispatch } from '../../store';
import { useOptionalAlert } from '../alert/AlertProvider';
import { Text } from '../components/Text';
import { useMenu } from '../menu/MenuProvider';
import { useOptionalScanModal } from '../scan/ScanModalProvider';
import { FILL } from '../theme/layout';
import { popSystemBarsStyle, pushSystemBarsStyle } from '../systemBars/systemBars';
import { useKitTheme } from '../theme/useKitTheme';
import { useToast } from '../toast/ToastProvider';
import { PinCodeKeypad } from './PinCodeKeypad';
import { usePinCodeContext } from './PinCodeProvider';
import { setPinLocked } from './pinLock';
import { readStoredPin } from './pinStore';

export const PIN_LENGTH = 4;

export interface PinOverlayProps {
  /** Replaces the default sign-out, the store's `logout` operation (started, not awaited). */
  onSignOut?: () => void;
}

export function PinOverlay({ onSignOut }: PinOverlayProps): React.JSX.Element | null {
  const { shouldShowPinCode, setShouldShowPinCode } = usePinCodeContext();
  const { showToast, resetToast } = useToast();
  const alert = useOptionalAlert();
  const { clearAllMenus } = useMenu();
  const scan = useOptionalScanModal();
  const closeScanModal = scan?.closeScanModal;
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const theme = useKitTheme();
  const insets = useSafeAreaInsets();
  const [entry, setShownEntry] = useState('');
  // Mirrors `entry` so that presses arriving before a redraw see every digit typed so far.
  const typedSoFar = useRef('');
  const setEntry = useCallback((next: string) => {
    typedSoFar.current = next;
    setShownEntry(next);
  }, []);
  const checking = useRef(false);
  // Each rise of the lock is a new lock; a check answers only the one that asked it.
  const lockRise = useRef(0);

  useEffect(() => {
    lockRise.current += 1;
    checking.current = false;
    if (!shouldShowPinCode) return undefined;
    // The dialog, the menu and the scan sheet paint above the lock; close them so that nothing
    // stays usable on a locked screen.
    alert?.hideAlert();
    clearAllMenus();
    closeScanModal?.();
    const bar = pushSystemBarsStyle('dark');
    const back = BackHandler.addEventListener('hardwareBackPress', () => true);
    setPinLocked(true);
    return () => {
      setPinLocked(false);
      back.remove();
      popSystemBarsStyle(bar);
      setEntry('');
    };
    // Only the rise of the lock closes them, not a new identity of a context value.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shouldShowPinCode]);

  const check = useCallback(
    async (typed: string) => {
      checking.current = true;
      const asked = lockRise.current;
      let stored: string | null = null;
      let failure: { error: unknown } | null = null;
      try {
        stored = await readStoredPin();
      } catch (error) {
        failure = { error };
      }
      // Race: a read that settles after a sign-out or a later rise of the lock answers nothing.
      if (asked !== lockRise.current) return;
      // Shows the failure's own text; the refusal toast below replaces it on the same banner.
      if (failure) handleBaseError(failure.error, true);
      checking.current = false;
      setEntry('');
      if (stored !== null && stored === typed) {
        setShouldShowPinCode(false);
      } else {
        showToast(t('code:toast.not_correct'), 'error');
      }
    },
    [setEntry, setShouldShowPinCode, showToast, t],
  );

  const pressDigit = (digit: string) => {
    if (checking.current || typedSoFar.current.length >= PIN_LENGTH) return;
    const next = typedSoFar.current + digit;
    setEntry(next);
    if (next.length === PIN_LENGTH) check(next);
  };

  const pressDelete = () => {
    if (checking.current) return;
    setEntry(typedSoFar.current.slice(0, -1));
  };

  const signOut = () => {
    resetToast();
    if (onSignOut) onSignOut();
    else dispatch(logout());
    setShouldShowPinCode(false);
  };

  if (!shouldShowPinCode) return null;
  return (
    <View
      testID="pin-overlay"
      style={[
        styles.layer,
        { backgroundColor: theme.background.primary, paddingTop: 16 + insets.top, paddingBottom: 16 + insets.bottom },
      ]}
    >
      <Text font="Body1" color="transparent05" center>
        {t('code:title.verify')}
      </Text>
      <View style={styles.dots}>
        {Array.from({ length: PIN_LENGTH }, (_, i) => (
          <View
            key={i}
            testID={entry.length > i ? 'pin-dot-filled' : 'pin-dot-empty'}
            style={[styles.dot, { borderColor: entry.length > i ? theme.stroke.primary : theme.stroke.accent }]}
          />
        ))}
      </View>
      <PinCodeKeypad onDigit={pressDigit} onDelete={pressDelete} />
      <TouchableOpacity accessibilityRole="button" onPress={signOut} style={styles.signOut}>
        <Text font="Subtitle" color="accent" center>
          {t('code:auth')}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...FILL, zIndex: 9999, padding: 16, gap: 16 },
  dots: { flexDirection: 'row', gap: 4, justifyContent: 'center', alignItems: 'center', height: 56, paddingVertical: 24 },
  dot: { width: 8, height: 8, borderRadius: 4, borderWidth: 2 },
  signOut: { alignSelf: 'center' },
});
