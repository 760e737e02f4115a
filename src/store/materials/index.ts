export type {
  MaterialMediaFile,
  MaterialRef,
  MaterialSection,
  ReportMaterial,
  ReportMaterialEvent,
  ReportMaterialEventType,
} from './materialTypes';
export { mapCheckpointVisitsToMaterials, mapVisitToReportMaterial } from './mapCheckpointVisitsToMaterials';
export { sensorValueDescription } from './visitMaterialParts';
export {
  mapPatrolVisitsToMaterials,
  mapPatrolVisitToMaterial,
  type FallbackEmployee,
  type PatrolVisitForMaterial,
} from './mapPatrolVisitsToMaterials';
