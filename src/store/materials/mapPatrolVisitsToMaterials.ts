import type { MaterialRef, ReportMaterial, ReportMaterialEvent } from './materialTypes';
import {
  actionEvent,
  materialTimestamp,
  present,
  scanEvent,
  unknownEmployeeName,
  type MappableVisit,
  type VisitAction,
} from './visitMaterialParts';

export interface PatrolVisitForMaterial extends MappableVisit {
  checkpoint: { id: string; name: string };
}

export interface FallbackEmployee {
  id?: string | null;
  fio?: string | null;
}

const describePatrolAction = (action: VisitAction) => present(action.note);

/** One card for a visit of a patrol: scan and actions (a patrol card has no exit scan). */
export function mapPatrolVisitToMaterial(
  visit: PatrolVisitForMaterial,
  fallbackEmployee?: FallbackEmployee | null,
  patrolRef?: MaterialRef | null,
): ReportMaterial {
  const events: ReportMaterialEvent[] = [];
  const startedAt = present(visit.startedAt);
  if (startedAt) events.push(scanEvent(visit, startedAt));
  for (const action of visit.actions ?? []) events.push(actionEvent(action, describePatrolAction));
  const employee = visit.employee ?? fallbackEmployee ?? null;
  const material: ReportMaterial = {
    id: visit.id,
    timestamp: materialTimestamp(visit.startedAt, events),
    events,
    location: { id: visit.checkpoint.id, name: visit.checkpoint.name },
    responsible: {
      id: employee?.id || visit.id,
      name: present(employee?.fio) ?? unknownEmployeeName(),
    },
  };
  if (patrolRef) material.patrol = patrolRef;
  else if (visit.patrolRouteId && visit.patrolRouteName) {
    material.patrol = { id: visit.patrolRouteId, name: visit.patrolRouteName };
  }
  return material;
}

/** Cards for every visit of a patrol that yields at least one event. */
export function mapPatrolVisitsToMaterials(
  visits: readonly PatrolVisitForMaterial[] | null | undefined,
  fallbackEmployee?: FallbackEmployee | null,
  patrolRef?: MaterialRef | null,
): ReportMaterial[] {
  if (!visits || visits.length === 0) return [];
  return visits
    .map(visit => mapPatrolVisitToMaterial(visit, fallbackEmployee, patrolRef))
    .filter(material => material.events.length > 0);
}
