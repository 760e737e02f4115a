import { useCallback } from 'react';

import { RovePatrolSyncModule } from '../native';
import { useEntryHandOver } from './useEntryHandOver';

export interface OfflineEntryInput {
  /** "issue" for a remark. */
  type: 'work' | 'issue';
  patrolId: string;
  checkpointVisitId: string;
  checkpointId: string;
  checkpointName: string;
  name: string;
  description?: string;
  note?: string;
}

/**
 * Queues a work or a remark of a checkpoint visit; resolves to the new entry's id, rejects when
 * the module refused it, failed or did not answer in time (see `useEntryHandOver`).
 */
export function useAddOfflineEntry(): { addEntry: (entry: OfflineEntryInput) => Promise<string> } {
  const handOver = useEntryHandOver();
  const addEntry = useCallback(
    async (entry: OfflineEntryInput) => {
      const method = entry.type === 'work' ? 'addWork' : 'addIssue';
      const args = [
        entry.patrolId,
        entry.checkpointVisitId,
        entry.checkpointId,
        entry.checkpointName,
        entry.name,
        entry.description ?? '',
        entry.note ?? '',
      ] as const;
      const result = await handOver(method, args, () => RovePatrolSyncModule[method](...args));
      // The module queued the entry even when it names no id: failing here would invite a duplicate.
      return result.entryId ?? '';
    },
    [handOver],
  );

  return { addEntry };
}
