import { useCallback, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { log } from '../../config/logger';
import type { AppStore } from '../../store';
import type { Checkpoint } from '../../store/types';
import { asScanResult, type ScanResultDetails } from '../scan/scanResultDetails';
import type { NfcScanMode, NfcScanStatus } from './nfcTypes';
import { resolveNfcTag } from './resolveNfcTag';
import { useNfcScanner } from './useNfcScanner';

/** Called when the look-up accepted the tag; a record it returns refines the final status. */
export type NfcScanSuccess = (tagId: string, checkpoint: Checkpoint | undefined) => unknown;

export interface UseNfcScanOptions {
  mode: NfcScanMode;
  patrolId?: string | null;
  /** Edit mode: the tag the edited checkpoint has now; it is accepted without a look-up. */
  currentNfcId?: string | null;
  /** Create and edit modes: a live checkpoint's tag is accepted and its checkpoint returned. */
  acceptExisting?: boolean;
  onSuccess?: NfcScanSuccess;
}

export interface NfcScan {
  status: NfcScanStatus;
  checkpoint: Checkpoint | null;
  nfcTagId: string | null;
  scanResultDetails: ScanResultDetails | null;
  nfcSupported: boolean;
  nfcEnabled: boolean;
  startScan: () => Promise<void>;
  stopScan: () => void;
  reset: () => void;
  openNfcSettings: () => Promise<void>;
}

const useAppStore = useStore.withTypes<AppStore>();

function statusOf(result: ScanResultDetails): NfcScanStatus {
  if (result.isAlreadyScanned) return 'already_scanned';
  if (result.isNotInRoute) return 'not_found';
  if (result.isScanWindowClosed) return 'scan_window_closed';
  return 'success';
}

/** One NFC read and its resolution to a checkpoint, by scan mode. */
export function useNfcScan(options: UseNfcScanOptions): NfcScan {
  const store = useAppStore();
  const reader = useNfcScanner();
  const [status, setStatus] = useState<NfcScanStatus>('idle');
  const [checkpoint, setCheckpoint] = useState<Checkpoint | null>(null);
  const [nfcTagId, setNfcTagId] = useState<string | null>(null);
  const [scanResultDetails, setScanResultDetails] = useState<ScanResultDetails | null>(null);
  const generation = useRef(0);
  // Each render replaces the inputs, so a read always reports to the latest callback.
  const optionsRef = useRef(options);
  optionsRef.current = options;
  const { startScan: read, stopScan: stopReader, reset: resetReader, isReady } = reader;

  const startScan = useCallback(async () => {
    generation.current += 1;
    const mine = generation.current;
    const isCurrent = () => generation.current === mine;
    setCheckpoint(null);
    setNfcTagId(null);
    setScanResultDetails(null);
    setStatus('scanning');

    const tagId = await read();
    if (!isCurrent()) return;
    if (!tagId) {
      setStatus(isReady() ? 'idle' : 'error');
      return;
    }
    setNfcTagId(tagId);
    setStatus('validating');

    const { mode, patrolId, currentNfcId, acceptExisting } = optionsRef.current;
    const lookup = await resolveNfcTag(
      { tagId, mode, patrolId, currentNfcId, acceptExisting },
      { dispatch: store.dispatch, getState: store.getState, isCurrent },
    );
    if (lookup.superseded || !isCurrent()) return;
    setCheckpoint(lookup.checkpoint);
    setStatus(lookup.status);
    const onSuccess = optionsRef.current.onSuccess;
    if (!lookup.accepted || !onSuccess) return;
    let answer: unknown;
    try {
      answer = onSuccess(tagId, lookup.checkpoint ?? undefined);
    } catch (failure) {
      // Whatever the handler managed to record, this scan cannot be shown as a success.
      log.error('[NFC] scan handler failed:', failure);
      setStatus('error');
      return;
    }
    const result = asScanResult(answer);
    if (!result) return;
    setScanResultDetails(result);
    setStatus(statusOf(result));
  }, [isReady, read, store]);

  const stopScan = useCallback(() => {
    generation.current += 1;
    stopReader();
    setStatus('idle');
  }, [stopReader]);

  const reset = useCallback(() => {
    generation.current += 1;
    resetReader();
    setStatus('idle');
    setCheckpoint(null);
    setNfcTagId(null);
    setScanResultDetails(null);
  }, [resetReader]);

  return useMemo(
    () => ({
      status,
      checkpoint,
      nfcTagId,
      scanResultDetails,
      nfcSupported: reader.isSupported,
      nfcEnabled: reader.isEnabled,
      startScan,
      stopScan,
      reset,
      openNfcSettings: reader.openNfcSettings,
    }),
    [status, checkpoint, nfcTagId, scanResultDetails, reader.isSupported, reader.isEnabled, reader.openNfcSettings, startScan, stopScan, reset],
  );
}
