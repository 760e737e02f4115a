import type { ReportMaterial, ReportMaterialEvent } from './materialTypes';
import {
  actionEvent,
  materialTimestamp,
  present,
  scanTitle,
  scanEvent,
  unknownEmployeeName,
  type MappableVisit,
  type VisitAction,
} from './visitMaterialParts';

const describeCheckpointAction = (action: VisitAction) =>
  present(action.note) ?? present(action.description);

/** One card for a visit of a checkpoint: scan, actions, exit scan. */
export function mapVisitToReportMaterial(
  visit: MappableVisit,
  checkpointId: string,
  checkpointName: string,
  fallbackName: string = unknownEmployeeName(),
): ReportMaterial {
  const events: ReportMaterialEvent[] = [];
  const startedAt = present(visit.startedAt);
  if (startedAt) events.push(scanEvent(visit, startedAt));
  for (const action of visit.actions ?? []) events.push(actionEvent(action, describeCheckpointAction));
  const endedAt = present(visit.endedAt);
  if (endedAt) {
    events.push({ id: `${visit.id}-scan-exit`, type: 'scan', title: scanTitle(), timestamp: endedAt });
  }
  const material: ReportMaterial = {
    id: visit.id,
    timestamp: materialTimestamp(visit.startedAt, events),
    events,
    location: { id: checkpointId, name: checkpointName },
    responsible: {
      id: visit.employee?.id ?? visit.id,
      name: present(visit.employee?.fio) ?? fallbackName,
    },
  };
  if (visit.patrolRouteId && visit.patrolRouteName) {
    material.patrol = { id: visit.patrolRouteId, name: visit.patrolRouteName };
  }
  return material;
}

/** Cards for the visits of one checkpoint that have a start time and at least one event. */
export function mapCheckpointVisitsToMaterials(
  visits: readonly MappableVisit[] | null | undefined,
  checkpointName: string,
  checkpointId: string,
  fallbackName?: string,
): ReportMaterial[] {
  if (!visits || visits.length === 0) return [];
  return visits
    .filter(visit => present(visit.startedAt))
    .map(visit => mapVisitToReportMaterial(visit, checkpointId, checkpointName, fallbackName))
    .filter(material => material.events.length > 0);
}
