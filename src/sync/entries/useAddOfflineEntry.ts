import { useCallback } from 'react';

import { RovePatrolSyncModule } from '../native';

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

export const ADD_ENTRY_FAILED_MESSAGE = 'Failed to add entry';

/** Queues a work or a remark of a checkpoint visit; resolves to the new entry's id. */
export function useAddOfflineEntry(): { addEntry: (entry: OfflineEntryInput) => Promise<string> } {
  const addEntry = useCallback(async (entry: OfflineEntryInput) => {
    const add =
      entry.type === 'work' ? RovePatrolSyncModule.addWork : RovePatrolSyncModule.addIssue;
    const result = await add(
      entry.patrolId,
      entry.checkpointVisitId,
      entry.checkpointId,
      entry.checkpointName,
      entry.name,
      entry.description ?? '',
      entry.note ?? '',
    );
    // The module queued the entry even when it names no id: failing here would invite a duplicate.
    if (result?.success === true) return result.entryId ?? '';
    throw new Error(result?.error || ADD_ENTRY_FAILED_MESSAGE);
  }, []);

  return { addEntry };
}
