// The JSON text of a patrol's local data, as the client writes it for the native module. The
// record is written again at every scan, and most of it is the same as before: the text of a
// frozen part (a visit's entry, the route) is made once and kept with it, the visits' list is
// made once for both keys, and the client knows what it wrote itself (the route part, the
// module's undelivered visits it carried over) without reading its own text back.
import type { CheckpointVisitData, PatrolLocalData } from '../native';

/** The route part of the record, as the scan handler reads it: its JSON text. */
export type RouteConfigText = string;

// Frozen records cannot change, so their text cannot go stale.
const texts = new WeakMap<object, string>();

/** As JSON.stringify writes the value (undefined when it has no text), from the kept texts of its frozen parts. */
function json(value: unknown): string | undefined {
  if (value === null || typeof value !== 'object') return JSON.stringify(value);
  const known = texts.get(value);
  if (known !== undefined) return known;
  const text = Array.isArray(value) ? listJson(value) : JSON.stringify(value);
  if (Object.isFrozen(value)) texts.set(value, text);
  return text;
}

function listJson(list: readonly unknown[]): string {
  // As JSON.stringify writes a list: a hole or a value with no text is null.
  return `[${list.map(item => json(item) ?? 'null').join(',')}]`;
}

// Long texts are put together with `+`, not with join: the engine then copies them once, when
// the store takes the text, instead of at every step.

/** As JSON.stringify writes a record: in key order, without the keys whose value has no text. */
function recordJson(record: Readonly<Record<string, unknown>>, known: Readonly<Record<string, string>> = {}): string {
  let fields = '';
  for (const [key, value] of Object.entries(record)) {
    const text = key in known ? known[key] : json(value);
    if (text === undefined) continue;
    fields = `${fields}${fields === '' ? '' : ','}${JSON.stringify(key)}:${text}`;
  }
  return `{${fields}}`;
}

/** Entries per piece of a patrol's visits' text: a scan makes the text of one piece again. */
const PIECE = 32;
const KEPT_LISTS = 8;
// The last visits' list written for each recent patrol, with the text of each of its pieces.
const lastLists = new Map<string, { items: readonly unknown[]; pieces: string[] }>();

function samePiece(before: readonly unknown[], after: readonly unknown[], start: number, end: number): boolean {
  for (let index = start; index < end; index += 1) if (before[index] !== after[index]) return false;
  return true;
}

/** The list's text, from the pieces of the patrol's last list that hold the same entries. */
function visitsJson(patrolId: string, items: readonly unknown[]): string {
  const last = lastLists.get(patrolId);
  const comparable = last !== undefined && last.items.length === items.length;
  const pieces: string[] = [];
  for (let start = 0; start < items.length; start += PIECE) {
    const end = Math.min(start + PIECE, items.length);
    pieces.push(
      comparable && samePiece(last.items, items, start, end)
        ? last.pieces[pieces.length]
        : items.slice(start, end).map(item => json(item) ?? 'null').join(','),
    );
  }
  lastLists.delete(patrolId);
  lastLists.set(patrolId, { items, pieces });
  if (lastLists.size > KEPT_LISTS) lastLists.delete(lastLists.keys().next().value as string);
  let text = '';
  for (const piece of pieces) text = text === '' ? piece : `${text},${piece}`;
  return `[${text}]`;
}

/** The texts of the two keys: the whole record and its visits' list (absent without one). */
export function patrolDataTexts(data: PatrolLocalData): { data: string; visits?: string } {
  const visits = data.checkpoints ? visitsJson(data.patrolId, data.checkpoints) : undefined;
  return { data: recordJson(data as unknown as Record<string, unknown>, visits === undefined ? {} : { checkpoints: visits }), visits };
}

/** The route part of a record as the read-back makes it from the stored text. */
export function routeConfigText(record: Pick<PatrolLocalData, 'routeCheckpoints' | 'patrolCoreConfig'> | null): RouteConfigText {
  if (!record) return 'null';
  return recordJson({ routeCheckpoints: record.routeCheckpoints, patrolCoreConfig: record.patrolCoreConfig });
}

/** Records whose last own write is remembered: the patrols open on screens. */
const KEPT_WRITES = 8;
const ownWrites = new Map<string, { text: string; routeConfig: RouteConfigText }>();

/** Notes what the client itself wrote under a key, with the route part it holds. */
export function noteOwnWrite(key: string, text: string, data: PatrolLocalData): void {
  ownWrites.delete(key);
  ownWrites.set(key, { text, routeConfig: routeConfigText(data) });
  if (ownWrites.size > KEPT_WRITES) ownWrites.delete(ownWrites.keys().next().value as string);
}

/** The route part of the record last written under the key by the client, when the text is that write's. */
export function ownRouteConfig(key: string, text: string | undefined): RouteConfigText | undefined {
  const own = ownWrites.get(key);
  return own !== undefined && own.text === text ? own.routeConfig : undefined;
}

const ownVisits = new Map<string, { text: string; unsynced: readonly CheckpointVisitData[] }>();

/** Notes the visits' text the client itself wrote under a key, with the module's undelivered entries it carried over. */
export function noteOwnVisits(key: string, text: string, unsynced: readonly CheckpointVisitData[]): void {
  ownVisits.delete(key);
  ownVisits.set(key, { text, unsynced });
  if (ownVisits.size > KEPT_WRITES) ownVisits.delete(ownVisits.keys().next().value as string);
}

/** The undelivered entries of the client's last own write under the key, when the text is that write's. */
export function ownUnsyncedVisits(key: string, text: string | undefined): readonly CheckpointVisitData[] | undefined {
  const own = ownVisits.get(key);
  return own !== undefined && own.text === text ? own.unsynced : undefined;
}
