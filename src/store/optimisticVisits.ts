// The optimistic visit overlay: checkpoint visits scanned on the device that the server does not
// report yet. Pure functions only; the patrols slice keeps the entries.
import { CheckpointVisitStatus } from '../domain/enums';

export type { CheckpointVisitStatus };

/** Age beyond which an entry no longer overrides a non-terminal server visit. */
export const OPTIMISTIC_TTL_MS = 600_000;

export interface OptimisticVisitEntry {
  startedAt: string;
  startedAtLocal: string;
  endedAt: string;
  endedAtLocal: string;
  status: CheckpointVisitStatus;
  /** Device clock when written, not the server-corrected one. */
  timestamp: number;
}

/** The visit fields that the overlay reads and writes. */
export interface OverlayVisit {
  id: string;
  status: CheckpointVisitStatus;
  startedAt?: string | null;
  startedAtLocal?: string | null;
  endedAt?: string | null;
  endedAtLocal?: string | null;
}

/** Every status but IN_PROGRESS is final. */
const TERMINAL_VISIT_STATUSES: ReadonlySet<string> = new Set<string>(
  Object.values(CheckpointVisitStatus).filter(status => status !== CheckpointVisitStatus.InProgress),
);

export function optimisticVisitKey(patrolId: string, checkpointVisitId: string): string {
  return `${patrolId}:${checkpointVisitId}`;
}

export function isTerminalVisitStatus(status: string | null | undefined): boolean {
  return status != null && TERMINAL_VISIT_STATUSES.has(status);
}

/** Every overlay key of one patrol. */
export function patrolOverlayKeys(
  overlay: Record<string, OptimisticVisitEntry>,
  patrolId: string,
): string[] {
  const prefix = `${patrolId}:`;
  return Object.keys(overlay).filter(key => key.startsWith(prefix));
}

export interface MergeOptimisticVisitsInput<V extends OverlayVisit> {
  backendVisits: readonly V[];
  hasUnsyncedOperations: boolean;
  optimisticVisits: Record<string, OptimisticVisitEntry>;
  patrolId: string;
  /** Device clock now; taken from Date.now() when not given. */
  nowMs?: number;
}

/** The server's visits with the overlay laid over them, and the keys no longer needed. */
export function mergeOptimisticVisits<V extends OverlayVisit>({
  backendVisits,
  hasUnsyncedOperations,
  optimisticVisits,
  patrolId,
  nowMs = Date.now(),
}: MergeOptimisticVisitsInput<V>): { visits: V[]; resolvedKeys: string[] } {
  const resolvedKeys: string[] = [];
  const visits = backendVisits.map(visit => {
    const key = optimisticVisitKey(patrolId, visit.id);
    const entry = optimisticVisits[key];
    if (!entry) return visit;
    if (isTerminalVisitStatus(visit.status)) {
      resolvedKeys.push(key);
      return visit;
    }
    if (hasUnsyncedOperations || nowMs - entry.timestamp <= OPTIMISTIC_TTL_MS) {
      return {
        ...visit,
        startedAt: entry.startedAt || visit.startedAt,
        startedAtLocal: entry.startedAtLocal || visit.startedAtLocal,
        endedAt: entry.endedAt || visit.endedAt,
        endedAtLocal: entry.endedAtLocal || visit.endedAtLocal,
        status: entry.status,
      };
    }
    resolvedKeys.push(key);
    return visit;
  });
  return { visits, resolvedKeys };
}
