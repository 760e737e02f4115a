import { mediaUploadEntrySchema, safeParseJsonArray, type MediaUploadEntry } from './localData';
import { RovePatrolSyncModule } from './RovePatrolSyncModule';

/** The native media upload queue; bad text gives an empty list, a native throw passes through. */
export function getMediaQueue(): MediaUploadEntry[] {
  return safeParseJsonArray(RovePatrolSyncModule.getMediaQueue(), mediaUploadEntrySchema, 'MediaQueue');
}
