import type { OfflineEntryInput } from '@/sync';
import { isMissing, matchesSearch } from '../../shared/routeParams';

export type EntryMode = 'work' | 'remarks';

/** One choice of a checkpoint's works or issues. */
export interface CheckpointItem {
  id: string;
  text: string;
}

export interface CheckpointItemRow extends CheckpointItem {
  checked: boolean;
}

/** Any value but "work" records remarks. */
export const entryModeOf = (mode: unknown): EntryMode => (mode === 'work' ? 'work' : 'remarks');

export const entryTypeOf = (mode: EntryMode): OfflineEntryInput['type'] =>
  mode === 'work' ? 'work' : 'issue';

/** What the guard is told when the native queue did not take an entry of this mode. */
export const notQueuedTextKey = (mode: EntryMode) =>
  mode === 'work' ? 'addOther.workNotQueued' : 'addOther.remarkNotQueued';

export function buildItemRows(
  items: readonly CheckpointItem[],
  chosenId: string | null,
  search: string,
): CheckpointItemRow[] {
  return items
    .filter(item => matchesSearch(search, item.text))
    .map(item => ({ ...item, checked: item.id === chosenId }));
}

/** The ids an entry is saved under; none when any of them is missing. */
export interface EntryTarget {
  patrolId: string;
  checkpointVisitId: string;
  checkpointId: string;
  checkpointName: string;
}

export function entryTargetOf(
  params: Partial<Record<keyof EntryTarget, unknown>>,
): EntryTarget | null {
  const { patrolId, checkpointVisitId, checkpointId, checkpointName } = params;
  if ([patrolId, checkpointVisitId, checkpointId, checkpointName].some(isMissing)) return null;
  return {
    patrolId: String(patrolId),
    checkpointVisitId: String(checkpointVisitId),
    checkpointId: String(checkpointId),
    checkpointName: String(checkpointName),
  };
}
