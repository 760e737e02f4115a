import { useNavigation, usePreventRemove } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Alert } from 'react-native';

import { storage, useStorageBoolean } from '@/config/storage';
import { PIN_CODE_ENABLED_KEY } from '@/config/storageKeys';
import { i18n } from '@/i18n';
import { logout, useAppDispatch } from '@/store';
import { PIN_LENGTH } from '@/ui/pin/PinOverlay';
import { useAlert, usePinCodeControls, useToast } from '@/ui/providers';
import { countPendingUploads } from './pendingUploads';
import { savePinCode, verifyPinCode } from './pinCodeStore';

export type PinMode = 'create' | 'confirm' | 'verify';

const TITLES = {
  create: 'code:title.create',
  confirm: 'code:title.confirm',
  verify: 'code:title.verify',
} as const satisfies Record<PinMode, string>;

const noHeaderLeft = () => React.createElement(React.Fragment);

export function usePinCode(mode: PinMode) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { showToast, resetToast } = useToast();
  const { showAlert } = useAlert();
  const { setShouldShowPinCode } = usePinCodeControls();
  const [pinEnabled] = useStorageBoolean(PIN_CODE_ENABLED_KEY);
  const [code, setCode] = useState('');
  // Mirrors `code` so that presses arriving before a redraw see every digit typed so far.
  const typed = useRef('');
  const firstCode = useRef('');
  // A check or save is running: the four digits stay put until it answers.
  const busy = useRef(false);
  const [verified, setVerified] = useState(false);
  const [signingOut, setSigningOut] = useState(false);

  const setTyped = useCallback((next: string) => {
    typed.current = next;
    setCode(next);
  }, []);

  useLayoutEffect(() => {
    if (mode === 'verify') navigation.setOptions({ headerLeft: noHeaderLeft });
  }, [mode, navigation]);

  // Verify mode: nothing removes the screen until the stored PIN was typed or the user signs out.
  usePreventRemove(mode === 'verify' && !verified && !signingOut, () => {});

  // Runs after the render that lifted the hold, so this going back is not refused.
  useEffect(() => {
    if (verified) navigation.goBack();
  }, [verified, navigation]);

  const submit = useCallback(
    async (entered: string) => {
      if (mode === 'create') {
        firstCode.current = entered;
        setTyped('');
        navigation.setParams({ mode: 'confirm' });
        return;
      }
      if (mode === 'confirm' && entered !== firstCode.current) {
        showToast(i18n.t('code:toast.not_repeat'), 'error');
        navigation.setParams({ mode: 'create' });
        firstCode.current = '';
        setTyped('');
        return;
      }
      busy.current = true;
      try {
        if (mode === 'confirm') {
          if (await savePinCode(entered)) {
            storage.set(PIN_CODE_ENABLED_KEY, true);
            showToast(i18n.t('code:toast.crated'), 'success');
            navigation.reset({ index: 0, routes: [{ name: 'Main' }] });
          } else {
            Alert.alert(i18n.t('code:error'), i18n.t('code:errorSave'));
          }
        } else if (await verifyPinCode(entered)) {
          setShouldShowPinCode(false);
          setVerified(true);
        } else {
          showToast(i18n.t('code:toast.not_correct'), 'error');
          setTyped('');
        }
      } finally {
        busy.current = false;
      }
    },
    [mode, navigation, setShouldShowPinCode, setTyped, showToast],
  );

  const handleNumberPress = useCallback(
    (digit: string) => {
      if (busy.current || typed.current.length >= PIN_LENGTH) return;
      const next = typed.current + digit;
      setTyped(next);
      if (next.length === PIN_LENGTH) submit(next);
    },
    [setTyped, submit],
  );

  const handleDelete = useCallback(() => {
    if (busy.current) return;
    setTyped(typed.current.slice(0, -1));
  }, [setTyped]);

  const handleCancel = useCallback(() => {
    if (pinEnabled === true) {
      showToast(i18n.t('code:toast.disabled'), 'success');
      storage.set(PIN_CODE_ENABLED_KEY, false);
    }
    navigation.goBack();
  }, [navigation, pinEnabled, showToast]);

  const signOut = useCallback(() => {
    setSigningOut(true);
    resetToast();
    storage.set(PIN_CODE_ENABLED_KEY, false);
    dispatch(logout());
  }, [dispatch, resetToast]);

  const handleAuth = useCallback(() => {
    const pending = countPendingUploads();
    if (pending === 0) {
      signOut();
      return;
    }
    // An unreadable queue may hold uploads that a sign-out would lose: ask rather than guess.
    showAlert({
      title: i18n.t('code:pendingUploads'),
      message:
        pending === null
          ? i18n.t('code:pendingUploadsUnknownMessage')
          : i18n.t('code:pendingUploadsMessage', { count: pending }),
      okText: i18n.t('code:exit'),
      cancelText: i18n.t('code:cancel'),
      onOk: signOut,
    });
  }, [showAlert, signOut]);

  return { handleNumberPress, handleDelete, handleCancel, handleAuth, dots: code.length, title: i18n.t(TITLES[mode]) };
}
