import { isReportStatus } from '../../model/patrolStatusMaps';
import type { PatrolExtendedUI, PatrolInfo as PatrolCard, PatrolRequirements, PatrolUIStatus } from '../../model/patrolUITypes';
import type { PatrolDetails } from '@/store';

export type GradientColors = readonly [string, string];

export const DEFAULT_GRADIENT_COLORS: GradientColors = ['rgba(52, 120, 246, 0.2)', 'rgba(52, 120, 246, 0)'];

export const STATUS_GRADIENT_COLORS: Readonly<Record<PatrolUIStatus, GradientColors>> = {
  not_started: ['rgba(117, 116, 116, 0.5)', 'rgba(117, 116, 116, 0)'],
  in_progress: ['rgba(52, 120, 246, 0.2)', 'rgba(52, 120, 246, 0)'],
  completed: ['rgba(34, 197, 94, 0.2)', 'rgba(34, 197, 94, 0)'],
  warning: ['rgba(251, 191, 36, 0.2)', 'rgba(251, 191, 36, 0)'],
  error: ['rgba(239, 68, 68, 0.2)', 'rgba(239, 68, 68, 0)'],
  cancelled: ['rgba(147, 51, 234, 0.2)', 'rgba(147, 51, 234, 0)'],
  not_available: ['rgba(117, 116, 116, 0.3)', 'rgba(117, 116, 116, 0)'],
};

export function getGradientColors(status: string): GradientColors {
  return Object.hasOwn(STATUS_GRADIENT_COLORS, status) ? STATUS_GRADIENT_COLORS[status as PatrolUIStatus] : DEFAULT_GRADIENT_COLORS;
}

export const NO_REQUIREMENTS: PatrolRequirements = {
  cancellable: false,
  flexibleTime: false,
  gpsTracking: false,
  monitoring: false,
  timeOnCheckpoint: false,
  type: 'sequential',
};

/** The patrol card that the panels and the start sheet show. */
export type DisplayPatrol = Pick<
  PatrolCard,
  'title' | 'startTime' | 'endTime' | 'requirements' | 'description' | 'direction' | 'id' | 'checkpointIds'
>;

export function buildDisplayPatrol(
  patrolId: string | undefined,
  details: Pick<PatrolDetails, 'schedule'> | null | undefined,
  viewModel: Pick<PatrolExtendedUI, 'patrol'> | undefined,
): DisplayPatrol {
  return {
    title: details?.schedule?.route?.name ?? '',
    startTime: viewModel?.patrol.startTime ?? '',
    endTime: viewModel?.patrol.endTime ?? '',
    requirements: viewModel?.patrol.requirements ?? NO_REQUIREMENTS,
    description: viewModel?.patrol.description ?? '',
    direction: '',
    id: patrolId ?? '',
    checkpointIds: viewModel?.patrol.checkpointIds ?? [],
  };
}

/** The param wins; without it a finished patrol's details turn report mode on by themselves. */
export function resolveReportMode(param: boolean | undefined, details: PatrolDetails | null | undefined): boolean {
  if (param !== undefined) return param;
  return details ? isReportStatus(details.status) : false;
}

const HIDDEN_SCAN_INFO: ReadonlySet<string> = new Set(['completed', 'cancelled', 'warning', 'error', 'not_available']);

export function shouldShowScanInfo(hasViewModel: boolean, status: PatrolUIStatus): boolean {
  return hasViewModel && !HIDDEN_SCAN_INFO.has(status);
}
