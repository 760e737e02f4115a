import type { TFunction } from 'i18next';

import type { ImageName } from '../../config/theme';
import type { NfcScanMode, NfcScanStatus } from '../nfc/nfcTypes';
import type { ScanResultDetails } from './scanResultDetails';
import { tableLookup } from '../../domain/utils/tableLookup';

export type ScanModalState =
  | 'scanning'
  | 'success'
  | 'exit_scan'
  | 'time_violation'
  | 'order_violation'
  | 'order_and_time'
  | 'error_device'
  | 'deleted'
  | 'already_scanned'
  | 'scan_window_closed'
  | 'not_in_route'
  /** The handler recorded the visit but the native queue refused it; it was put back. */
  | 'not_queued';

export interface ScanStateInput {
  nfcSupported: boolean;
  nfcEnabled: boolean;
  status: NfcScanStatus;
  scanResultDetails: ScanResultDetails | null;
  mode: NfcScanMode;
  /** The native queue refused the visit that this opening recorded. */
  visitNotQueued?: boolean;
  /** The handler handed a visit to the native queue, which has not taken it yet. */
  awaitingQueue?: boolean;
}

const ASSIGNMENT_STATES: Partial<Record<NfcScanStatus, ScanModalState>> = {
  success: 'success',
  already_exists: 'already_scanned',
  deleted_exists: 'deleted',
  error: 'not_in_route',
};

const PATROL_STATES: Partial<Record<NfcScanStatus, ScanModalState>> = {
  already_scanned: 'already_scanned',
  scan_window_closed: 'scan_window_closed',
  not_found: 'not_in_route',
  error: 'not_in_route',
};

const VIOLATION_STATES: Partial<Record<string, ScanModalState>> = {
  TIME_VIOLATION: 'time_violation',
  ORDER_VIOLATION: 'order_violation',
  ORDER_AND_TIME_VIOLATION: 'order_and_time',
};

/** The state the sheet shows, from the resolver's status and the scan handler's answer. */
export function getScanModalState({
  nfcSupported,
  nfcEnabled,
  status,
  scanResultDetails,
  mode,
  visitNotQueued = false,
  awaitingQueue = false,
}: ScanStateInput): ScanModalState {
  if (!nfcSupported || !nfcEnabled) return 'error_device';
  if (visitNotQueued) return 'not_queued';
  // Recorded only once the queue holds it: until then the sheet goes on as while it reads.
  if (awaitingQueue) return 'scanning';
  if (mode !== 'patrol') return ASSIGNMENT_STATES[status] ?? 'scanning';
  if (status === 'success') {
    if (!scanResultDetails) return 'success';
    if (scanResultDetails.isExitScan) return 'exit_scan';
    return tableLookup(VIOLATION_STATES, scanResultDetails.visitStatus ?? '') ?? 'success';
  }
  return PATROL_STATES[status] ?? 'scanning';
}

/** States after which the guard may go on to the visit's materials. */
export const RECORDED_STATES: ReadonlySet<ScanModalState> = new Set<ScanModalState>([
  'success',
  'exit_scan',
  'time_violation',
  'order_violation',
  'order_and_time',
]);

export const SCAN_STATE_ICONS: Record<ScanModalState, ImageName> = {
  scanning: 'nfc_scan',
  success: 'nfc_success',
  exit_scan: 'nfc_success',
  time_violation: 'nfc_warning',
  order_violation: 'nfc_warning',
  order_and_time: 'nfc_warning',
  error_device: 'nfc_error_device',
  deleted: 'nfc_warning',
  already_scanned: 'nfc_error',
  scan_window_closed: 'nfc_error',
  not_in_route: 'nfc_error',
  not_queued: 'nfc_error',
};

const TITLE_KEYS: Record<ScanModalState, string> = {
  scanning: 'patrol:nfc.scanning',
  success: 'patrol:nfc.success',
  exit_scan: 'patrol:nfc.exitScan',
  time_violation: 'patrol:nfc.timeViolation',
  order_violation: 'patrol:nfc.orderViolation',
  order_and_time: 'patrol:nfc.orderAndTimeViolation',
  error_device: 'patrol:nfc.errorDevice',
  deleted: 'patrol:nfc.deleted',
  already_scanned: 'patrol:nfc.alreadyScanned',
  scan_window_closed: 'patrol:nfc.scanWindowClosed',
  not_in_route: 'patrol:nfc.notInRoute',
  not_queued: 'patrol:nfc.visitNotQueued',
};

const MINUS_SIGN = '\u2212';

/** "+3 минуты", "−5 минут", "0 минут": the deviation with its sign and plural form. */
export function formatDeviationText(t: TFunction, timeDeviation: number | undefined): string {
  const deviation = timeDeviation ?? 0;
  const sign = deviation > 0 ? '+' : deviation < 0 ? MINUS_SIGN : '';
  return t('patrol:nfc.timeViolationDesc', { count: Math.abs(deviation), sign });
}

export interface ScanStateTexts {
  title: string;
  description?: string;
}

export function getScanStateTexts(
  t: TFunction,
  state: ScanModalState,
  details: ScanResultDetails | null,
  isTimeTracking: boolean,
): ScanStateTexts {
  const title = t(TITLE_KEYS[state]);
  switch (state) {
    case 'success':
      return { title, description: isTimeTracking ? t('patrol:nfc.successTimeTrackingDesc') : undefined };
    case 'exit_scan':
      return { title, description: t('patrol:nfc.exitScanDesc', { count: details?.timeOnCheckpoint ?? 0 }) };
    case 'time_violation':
      return { title, description: formatDeviationText(t, details?.timeDeviation) };
    case 'order_violation':
      return { title, description: t('patrol:nfc.orderViolationDesc') };
    case 'order_and_time':
      return {
        title,
        description: t('patrol:nfc.orderAndTimeViolationDesc', { formattedTime: formatDeviationText(t, details?.timeDeviation) }),
      };
    case 'error_device':
      return { title, description: t('patrol:nfc.errorDeviceDesc') };
    case 'deleted':
      return { title, description: t('patrol:nfc.deletedDesc') };
    case 'scan_window_closed':
      return { title, description: t('patrol:nfc.scanWindowClosedDesc') };
    default:
      return { title };
  }
}
