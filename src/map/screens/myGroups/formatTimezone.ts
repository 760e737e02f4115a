const MOSCOW_ZONE = 'Europe/Moscow';
/** Moscow's offset, used when the formatter writes no digits for it. */
const MOSCOW_FALLBACK_OFFSET_MINUTES = 180;
const SAME_AS_MOSCOW_HOURS = 0.1;
const OFFSET_PATTERN = /[+-]\d{2}:?\d{2}/;

/** A zone's offset from UTC at `instant`, in minutes, as the long-offset zone name writes it. */
function offsetMinutes(zone: string, instant: Date): number {
  const parts = new Intl.DateTimeFormat('en', { timeZone: zone, timeZoneName: 'longOffset' }).formatToParts(instant);
  const match = parts.find(part => part.type === 'timeZoneName')?.value.match(OFFSET_PATTERN);
  // "GMT" alone is UTC itself.
  if (!match) return zone === MOSCOW_ZONE ? MOSCOW_FALLBACK_OFFSET_MINUTES : 0;
  const text = match[0].replace(':', '');
  const minutes = Number(text.slice(1, 3)) * 60 + Number(text.slice(3, 5));
  return text[0] === '-' ? -minutes : minutes;
}

/** The label for a difference from Moscow time in hours; halves go up. */
export function mskLabel(hours: number): string {
  if (Math.abs(hours) < SAME_AS_MOSCOW_HOURS) return '(MSK)';
  return hours > 0 ? `(MSK +${Math.round(hours)})` : `(MSK -${Math.round(Math.abs(hours))})`;
}

/** "(MSK +2)" for a zone two hours ahead of Moscow now; the zone name itself when it cannot be read. */
export function formatTimezone(zone: string, instant: Date = new Date()): string {
  try {
    return mskLabel((offsetMinutes(zone, instant) - offsetMinutes(MOSCOW_ZONE, instant)) / 60);
  } catch {
    return zone;
  }
}
