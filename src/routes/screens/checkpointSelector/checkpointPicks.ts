import { MAX_OCCURRENCES, UNSET_TIME, type RouteFormCheckpoint } from '../../editor/routeSequence';

export function pickCount(picks: readonly { id: string }[], checkpointId: string): number {
  return picks.filter(pick => pick.id === checkpointId).length;
}

/** Appends a pick, untimed, while the checkpoint occurs fewer than twice. */
export function addPick<C extends Omit<RouteFormCheckpoint, 'time'>>(picks: RouteFormCheckpoint[], checkpoint: C): RouteFormCheckpoint[] {
  if (pickCount(picks, checkpoint.id) >= MAX_OCCURRENCES) return picks;
  return [...picks, { ...checkpoint, time: UNSET_TIME }];
}

/** Removes the last occurrence of the checkpoint. */
export function removePick(picks: RouteFormCheckpoint[], checkpointId: string): RouteFormCheckpoint[] {
  const index = picks.map(pick => pick.id).lastIndexOf(checkpointId);
  return index < 0 ? picks : [...picks.slice(0, index), ...picks.slice(index + 1)];
}

/** A tap on a row un-picks a picked checkpoint, else picks it. */
export function togglePick<C extends Omit<RouteFormCheckpoint, 'time'>>(picks: RouteFormCheckpoint[], checkpoint: C): RouteFormCheckpoint[] {
  return pickCount(picks, checkpoint.id) > 0 ? removePick(picks, checkpoint.id) : addPick(picks, checkpoint);
}
