import { paginationFromMeta, type PageMeta } from '../types';
import {
  acceptPage,
  acceptPageFailure,
  hasRequestsUnderway,
  queryKey,
  startRequest,
  type RequestOrder,
} from './requestOrder';

// The active and archived lists of events and of reports share one way of storing pages; the
// two lists share `loading` and `error`.

export type ListKind = 'active' | 'archived';

export interface PagedListsState {
  loading: boolean;
  error: string | null;
  /** Order of the lists' requests, so that an older answer never replaces a newer one. */
  requests: RequestOrder;
}

/** Where each list and its paging live in the slice. */
export type ListFields<S> = Record<ListKind, { list: keyof S; pagination: keyof S }>;

interface RequestMeta {
  arg: { isArchived?: boolean | null; page?: number | null } | undefined;
  requestId: string;
}

export function listKind(params: { isArchived?: boolean | null } | undefined): ListKind {
  return params?.isArchived === true ? 'archived' : 'active';
}

export function onPagePending(state: PagedListsState, meta: RequestMeta): void {
  state.loading = true;
  state.error = null;
  startRequest(state.requests, meta.requestId);
}

/** Page 1 of the reply replaces its list and any other page is appended: the reply decides. */
export function onPageFulfilled<S extends PagedListsState>(
  state: S,
  meta: RequestMeta,
  reply: { data: unknown[]; meta: PageMeta },
  fields: ListFields<S>,
): void {
  const kind = listKind(meta.arg);
  // Race: a pull to refresh, a later page and a filter change overlap.
  const accepted = acceptPage(state.requests, meta.requestId, kind, reply.meta.currentPage, queryKey(meta.arg));
  state.loading = hasRequestsUnderway(state.requests);
  if (!accepted) return;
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
  const shown = acceptPageFailure(state.requests, meta.requestId, listKind(meta.arg), meta.arg?.page);
  state.loading = hasRequestsUnderway(state.requests);
  if (!shown) return;
  // A rejection carrying its application error as the value has the facility's generic text.
  state.error = error.message || failedText;
}
