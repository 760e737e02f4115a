import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeSyntheticEvent, TextInput, TextInputKeyPressEventData } from 'react-native';

import { useMountedRef } from '@/config/hooks/useMountedRef';
import { describeError, screenLog } from '@/config/logger';
import { storage } from '@/config/storage';
import { ADDRESS_TYPE, LAST_CLIENT_ID_KEY, NETWORK_SETTING, type AddressType } from '@/config/storageKeys';
import { i18n } from '@/i18n';
import { useToast } from '@/ui/providers';
import { probeOnpremiseInfo } from './probeOnpremiseInfo';
import {
  buildBaseAddress,
  DEFAULT_LAN_ADDRESS,
  DEFAULT_PORT,
  DEFAULT_SERVER_URL,
  OCTET_COUNT,
  octetKeyEffect,
  onlyDigits,
  splitIp,
  validateIpAddress,
  validatePort,
  validateUrl,
  withScheme,
} from './serverAddress';

const OCTET_LENGTH = 3;
const EMPTY_OCTETS = Array.from({ length: OCTET_COUNT }, () => '');

interface StoredConnection {
  connectionType: AddressType;
  ipParts: string[];
  url: string;
  port: string;
}

function readStoredConnection(): StoredConnection {
  const type = storage.getString(NETWORK_SETTING.ADDRESS_TYPE);
  return {
    connectionType: type === ADDRESS_TYPE.URL ? ADDRESS_TYPE.URL : ADDRESS_TYPE.IP,
    ipParts: splitIp(storage.getString(NETWORK_SETTING.IP)) ?? DEFAULT_LAN_ADDRESS.split('.'),
    url: storage.getString(NETWORK_SETTING.ONPREMISE_URL) || DEFAULT_SERVER_URL,
    port: storage.getString(NETWORK_SETTING.PORT) || DEFAULT_PORT,
  };
}

/** The address check of the current type and the port check; the first failing text, or null. */
function formatError(type: AddressType, ip: string, url: string, port: string): string | null {
  if (type === ADDRESS_TYPE.IP && !validateIpAddress(ip)) return i18n.t('server:invalidIp');
  if (type === ADDRESS_TYPE.URL && !validateUrl(url)) return i18n.t('server:invalidUrl');
  if (!validatePort(port)) return i18n.t('server:invalidPort');
  return null;
}

export function useServer() {
  const navigation = useNavigation();
  const { showToast, resetToast } = useToast();
  // Read once, when the screen mounts.
  const [initial] = useState(readStoredConnection);
  const [connectionType, setConnectionType] = useState<AddressType>(initial.connectionType);
  const [ipParts, setIpParts] = useState<string[]>(initial.ipParts);
  const [url, setUrl] = useState(initial.url);
  const [port, setPort] = useState(initial.port);
  const [isLoading, setIsLoading] = useState(false);
  const probing = useRef(false);
  // A probe answering after the person went back (to the cloud, or to another address) must not
  // store a server or open its sign-in.
  const mounted = useMountedRef();
  const ipInputRefs = useRef<(TextInput | null)[]>(EMPTY_OCTETS.map(() => null));
  // The octet a third digit moved the focus to, until a key is pressed there or it loses the focus.
  const enteredByThirdDigit = useRef<number | null>(null);

  useEffect(
    () => () => {
      // The connecting toast would otherwise stay over the next screen.
      if (probing.current) resetToast();
    },
    [resetToast],
  );

  const handleIpChange = useCallback(
    (index: number, text: string) => {
      resetToast();
      const octet = onlyDigits(text);
      setIpParts(parts => parts.map((part, i) => (i === index ? octet : part)));
      if (octet.length === OCTET_LENGTH && index < OCTET_COUNT - 1) {
        enteredByThirdDigit.current = index + 1;
        ipInputRefs.current[index + 1]?.focus();
      }
    },
    [resetToast],
  );

  // Key presses come before the change they make, so `ipParts` still holds the octet's text before the key.
  const handleIpKeyPress = useCallback(
    (index: number, event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
      const effect = octetKeyEffect(event.nativeEvent.key, index, ipParts[index], enteredByThirdDigit.current === index);
      enteredByThirdDigit.current = null;
      if (effect.swallow) event.preventDefault();
      if (effect.focus !== null) ipInputRefs.current[effect.focus]?.focus();
    },
    [ipParts],
  );

  const handleIpBlur = useCallback((index: number) => {
    if (enteredByThirdDigit.current === index) enteredByThirdDigit.current = null;
  }, []);

  const handlePortChange = useCallback(
    (text: string) => {
      resetToast();
      setPort(onlyDigits(text));
    },
    [resetToast],
  );

  const handleUrlChange = useCallback(
    (text: string) => {
      resetToast();
      setUrl(text.trim());
    },
    [resetToast],
  );

  const handleConnectionTypeChange = useCallback(
    (type: AddressType) => {
      setConnectionType(type);
      resetToast();
      if (type === ADDRESS_TYPE.IP) setUrl('');
      else setIpParts(EMPTY_OCTETS);
    },
    [resetToast],
  );

  const disabled =
    connectionType === ADDRESS_TYPE.IP ? ipParts.some(part => part === '') || port === '' : url === '' || port === '';

  const handleConnect = useCallback(async () => {
    // One probe at a time, also for two presses within one frame.
    if (probing.current) return;
    const ip = ipParts.join('.');
    const invalid = formatError(connectionType, ip, url, port);
    if (invalid) {
      showToast(invalid, 'error');
      return;
    }
    const address = connectionType === ADDRESS_TYPE.URL ? withScheme(url) : ip;
    const baseAddress = buildBaseAddress(connectionType, address, port);
    probing.current = true;
    setIsLoading(true);
    showToast(i18n.t('server:connecting'), 'loading');
    try {
      const info = await probeOnpremiseInfo(baseAddress);
      if (!mounted.current) return;
      storage.set(NETWORK_SETTING.ADDRESS_TYPE, connectionType);
      storage.set(connectionType === ADDRESS_TYPE.URL ? NETWORK_SETTING.ONPREMISE_URL : NETWORK_SETTING.IP, address);
      storage.set(NETWORK_SETTING.PORT, port);
      storage.set(LAST_CLIENT_ID_KEY, info.clientId);
      storage.set(NETWORK_SETTING.ONPREMISE_ORG_NAME, info.organizationName);
      showToast(i18n.t('server:connectionSuccess'), 'success');
      navigation.navigate('Auth', { type: 'server' });
    } catch (error) {
      screenLog.warn('on-premise info failed', { baseAddress, error: describeError(error) });
      if (!mounted.current) return;
      showToast(i18n.t('server:connectionFailed'), 'error');
    } finally {
      probing.current = false;
      setIsLoading(false);
    }
  }, [connectionType, ipParts, mounted, navigation, port, showToast, url]);

  return {
    connectionType,
    ipParts,
    url,
    port,
    isLoading,
    disabled,
    ipInputRefs,
    handleIpChange,
    handleIpKeyPress,
    handleIpBlur,
    handleUrlChange,
    handlePortChange,
    handleConnectionTypeChange,
    handleConnect,
  };
}
