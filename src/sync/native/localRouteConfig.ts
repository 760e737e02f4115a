import { patrolCoreConfigSchema, routeCheckpointSlotSchema, type PatrolLocalData } from './localData';
import { patrolSyncStorage } from './patrolSyncStorage';
import { SYNC_KEYS } from './syncTables';

/** The route and configuration of a patrol's local data, as the scan handler reads them. */
export type LocalRouteConfig = Pick<PatrolLocalData, 'routeCheckpoints' | 'patrolCoreConfig'>;

/**
 * The route and configuration kept in the patrol's local data, read once (outside a screen that
 * follows the record); none when the record is missing or unreadable. The record is the native
 * module's: a route slot or a configuration of another shape is left out, not handed on.
 */
export function readLocalRouteConfig(patrolId: string): LocalRouteConfig | null {
  try {
    const record: unknown = JSON.parse(patrolSyncStorage.getString(SYNC_KEYS.patrolData(patrolId)) ?? 'null');
    if (record === null || typeof record !== 'object' || Array.isArray(record)) return null;
    const { routeCheckpoints, patrolCoreConfig } = record as Record<string, unknown>;
    const config = patrolCoreConfigSchema.safeParse(patrolCoreConfig);
    return {
      routeCheckpoints: Array.isArray(routeCheckpoints)
        ? routeCheckpoints.filter(slot => routeCheckpointSlotSchema.safeParse(slot).success)
        : undefined,
      patrolCoreConfig: config.success ? config.data : undefined,
    };
  } catch {
    return null;
  }
}
