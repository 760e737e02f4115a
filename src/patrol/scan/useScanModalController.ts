import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { Checkpoint } from '../../store/types';
import { errorToast } from '../../ui/toasts';
import type { ImageName } from '../../config/theme';
import type { NfcScanMode } from '../nfc/nfcTypes';
import { useNfcScan } from '../nfc/useNfcScan';
import { RECORDED_STATES, SCAN_STATE_ICONS, getScanModalState, getScanStateTexts, type ScanModalState } from './scanModalState';
import { asScanResult, isScanRefusal, type ScanResultDetails } from './scanResultDetails';

export const AUTO_CLOSE_ANDROID_MS = 1_500;
export const AUTO_CLOSE_IOS_MS = 4_000;
/** The materials open once the sheet has slid away. */
export const ADD_MATERIALS_DELAY_MS = 350;

export interface ScanModalProps {
  visible: boolean;
  onClose: () => void;
  onSuccess?: (tagId: string, checkpoint: Checkpoint | undefined) => unknown;
  onAddMaterials?: (checkpointId: string, checkpointVisitId: string) => void;
  onRestoreDeleted?: (checkpoint: Checkpoint) => void;
  mandatoryVisitIds?: ReadonlySet<string>;
  patrolId?: string;
  mode?: NfcScanMode;
  acceptExisting?: boolean;
  currentNfcId?: string;
  isTimeTracking?: boolean;
}

export interface ScanModalView {
  state: ScanModalState;
  icon: ImageName;
  title: string;
  description?: string;
  /** "Контрольная метка <name>" once a checkpoint is known, outside the scanning state. */
  checkpointLine?: string;
  showMandatoryBanner: boolean;
  showRestore: boolean;
  showAddMaterials: boolean;
  onRestore: () => void;
  onAddMaterials: () => void;
}

interface RecordedVisit {
  checkpointId: string;
  checkpointVisitId: string;
}

function autoCloseMs(): number {
  return Platform.OS === 'ios' ? AUTO_CLOSE_IOS_MS : AUTO_CLOSE_ANDROID_MS;
}

/**
 * One read per opening and what the sheet shows of it. `closeSheet` is the sheet's animated
 * close, which ends by calling the host's `onClose`.
 */
export function useScanModalController(props: ScanModalProps, closeSheet: () => void): ScanModalView {
  const { t } = useTranslation();
  const { visible, mode = 'patrol', patrolId, acceptExisting, currentNfcId, isTimeTracking = false } = props;
  const propsRef = useRef(props);
  propsRef.current = props;
  const closeRef = useRef(closeSheet);
  closeRef.current = closeSheet;
  const ranOnce = useRef(false);
  const [recordedVisit, setRecordedVisit] = useState<RecordedVisit | null>(null);
  const [notQueued, setNotQueued] = useState(false);
  const [awaitingQueue, setAwaitingQueue] = useState(false);
  const openingRef = useRef(0);
  const autoClose = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const materialsTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const cancelAutoClose = useCallback(() => {
    clearTimeout(autoClose.current);
    autoClose.current = undefined;
  }, []);

  const handleSuccess = useCallback(
    (tagId: string, checkpoint: Checkpoint | undefined): ScanResultDetails | undefined => {
      if (ranOnce.current) return undefined;
      ranOnce.current = true;
      const host = propsRef.current;
      const outcome = host.onSuccess ? asScanResult(host.onSuccess(tagId, checkpoint)) : null;
      if (outcome?.checkpointId && outcome.checkpointVisitId) {
        setRecordedVisit({ checkpointId: outcome.checkpointId, checkpointVisitId: outcome.checkpointVisitId });
      }
      const opening = openingRef.current;
      if (outcome?.queued) setAwaitingQueue(true);
      outcome?.queued?.then(ok => {
        const shown = opening === openingRef.current;
        if (shown) setAwaitingQueue(false);
        if (ok) return;
        // The queue did not take the visit. The sheet says so while this opening shows; once it
        // has closed, opened again for another tag or gone with its screen, a toast does.
        if (!shown) {
          errorToast(t('patrol:nfc.visitNotQueued'));
          return;
        }
        // Nothing that needs the visit may be offered.
        setRecordedVisit(null);
        setNotQueued(true);
      });
      if (!host.onAddMaterials || isScanRefusal(outcome)) {
        cancelAutoClose();
        autoClose.current = setTimeout(() => closeRef.current(), autoCloseMs());
      }
      return outcome ?? undefined;
    },
    [cancelAutoClose, t],
  );

  const scan = useNfcScan({
    mode,
    patrolId,
    currentNfcId: mode === 'edit' ? currentNfcId : undefined,
    acceptExisting,
    onSuccess: handleSuccess,
  });
  const scanRef = useRef(scan);
  scanRef.current = scan;

  useEffect(() => {
    openingRef.current += 1;
    if (!visible) return;
    ranOnce.current = false;
    setRecordedVisit(null);
    setNotQueued(false);
    setAwaitingQueue(false);
    cancelAutoClose();
    scanRef.current.reset();
    scanRef.current.startScan().catch(() => undefined);
    return () => {
      // The opening ends, also when the host goes away with the sheet open: a late answer about
      // its read is a toast then.
      openingRef.current += 1;
      scanRef.current.stopScan();
      cancelAutoClose();
    };
  }, [visible, cancelAutoClose]);

  useEffect(() => () => clearTimeout(materialsTimer.current), []);

  const state = getScanModalState({
    nfcSupported: scan.nfcSupported,
    nfcEnabled: scan.nfcEnabled,
    status: scan.status,
    scanResultDetails: scan.scanResultDetails,
    mode,
    visitNotQueued: notQueued,
    awaitingQueue,
  });
  const texts = getScanStateTexts(t, state, scan.scanResultDetails, isTimeTracking);
  const showAddMaterials = !!props.onAddMaterials && RECORDED_STATES.has(state);
  const checkpoint = scan.checkpoint;

  const onRestore = useCallback(() => {
    // Once per opening, like the success: a double tap would restore, and add or open, it twice.
    if (ranOnce.current) return;
    ranOnce.current = true;
    const resolved = scanRef.current.checkpoint;
    if (resolved) propsRef.current.onRestoreDeleted?.(resolved);
    closeRef.current();
  }, []);

  const onAddMaterials = useCallback(() => {
    closeRef.current();
    if (!recordedVisit) return;
    clearTimeout(materialsTimer.current);
    materialsTimer.current = setTimeout(
      () => propsRef.current.onAddMaterials?.(recordedVisit.checkpointId, recordedVisit.checkpointVisitId),
      ADD_MATERIALS_DELAY_MS,
    );
  }, [recordedVisit]);

  return {
    state,
    icon: SCAN_STATE_ICONS[state],
    title: texts.title,
    description: texts.description,
    checkpointLine: checkpoint && state !== 'scanning' ? `${t('patrol:nfc.checkpointLabel')} ${checkpoint.name}` : undefined,
    showMandatoryBanner:
      showAddMaterials && !!recordedVisit && !!props.mandatoryVisitIds?.has(recordedVisit.checkpointVisitId),
    showRestore: state === 'deleted' && !!props.onRestoreDeleted,
    showAddMaterials,
    onRestore,
    onAddMaterials,
  };
}
