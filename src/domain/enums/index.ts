export { PatrolStatus, PatrolType, CheckpointVisitStatus } from './patrolEnums';
export {
  SCHEMA_VERSION,
  SUPPORTED_VERSIONS,
  isVersionSupported,
  getCurrentVersion,
  compareVersions,
  needsMigration,
} from './schemaVersion';
