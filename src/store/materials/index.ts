export * from './materialTypes';
export { mapCheckpointVisitsToMaterials, mapVisitToReportMaterial } from './mapCheckpointVisitsToMaterials';
export {
  mapPatrolVisitsToMaterials,
  mapPatrolVisitToMaterial,
  type FallbackEmployee,
  type PatrolVisitForMaterial,
} from './mapPatrolVisitsToMaterials';
