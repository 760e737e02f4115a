import { AppError } from '@/api';

const NOT_FOUND_STATUS = 404;
const ROUTE_NOT_FOUND = 'PatrolRouteNotFoundException';

/**
 * True when a failed load of a route means that the server no longer has it: the server said so.
 * A load that could not reach the server, or that the server failed, says nothing about the route.
 */
export function isRouteGone(error: unknown): boolean {
  if (!(error instanceof AppError) || error.kind !== 'server') return false;
  const { serverError } = error as AppError & { serverError?: string };
  return error.responseCode === NOT_FOUND_STATUS || serverError === ROUTE_NOT_FOUND;
}
