/*
 * Holds the checkpoint screen's decisions as pure functions, so they can be tested without
 * rendering. Media links become viewer items, readings become a norm verdict and display texts,
 * and a checkpoint's lists become the enabled state of the add-material menu.
 */
import dayjs from 'dayjs';

import type { MediaViewerItem } from '@/ui';

/**
 * Keep these in lower case: the link is lowered before it is compared with them.
 */
const VIDEO_MARKERS = ['.mp4', '.mov', '.avi', '.webm', '.mkv'];
const READING_TIME_FORMAT = 'HH:mm DD.MM.YYYY';
const NO_BREAK_SPACE = '\u00A0';

/** A marker anywhere in the link, its query included, makes it a video. */
export function headerMediaItems(media: readonly { id: string; url: string }[]): MediaViewerItem[] {
  return media.map(({ id, url }) => {
    const lower = url.toLowerCase();
    return {
      id,
      url,
      type: VIDEO_MARKERS.some(marker => lower.includes(marker)) ? 'video' : 'photo',
    };
  });
}

export interface LatestValue {
  value: number;
  normMin?: number | null;
  normMax?: number | null;
}

/** A value equal to a bound is within norm. */
export function isOutOfNorm({ value, normMin, normMax }: LatestValue): boolean {
  // A type check rather than a truth test, so that a bound of 0 works: value -1 with normMin 0 is
  // out of norm. A null or missing bound sets no limit.
  return (
    (typeof normMin === 'number' && value < normMin) ||
    (typeof normMax === 'number' && value > normMax)
  );
}

/**
 * The no-break space keeps number and unit on one line; it stays even without a unit, so 3 gives
 * "3" followed by that space.
 */
export function readingValueText(value: number, measureUnit: string | null | undefined): string {
  return `${String(value)}${NO_BREAK_SPACE}${measureUnit ?? ''}`;
}

export function readingTimeText(createdAt: string | null | undefined): string | null {
  // dayjs reads undefined as the current moment, so a missing stamp must be turned away before
  // parsing.
  if (!createdAt) return null;
  const parsed = dayjs(createdAt);
  return parsed.isValid() ? parsed.format(READING_TIME_FORMAT) : null;
}

export interface MenuChoice {
  key: 'remark' | 'work' | 'parameter' | 'takePhotoVideo' | 'galleryUpload';
  disabled: boolean;
}

/** The add-material menu: five entries in fixed order; lists decide what is enabled. */
export function addMaterialChoices(
  checkpoint: {
    issues?: readonly unknown[] | null;
    works?: readonly unknown[] | null;
    sensors?: readonly unknown[] | null;
  } | null,
): MenuChoice[] {
  // A missing checkpoint, a null list and an empty list all disable the entry. The keys also
  // select the label and the action in the menu hook.
  return [
    { key: 'remark', disabled: !checkpoint?.issues?.length },
    { key: 'work', disabled: !checkpoint?.works?.length },
    { key: 'parameter', disabled: !checkpoint?.sensors?.length },
    { key: 'takePhotoVideo', disabled: false },
    { key: 'galleryUpload', disabled: false },
  ];
}
