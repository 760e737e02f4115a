import type { NfcTag } from './nfcReader';

const HEX_DIGITS = 16;
const DEV_TAG_DIGITS = 8;
const DEV_TAG_PREFIX = 'DEV';

function byteHex(byte: number): string {
  return byte.toString(16).toUpperCase().padStart(2, '0');
}

/**
 * The tag's identifier: its own id, else the id bytes of its first NDEF record as upper-case
 * hexadecimal; null when it has neither.
 */
export function readTagIdentifier(tag: NfcTag): string | null {
  if (typeof tag.id === 'string' && tag.id !== '') return tag.id;
  const recordId = tag.ndefMessage?.[0]?.id;
  if (Array.isArray(recordId) && recordId.length > 0) return recordId.map(byteHex).join('');
  return null;
}

/** A made-up tag id for development builds on devices without a usable reader. */
export function makeDevTagId(random: () => number = Math.random): string {
  let digits = '';
  for (let i = 0; i < DEV_TAG_DIGITS; i += 1) {
    digits += Math.floor(random() * HEX_DIGITS).toString(16).toUpperCase();
  }
  return DEV_TAG_PREFIX + digits;
}

/** A read that ended because it was cancelled, by a stop or by the user at the system prompt. */
export function isCancelledRead(message: string): boolean {
  return /cancell?ed/.test(message);
}
