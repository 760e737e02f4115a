/*
 * Turns a route entry's offset into its label and the name of its text colour.
 */
import { t } from '@/i18n';
import { UNSET_TIME } from '../../editor/routeSequence';

/** "--:--" for an unset offset, else its minutes with " мин" (05:00 → "5 мин"). */
export function offsetLabel(time: string | undefined): string {
  if (!time || time === UNSET_TIME) return UNSET_TIME;
  return t('common:duration.minutes', { minutes: Number(time.split(':')[0]) });
}

export type OffsetColor = 'transparent05' | 'red' | 'accent';

/**
 * Outside edit mode the invalid flag has no effect. In edit mode "--:--" is a non-empty string, so
 * it gets the accent colour unless flagged, while an empty one is red.
 */
export function offsetColor(time: string | undefined, isEditMode: boolean, isTimeInvalid: boolean): OffsetColor {
  if (!isEditMode) return 'transparent05';
  return !time || isTimeInvalid ? 'red' : 'accent';
}
