import { formatOffset, UNSET_TIME } from '../../editor/routeSequence';

/** The picker accepts whole minutes up to this. */
export const MAX_OFFSET_MINUTES = 99;
export const OFFSET_INPUT_MAX_LENGTH = 2;

/** The field's first text: the minutes of the offset without leading zeros, empty when unset. */
export function offsetInputFromTime(time: string | null | undefined): string {
  if (!time || time === UNSET_TIME) return '';
  const minutes = parseInt(time.split(':')[0], 10);
  return Number.isFinite(minutes) ? String(minutes) : '';
}

/** Only digits stay, and only the first two of them. */
export function sanitizeOffsetInput(text: string): string {
  return text.replace(/\D/g, '').slice(0, OFFSET_INPUT_MAX_LENGTH);
}

export function isOffsetInputValid(text: string): boolean {
  if (!/^\d+$/.test(text)) return false;
  return Number(text) <= MAX_OFFSET_MINUTES;
}

export function offsetFromInput(text: string): string {
  return formatOffset(Number(text));
}
