/*
 * Turns the patrol id of the route params into the values the detail screen draws, reading the
 * store and fetching nothing itself. The details lead to the route, both go into the view model,
 * and status, checkpoints and card are taken from that. While the store has no details, each
 * derived value falls back to a default, so the screen can draw before the load ends.
 */
import { useMemo } from 'react';

import { selectPatrolDetails, selectPatrolDetailsLoading, selectPatrolRoute, useAppSelector } from '@/store';
import type { RouteParamsOf } from '@/ui';
import { readPatrolDeadlines } from '../../deadlines/readPatrolDeadlines';
import { mapPatrolExtendedToUI } from '../../model/mapPatrolExtendedToUI';
import type { PatrolUIStatus } from '../../model/patrolUITypes';
import { buildDisplayPatrol, resolveReportMode } from './patrolDetailLogic';

/** The patrol of the detail screen as the store holds it, and what the screen derives from it. */
export function usePatrolDetailData(params: RouteParamsOf<'PatrolDetail'>) {
  // Without an id the selectors below are skipped inside their callbacks, so the hooks still run
  // in the same order.
  const patrolId = params?.patrolId ?? '';
  const details = useAppSelector(state => (patrolId ? selectPatrolDetails(state, patrolId) : null));
  const detailsLoading = useAppSelector(state => (patrolId ? selectPatrolDetailsLoading(state, patrolId) : false));
  const routeId = details?.schedule?.route?.id;
  const route = useAppSelector(state => (routeId ? selectPatrolRoute(state, routeId) : null));
  const profileId = useAppSelector(state => state.user.profile?.id);

  const viewModel = useMemo(() => (details ? mapPatrolExtendedToUI(details, route) : undefined), [details, route]);
  const status: PatrolUIStatus = viewModel?.status ?? 'not_started';
  // The memo also keeps the empty fallback one and the same array between renders.
  const displayCheckpoints = useMemo(() => viewModel?.checkpoints ?? [], [viewModel]);
  // Kept across scans, which change rows, not the card: the panels that show it draw nothing again.
  const schedule = details?.schedule;
  const card = viewModel?.patrol;
  const displayPatrol = useMemo(
    () => buildDisplayPatrol(patrolId, { schedule }, card ? { patrol: card } : undefined),
    [patrolId, schedule, card],
  );

  const deadlineId = details?.id;
  const { scanAllowedUntil, autoFinishAt, autoFinishAtLocal } = details ?? {};
  // Depends on the single fields, so a replaced details object with the same values keeps the same
  // deadlines.
  const deadlines = useMemo(
    () => readPatrolDeadlines(deadlineId ? { scanAllowedUntil, autoFinishAt, autoFinishAtLocal } : null),
    [deadlineId, scanAllowedUntil, autoFinishAt, autoFinishAtLocal],
  );

  // isOwnPatrol checks the employee id first: with no employee and no profile, undefined would
  // equal undefined and the patrol would count as own.
  return {
    patrolId,
    details,
    detailsLoading,
    route,
    viewModel,
    status,
    displayCheckpoints,
    displayPatrol,
    deadlines,
    isReportMode: resolveReportMode(params?.isReportMode, details),
    isOwnPatrol: details?.employee?.id !== undefined && details.employee.id === profileId,
  };
}

export type PatrolDetailData = ReturnType<typeof usePatrolDetailData>;
