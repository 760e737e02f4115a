/*
 * Maps a patrol to what its card shows: the status icon, the requirement items and the checkpoint
 * count.
 */
import type { Patrol } from '@/store';
import type { ImageKey } from '@/ui';
import { getRequirementDisplay, requirementsFromSchedule, type RequirementDisplayItem } from '../../model/patrolRequirements';

const STATUS_ICONS: Partial<Record<string, ImageKey>> = {
  CANCELLED: 'status_canceled',
  SKIPPED: 'status_failed',
  VIOLATION: 'status_warning',
  IN_PROGRESS: 'status_in_progress',
  SUCCESSFUL: 'status_success',
};

export function patrolCardStatusIcon(status: string | null | undefined): ImageKey {
  // Without the own-key check a status such as "toString" would find the function inherited from
  // Object.prototype. Statuses with no entry, PLANNED among them, get the not-started icon.
  return (status && Object.hasOwn(STATUS_ICONS, status) && STATUS_ICONS[status]) || 'status_not_started';
}

/** The card's requirement items; a patrol without a schedule has none, not even the count. */
export function patrolCardRequirements(patrol: Patrol, checkpointCount: number): RequirementDisplayItem[] {
  if (!patrol.schedule) return [];
  return getRequirementDisplay(requirementsFromSchedule(patrol.schedule), checkpointCount);
}

/**
 * Gives 0 when the schedule, its route or the count is missing.
 */
export function patrolCheckpointCount(patrol: Patrol): number {
  return patrol.schedule?.route?.checkpointCount ?? 0;
}
