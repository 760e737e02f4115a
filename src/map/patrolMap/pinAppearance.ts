import dayjs from 'dayjs';

import type { AppTheme } from '../../config/theme';
import type { MapCheckpointRow } from '../geometry/mapTypes';

export const PIN_WIDTH = 22;
export const PIN_HEIGHT = 28;
export const LABEL_SLOT_WIDTH = 100;
export const LABEL_GAP = 3;
export const LABEL_SLOT_HEIGHT = 22;
export const SINGLE_PIN_VIEW = { width: 100, height: 52 } as const;
export const TRACK_COLOR = '#6C63FF';

const CLOCK = 'HH:mm';

/** Colour of a pin and its time label by the row's status. */
export function pinColor(status: string, theme: Pick<AppTheme, 'accent' | 'text'>): string {
  switch (status) {
    case 'completed':
      return theme.accent.green;
    case 'skipped':
      return theme.accent.red;
    case 'in_progress':
      return theme.accent.default;
    default:
      return theme.text.transparent05;
  }
}

function clock(value: string): string | undefined {
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed.format(CLOCK) : undefined;
}

/** The visit's time ("HH:mm", or "HH:mm - HH:mm" with an exit), else the planned time, else none. */
export function timeLabel(row: Pick<MapCheckpointRow, 'entryTime' | 'exitTime' | 'time'>): string | undefined {
  if (row.entryTime) {
    const entry = clock(row.entryTime);
    const exit = row.exitTime ? clock(row.exitTime) : undefined;
    if (entry) return exit ? `${entry} - ${exit}` : entry;
  }
  return row.time || undefined;
}

export type LabelSide = 'top' | 'left' | 'right' | 'none';

export interface StackedPinLayout {
  side: LabelSide;
  width: number;
  anchor: { x: number; y: number };
}

/**
 * A stacked pin's view and anchor: the first of a stack labelled on the left, the last on the
 * right, the ones between bare, each pin shifted so the stack stands centred on the point.
 */
export function stackedPinLayout(stackIndex: number, stackSize: number, offsetX: number): StackedPinLayout {
  const side: LabelSide = stackIndex === 0 ? 'left' : stackIndex === stackSize - 1 ? 'right' : 'none';
  const width = side === 'none' ? PIN_WIDTH : LABEL_SLOT_WIDTH + PIN_WIDTH;
  const pinCentre = side === 'left' ? LABEL_SLOT_WIDTH + PIN_WIDTH / 2 : PIN_WIDTH / 2;
  return { side, width, anchor: { x: (pinCentre - offsetX) / width, y: 1 } };
}
