// Race guard of requests that overlap: a refresh while a later page loads, a search typed on while
// the previous one is answered, a read that started before an accept. An answer is dropped only
// when an answer to a newer request for the same thing has already been applied, when it is a
// later page of a list that a newer page 1 has replaced since it was asked for, or when a reset
// came between (the reset itself is kept out by resetEpoch.ts). A newer request that fails, or one
// for another thing (another page), voids nothing: dropping on "not the latest started" alone
// loses good answers for ever. An answer to a request older than the person's own change (a
// deletion, a read) is applied with that change kept.

export interface RequestOrder {
  /** Sequence number of the last request started. */
  last: number;
  /** Requests under way, by request id. */
  started: Record<string, number>;
  /** The newest request whose answer was applied, by thing. */
  applied: Record<string, number>;
  /** The query each paged list shows (set by its page 1), so that later pages append to their own. */
  queries: Record<string, string>;
  /**
   * For each paged list, the last sequence number started when the page 1 it shows was applied: a
   * later page asked for up to then continues a list that this page 1 replaced.
   */
  shownFrom: Record<string, number>;
  /** The person's own changes to each list (ids deleted, comments read), by when they were answered. */
  changes: Record<string, OwnChange[]>;
}

interface OwnChange {
  /** The last sequence number started when the change was answered. */
  at: number;
  ids: string[];
}

export const emptyRequestOrder = (): RequestOrder => ({
  last: 0,
  started: {},
  applied: {},
  queries: {},
  shownFrom: {},
  changes: {},
});

export function startRequest(order: RequestOrder, requestId: string): void {
  order.last += 1;
  order.started[requestId] = order.last;
}

/** The request's place in the order; one never seen started counts as the newest. */
function finish(order: RequestOrder, requestId: string): number {
  const sequence = order.started[requestId] ?? (order.last += 1);
  delete order.started[requestId];
  return sequence;
}

/** Ends a request; true when its answer may be applied to `thing`, which then counts as applied. */
export function acceptAnswer(order: RequestOrder, requestId: string, thing: string): boolean {
  const sequence = finish(order, requestId);
  if ((order.applied[thing] ?? 0) > sequence) return false;
  order.applied[thing] = sequence;
  return true;
}

/**
 * Ends a request whose answer always applies (the answer to a person's own action); an older read
 * landing after it is then dropped.
 */
export function recordAnswer(order: RequestOrder, requestId: string, thing: string): void {
  const sequence = finish(order, requestId);
  order.applied[thing] = Math.max(order.applied[thing] ?? 0, sequence);
}

/** Ends a failed request whose failure nothing shows. */
export function forgetRequest(order: RequestOrder, requestId: string): void {
  delete order.started[requestId];
}

/** Ends a failed request; true when its failure may be shown (no newer answer applied). */
export function acceptFailure(order: RequestOrder, requestId: string, thing: string): boolean {
  const sequence = finish(order, requestId);
  return (order.applied[thing] ?? 0) <= sequence;
}

/** True when `requestId` is the last request started (read before it is ended). */
export function isLatestStarted(order: RequestOrder, requestId: string): boolean {
  return (order.started[requestId] ?? order.last) === order.last;
}

export function hasRequestsUnderway(order: RequestOrder): boolean {
  for (const _ in order.started) return true;
  return false;
}

/** The query of a list request: every argument but the page, in a stable order. */
export function queryKey(arg: object | null | undefined): string {
  if (!arg) return '';
  const entries = Object.entries(arg)
    .filter(([name, value]) => name !== 'page' && value !== undefined)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return JSON.stringify(entries);
}

/**
 * Ends the request of one page of `list`. Page 1 replaces the list, so only a newer page 1 voids
 * it, whatever its query; a later page is appended, so it must also belong to the query that the
 * list shows and have been asked for after the page 1 it would follow (a page 3 asked before a
 * reload would land right after the new page 1, and page 2 would never show).
 */
export function acceptPage(
  order: RequestOrder,
  requestId: string,
  list: string,
  page: number | null | undefined,
  query: string,
): boolean {
  const pageNumber = page && page > 1 ? page : 1;
  if (pageNumber === 1) {
    if (!acceptAnswer(order, requestId, `${list}:1`)) return false;
    order.queries[list] = query;
    order.shownFrom[list] = order.last;
    return true;
  }
  const shown = order.queries[list];
  const sequence = order.started[requestId];
  const beforeShown = sequence !== undefined && sequence <= (order.shownFrom[list] ?? 0);
  if (beforeShown || (shown !== undefined && shown !== query)) {
    forgetRequest(order, requestId);
    return false;
  }
  return acceptAnswer(order, requestId, `${list}:${pageNumber}`);
}

/** Ends a failed page request; see `acceptFailure`. */
export function acceptPageFailure(
  order: RequestOrder,
  requestId: string,
  list: string,
  page: number | null | undefined,
): boolean {
  return acceptFailure(order, requestId, `${list}:${page && page > 1 ? page : 1}`);
}

/**
 * Records a change the person made to `list` and the server has just confirmed (ids deleted,
 * comments read): an answer to a request started before it must not undo it.
 */
export function recordOwnChange(order: RequestOrder, list: string, ids: readonly string[]): void {
  // A change matters only to the requests started before it; drop those that none still waits on.
  let oldest = Infinity;
  for (const id in order.started) oldest = Math.min(oldest, order.started[id]);
  for (const name of Object.keys(order.changes)) {
    const kept = order.changes[name].filter(change => change.at >= oldest);
    if (kept.length > 0) order.changes[name] = kept;
    else delete order.changes[name];
  }
  (order.changes[list] ??= []).push({ at: order.last, ids: [...ids] });
}

/**
 * The ids of `list` that the person changed after request `requestId` started, so that its answer
 * keeps the change. Read before the request is ended.
 */
export function changedSince(order: RequestOrder, requestId: string, list: string): ReadonlySet<string> {
  const changed = new Set<string>();
  const sequence = order.started[requestId];
  if (sequence === undefined) return changed;
  for (const change of order.changes[list] ?? []) {
    if (change.at >= sequence) for (const id of change.ids) changed.add(id);
  }
  return changed;
}
