import { useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { env } from '../../config/env';
import { log } from '../../config/logger';
import { usePinCodeControls } from '../../ui/providers';
import { nfcReader } from './nfcReader';
import { NFC_READ_ERRORS, type NfcReaderStatus } from './nfcTypes';
import { isCancelledRead, makeDevTagId, readTagIdentifier } from './tagIdentifier';

/** How long a development build pretends to wait for a tag when it has no usable reader. */
export const DEV_FAKE_TAG_DELAY_MS = 500;
const DEV_ENV = 'dev';

export interface NfcScanner {
  status: NfcReaderStatus;
  tagId: string | null;
  error: string | null;
  isSupported: boolean;
  isEnabled: boolean;
  /** One read; resolves to the tag id, or null when the read gave none. */
  startScan: () => Promise<string | null>;
  stopScan: () => void;
  reset: () => void;
  openNfcSettings: () => Promise<void>;
  /** Support and on/off as the last read found them, current even before a redraw. */
  isReady: () => boolean;
}

const ignore = () => {};

function cancelQuietly(): void {
  nfcReader.cancelRequest().catch(ignore);
}

function wait(ms: number): Promise<void> {
  return new Promise(resolve => setTimeout(resolve, ms));
}

export function useNfcScanner(): NfcScanner {
  const { t } = useTranslation();
  const { setSuppressPinCode } = usePinCodeControls();
  const [status, setStatus] = useState<NfcReaderStatus>('idle');
  const [tagId, setTagId] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [isSupported, setIsSupportedState] = useState(true);
  const [isEnabled, setIsEnabledState] = useState(true);
  const supportedRef = useRef(true);
  const enabledRef = useRef(true);
  const generation = useRef(0);
  const active = useRef(false);
  // The read that owns the reader session; a superseded read must not end its successor's.
  const owner = useRef(0);

  const setSupported = useCallback((value: boolean) => {
    supportedRef.current = value;
    setIsSupportedState(value);
  }, []);
  const setEnabled = useCallback((value: boolean) => {
    enabledRef.current = value;
    setIsEnabledState(value);
  }, []);

  const startScan = useCallback(async (): Promise<string | null> => {
    setSuppressPinCode(true);
    generation.current += 1;
    const mine = generation.current;
    owner.current = mine;
    const current = () => generation.current === mine;

    const unusable = async (mark: (value: boolean) => void, reason: string): Promise<string | null> => {
      if (env !== DEV_ENV) {
        mark(false);
        setStatus('error');
        setError(reason);
        return null;
      }
      await wait(DEV_FAKE_TAG_DELAY_MS);
      if (!current()) return null;
      const fake = makeDevTagId();
      setTagId(fake);
      setStatus('success');
      return fake;
    };

    const fail = (reason: string): null => {
      setError(reason);
      setStatus('error');
      return null;
    };

    try {
      if (active.current) await nfcReader.cancelRequest().catch(ignore);
      if (!current()) return null;
      setTagId(null);
      setError(null);
      setStatus('scanning');
      // A read stopped while it was still setting up must not go on to open a request.
      const supported = await nfcReader.isSupported();
      if (!current()) return null;
      if (!supported) return await unusable(setSupported, NFC_READ_ERRORS.notSupported);
      await nfcReader.start();
      const switchedOn = await nfcReader.isSwitchedOn();
      if (!current()) return null;
      if (!switchedOn) return await unusable(setEnabled, NFC_READ_ERRORS.disabled);
      setSupported(true);
      setEnabled(true);
      active.current = true;
      await nfcReader.requestTag(t('patrol:nfc.readerPrompt'));
      if (!current()) {
        cancelQuietly();
        return null;
      }
      const tag = await nfcReader.getTag();
      if (!current()) return null;
      if (!tag) return fail(NFC_READ_ERRORS.noTag);
      const id = readTagIdentifier(tag);
      if (!id) return fail(NFC_READ_ERRORS.noTagId);
      setTagId(id);
      setStatus('success');
      return id;
    } catch (failure) {
      if (!current()) return null;
      const message = failure instanceof Error ? failure.message : NFC_READ_ERRORS.generic;
      if (isCancelledRead(message)) {
        setStatus('idle');
      } else {
        log.warn('[NFC] read failed:', message);
        fail(message);
      }
      return null;
    } finally {
      if (owner.current === mine) {
        active.current = false;
        setSuppressPinCode(false);
        cancelQuietly();
      }
    }
  }, [setEnabled, setSupported, setSuppressPinCode, t]);

  const stopScan = useCallback(() => {
    generation.current += 1;
    active.current = false;
    cancelQuietly();
    setStatus('idle');
  }, []);

  const reset = useCallback(() => {
    generation.current += 1;
    active.current = false;
    setTagId(null);
    setError(null);
    setStatus('idle');
  }, []);

  const isReady = useCallback(() => supportedRef.current && enabledRef.current, []);

  return useMemo(
    () => ({
      status,
      tagId,
      error,
      isSupported,
      isEnabled,
      startScan,
      stopScan,
      reset,
      openNfcSettings: nfcReader.openSettings,
      isReady,
    }),
    [status, tagId, error, isSupported, isEnabled, startScan, stopScan, reset, isReady],
  );
}
