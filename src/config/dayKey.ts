import dayjs from 'dayjs';

const DAY_KEY_FORMAT = 'YYYY-MM-DD';

/** The device's calendar date, "YYYY-MM-DD". */
export function currentDayKey(nowMs: number = Date.now()): string {
  return dayjs(nowMs).format(DAY_KEY_FORMAT);
}
