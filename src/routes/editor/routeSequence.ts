import type { RouteCheckpointEntry } from '../../store';
import type { UnavailableRouteCheckpoints } from '../conflicts/conflicts';

// The editable form of a route's checkpoint list and its four sequence rules, kept pure so the
// form hook, the checkpoint selector and the tests share one reading of them.

/** The written form of an offset that has not been set. */
export const UNSET_TIME = '--:--';
/** A checkpoint may occur at most this often in one route. */
export const MAX_OCCURRENCES = 2;

export interface RouteFormCheckpoint {
  id: string;
  name: string;
  description?: string | null;
  nfcId: string;
  location: { type: 'Point'; coordinates: [number, number] };
  /** Minutes from the patrol's start as "MM:00", or `UNSET_TIME`. */
  time: string;
}

export type SequenceRule = 'rule1' | 'rule2' | 'rule3' | 'rule4';

export interface RuleBreach {
  index: number;
  name: string;
  rule: SequenceRule;
}

/** Whole minutes written as at least two digits followed by ":00" (5 → 05:00, 120 → 120:00). */
export function formatOffset(minutes: number): string {
  return `${String(minutes).padStart(2, '0')}:00`;
}

export function offsetFromMinutesToRead(minutesToRead: number | null | undefined): string {
  return minutesToRead === null || minutesToRead === undefined ? UNSET_TIME : formatOffset(minutesToRead);
}

/** A route checkpoint of the server as a form entry; every field of the record is kept. */
export function toRouteFormCheckpoint<C extends Omit<RouteFormCheckpoint, 'time'> & { minutesToRead?: number | null }>(
  checkpoint: C,
): C & RouteFormCheckpoint {
  return { ...checkpoint, time: offsetFromMinutesToRead(checkpoint.minutesToRead) };
}

export function parseTimeToMinutes(text: string): number {
  const [first, second] = text.split(':');
  const part = (value: string | undefined) => {
    const number = Number(value);
    return Number.isFinite(number) ? number : 0;
  };
  return part(first) + part(second) / 60;
}

/** For the rule checks an absent or empty offset reads as 0 minutes, set. */
function ruleMinutes(time: string | undefined): number | null {
  const text = time || '00:00';
  return text === UNSET_TIME ? null : parseTimeToMinutes(text);
}

/** Before saving an absent or empty offset counts as unset. */
export function isOffsetMissing(time: string | undefined): boolean {
  return !time || time === UNSET_TIME;
}

export function withSequentialOffsets<C extends object>(
  existing: readonly Pick<RouteFormCheckpoint, 'time'>[],
  added: readonly C[],
): (C & { time: string })[] {
  const last = existing[existing.length - 1];
  const base =
    !last || isOffsetMissing(last.time) ? existing.length - 1 : Math.floor(parseTimeToMinutes(last.time));
  return added.map((checkpoint, k) => ({ ...checkpoint, time: formatOffset(base + 1 + k) }));
}

function occurrences(list: readonly { id: string }[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const entry of list) counts.set(entry.id, (counts.get(entry.id) ?? 0) + 1);
  return counts;
}

/** The rule that refuses a batch add outright; rules 3 and 4 are not checked when adding. */
export function batchRefusal(candidate: readonly { id: string }[]): 'rule1' | 'rule2' | null {
  if (candidate.some((entry, i) => i > 0 && candidate[i - 1].id === entry.id)) return 'rule1';
  const counts = occurrences(candidate);
  if ([...counts.values()].some(count => count > MAX_OCCURRENCES)) return 'rule2';
  return null;
}

export function findRuleBreaches(list: readonly Pick<RouteFormCheckpoint, 'id' | 'name' | 'time'>[]): RuleBreach[] {
  const counts = occurrences(list);
  const breaches: RuleBreach[] = [];
  list.forEach((entry, i) => {
    const previous = list[i - 1];
    const next = list[i + 1];
    const minutes = ruleMinutes(entry.time);
    const add = (rule: SequenceRule) => breaches.push({ index: i, name: entry.name, rule });
    if (previous && previous.id === entry.id) add('rule1');
    if ((counts.get(entry.id) ?? 0) > MAX_OCCURRENCES) add('rule2');
    if (next && minutes !== null) {
      const nextMinutes = ruleMinutes(next.time);
      if (nextMinutes !== null && minutes > nextMinutes) add('rule3');
    }
    if (previous && minutes !== null) {
      const previousMinutes = ruleMinutes(previous.time);
      if (previousMinutes !== null && minutes < previousMinutes) add('rule4');
    }
  });
  return breaches;
}

/** Indexes of the entries whose offset falls below the previous one's (rule 4). */
export function findInvalidTimeIndices(list: readonly Pick<RouteFormCheckpoint, 'id' | 'name' | 'time'>[]): Set<number> {
  return new Set(findRuleBreaches(list).filter(b => b.rule === 'rule4').map(b => b.index));
}

export function hasRouteChanges(
  list: readonly Pick<RouteFormCheckpoint, 'id' | 'time'>[],
  stored: readonly Pick<RouteFormCheckpoint, 'id' | 'time'>[],
): boolean {
  if (list.length !== stored.length) return true;
  return list.some((entry, i) => entry.id !== stored[i].id || entry.time !== stored[i].time);
}

export function toRouteCheckpointEntries(list: readonly Pick<RouteFormCheckpoint, 'id' | 'time'>[]): RouteCheckpointEntry[] {
  return list.map((entry, index) => ({
    checkpointId: entry.id,
    minutesToRead: parseTimeToMinutes(entry.time),
    sortOrder: index,
  }));
}

/** Drops every occurrence of the unavailable checkpoints and names them, missing ones first. */
export function removeUnavailable<C extends Pick<RouteFormCheckpoint, 'id' | 'name'>>(
  list: readonly C[],
  unavailable: UnavailableRouteCheckpoints,
): { list: C[]; names: string[] } {
  const ids = [...new Set([...unavailable.missing, ...unavailable.deleted.map(item => item.id)])];
  const names = ids.flatMap(id => {
    const name = unavailable.deleted.find(item => item.id === id)?.name ?? list.find(entry => entry.id === id)?.name;
    return name === undefined ? [] : [name];
  });
  const gone = new Set(ids);
  return { list: list.filter(entry => !gone.has(entry.id)), names };
}
