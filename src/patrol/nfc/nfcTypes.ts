/** Why a tag is read: a patrol visit, or a tag being assigned to a new or an edited checkpoint. */
export type NfcScanMode = 'patrol' | 'create' | 'edit';

export type NfcReaderStatus = 'idle' | 'scanning' | 'success' | 'error';

export type NfcScanStatus =
  | 'idle'
  | 'scanning'
  | 'validating'
  | 'success'
  | 'not_found'
  | 'error'
  | 'already_exists'
  | 'deleted_exists'
  | 'already_scanned'
  | 'scan_window_closed';

/** The reader's recorded failure texts (never shown: the sheet draws its own states). */
export const NFC_READ_ERRORS = {
  notSupported: 'NFC not supported',
  disabled: 'NFC disabled',
  noTag: 'No tag found',
  noTagId: 'Could not read tag ID',
  generic: 'NFC read error',
} as const;
