import { paginationFromMeta, type PageMeta } from '../types';
import { isSuperseded } from './isSuperseded';

// The active and archived lists of events and of reports share one way of storing pages; the
// two lists share `loading` and `error`.

export type ListKind = 'active' | 'archived';

export interface PagedListsState {
  loading: boolean;
  error: string | null;
  /** The newest request of each list; an older answer arriving later is dropped. */
  latestRequests: Partial<Record<ListKind, string>>;
}

/** Where each list and its paging live in the slice. */
export type ListFields<S> = Record<ListKind, { list: keyof S; pagination: keyof S }>;

interface RequestMeta {
  arg: { isArchived?: boolean | null } | undefined;
  requestId: string;
}

export function listKind(params: { isArchived?: boolean | null } | undefined): ListKind {
  return params?.isArchived === true ? 'archived' : 'active';
}

export function onPagePending(state: PagedListsState, meta: RequestMeta): void {
  state.loading = true;
  state.error = null;
  state.latestRequests[listKind(meta.arg)] = meta.requestId;
}

/** Page 1 of the reply replaces its list and any other page is appended: the reply decides. */
export function onPageFulfilled<S extends PagedListsState>(
  state: S,
  meta: RequestMeta,
  reply: { data: unknown[]; meta: PageMeta },
  fields: ListFields<S>,
): void {
  const kind = listKind(meta.arg);
  // Race: a pull to refresh and a later page overlap; only the newest answer is stored.
  if (isSuperseded(state.latestRequests[kind], meta.requestId)) return;
  state.loading = false;
  const target = state as Record<keyof S, unknown>;
  const { list, pagination } = fields[kind];
  target[list] = reply.meta.currentPage === 1 ? reply.data : [...(target[list] as unknown[]), ...reply.data];
  target[pagination] = paginationFromMeta(reply.meta);
}

export function onPageRejected(
  state: PagedListsState,
  meta: RequestMeta,
  error: { message?: string },
  failedText: string,
): void {
  if (isSuperseded(state.latestRequests[listKind(meta.arg)], meta.requestId)) return;
  state.loading = false;
  // A rejection carrying its application error as the value has the facility's generic text.
  state.error = error.message || failedText;
}
